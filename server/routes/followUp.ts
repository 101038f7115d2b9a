/** The follow-up area: a lesson's read-along texts with their model sounds (`fixtures/lesson.json`). */
import { Router } from 'express';

import { requireStudent, requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { queryText } from '../http';
import { lessonIdOf, lessonState } from './lesson';

export function followUpRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { db } = ctx;

  // `requireUser` must run first, because `userOf` reads the user from the response;
  // `requireStudent` then checks that user's role.
  router.get('/student/read/along/list', requireUser(ctx), (req, res) => {
    requireStudent(userOf(res));
    const lessonId = lessonIdOf(queryText(req.query.lesson_id));
    // The texts are keyed by the lesson id as a string, and a lesson without any answers an empty
    // list.
    res.json({ data: lessonState(db).readAlong[String(lessonId)] ?? [] });
  });

  return router;
}
