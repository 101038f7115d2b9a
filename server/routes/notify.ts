/** The student's system notices. */
import { Router } from 'express';

import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { paginate, queryText } from '../http';
import type { Notice } from '../types';

/** A query flag "0" or "1"; anything else means no filter. */
function flag(value: unknown): boolean | undefined {
  const text = queryText(value);
  return text === '1' ? true : text === '0' ? false : undefined;
}

export function notifyRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.get('/notify', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const type = queryText(req.query.type);
    const read = flag(req.query.is_read);
    // A notice carries the ids of its readers, so one notice can be read for one student and still
    // unread for another.
    const isRead = (n: Notice) => n.read_by.includes(user.id);
    // The first filter returns a new array, so the in-place sort leaves the stored notices in
    // their own order. Newest come first, and equal times fall back to the higher id. The type is
    // compared as text, and an empty one filters nothing.
    const notices = ctx.db.notices
      .filter((n) => n.user_ids.includes(user.id))
      .filter((n) => type === undefined || type === '' || String(n.type) === type)
      .filter((n) => read === undefined || isRead(n) === read)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
      .map((n) => ({
        id: n.id,
        type: n.type,
        title: n.title,
        content: n.content,
        is_read: isRead(n) ? 1 : 0,
        created_at: n.created_at,
      }));
    // Paging comes last so that it sees just the matching, sorted rows.
    res.json(paginate(notices, req.query as Record<string, unknown>, 10));
  });

  return router;
}
