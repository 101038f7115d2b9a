/** The update check of the Android app. */
import { Router } from 'express';

import type { ServerContext } from '../context';

export function appRoutes(ctx: ServerContext): Router {
  const router = Router();
  router.get('/app/version', (_req, res) => {
    res.json({ data: ctx.db.version });
  });
  return router;
}
