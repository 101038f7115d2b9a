/** School search, for students who sign in with a school code. */
import { Router } from 'express';

import { optionalUser } from '../auth';
import type { ServerContext } from '../context';
import { paginate, queryText } from '../http';

export function schoolRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.get('/school', optionalUser(ctx), (req, res) => {
    // Trimming makes a keyword of spaces alone count as no keyword.
    const keyword = (queryText(req.query.keyword) ?? '').trim();
    // Without a keyword the whole directory is kept; otherwise a case-sensitive substring of
    // either the name or the code is enough. The code goes out twice, as code and school_code.
    const schools = ctx.db.schoolDirectory
      .filter((s) => !keyword || s.school_name.includes(keyword) || s.code.includes(keyword))
      .map((s) => ({ id: s.id, school_name: s.school_name, code: s.code, school_code: s.code }));
    res.json(paginate(schools, req.query as Record<string, unknown>, 20));
  });

  return router;
}
