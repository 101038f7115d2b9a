/** Serves an exported web build, answering unknown page paths with its `index.html`. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import express from 'express';

export function createStaticApp(dir: string): express.Express {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`STATIC_DIR has no index.html: ${root}`);
  const app = express();
  app.disable('x-powered-by');
  app.use(express.static(root, { index: 'index.html' }));
  app.use((req, res, next) => {
    // Missing files with an extension stay 404s; everything else is a route of the single-page app.
    if ((req.method !== 'GET' && req.method !== 'HEAD') || path.extname(req.path)) return next();
    res.sendFile(index);
  });
  return app;
}
