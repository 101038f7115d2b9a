/** The offline area: the download centre's categories and documents (`fixtures/lesson.json`). */
import { Router } from 'express';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { idParam, notFound, paginate, queryText } from '../http';
import { lessonState, TEXTS } from './lesson';

export function offlineRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { db } = ctx;

  router.get('/student/app/download/category', requireUser(ctx), (req, res) => {
    // Without a usable id the parent is 0, so the answer holds the categories whose parent_id is
    // 0.
    const parent = idParam(queryText(req.query.id)) ?? 0;
    res.json({
      data: lessonState(db)
        .categories.filter((c) => c.parent_id === parent)
        .map(({ id, name }) => ({ id, name })),
    });
  });

  router.get('/student/app/download/lists', requireUser(ctx), (req, res) => {
    const state = lessonState(db);
    const title = (queryText(req.query.title) ?? '').trim();
    // The position in this array is the category level: entry 0 is compared with doc.cate[0], and
    // so on. An absent level matches everything, so cate_id_1=3 alone keeps each document whose
    // first level is 3, whatever its deeper ones.
    const levels = [req.query.cate_id_1, req.query.cate_id_2, req.query.cate_id_3].map((v) =>
      idParam(queryText(v)),
    );
    const rows = state.downloads
      .filter((doc) => !title || doc.title.includes(title))
      .filter((doc) => levels.every((id, level) => id === undefined || doc.cate[level] === id))
      .map(({ id, title: name, file_type, created_at, software_size, number }) => ({
        id,
        title: name,
        file_type,
        created_at,
        software_size,
        number,
      }));
    res.json(paginate(rows, req.query as Record<string, unknown>, 10));
  });

  router.get('/student/app/download/single', requireUser(ctx), (req, res) => {
    const state = lessonState(db);
    // An id that does not parse is undefined and equals no document's id, so it ends in the same
    // not-found answer as an unknown one.
    const doc = state.downloads.find((d) => d.id === idParam(queryText(req.query.id)));
    if (!doc) throw notFound(TEXTS.fileMissing);
    // The raw category ids are left out and the first two are sent as whole category records. A
    // level without a match becomes null, because JSON would drop an undefined key.
    const { cate, ...fields } = doc;
    const column = (id: number | undefined) => state.categories.find((c) => c.id === id);
    res.json({
      data: { ...fields, first_column: column(cate[0]) ?? null, second_column: column(cate[1]) ?? null },
    });
  });

  return router;
}
