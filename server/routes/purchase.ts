/**
 * The textbooks a student's school prescribes: the semesters and, per semester (or all of them),
 * the prescribed books, each item holding its book under `goods`.
 */
import { Router } from 'express';

import { defineArea } from '../areas';
import { requireUser, userOf } from '../auth';
import { bookstoreState } from '../bookstoreData';
import type { ServerContext } from '../context';
import { queryText } from '../http';
import { listBook } from './booklists';

type Semester = { id: number; semester_name: string };
/**
 * `purchases` goes from user id to semester id to a list of goods ids. The two outer keys are
 * text, as JSON object keys are.
 */
type Fixture = { semesters: Semester[]; purchases: Record<string, Record<string, number[]>> };

const purchaseState = defineArea('purchase', (db) => {
  const fixture = db.readFixture<Fixture>('booklists.json');
  // In the empty scenario the semesters stay and only the purchases go, so the book list is empty
  // for all users.
  return { semesters: fixture.semesters, purchases: db.scenario.empty === true ? {} : fixture.purchases };
});

export function purchaseRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.get('/student/purchase/semester', requireUser(ctx), (_req, res) => {
    res.json({ data: purchaseState(ctx.db).semesters });
  });

  router.get('/student/purchase/books', requireUser(ctx), (req, res) => {
    const bySemester = purchaseState(ctx.db).purchases[String(userOf(res).id)] ?? {};
    const wanted = queryText(req.query.semester_id);
    // The semester is compared as text with the object key. Without `semester_id` all of the
    // user's semesters are kept.
    const entries = Object.entries(bySemester).filter(
      ([semester]) => wanted === undefined || semester === wanted,
    );
    const goods = bookstoreState(ctx.db).goods;
    // Ids with no matching goods are dropped, so `total` counts the books found. The item id joins
    // both ids as digits: semester 3 and goods 12 give 312.
    const items = entries.flatMap(([semester, ids]) =>
      ids
        .map((id) => goods.find((g) => g.id === id))
        .filter((g) => g !== undefined)
        .map((g) => ({
          id: Number(`${semester}${g.id}`),
          semester_id: Number(semester),
          goods: listBook(g),
        })),
    );
    res.json({ data: { data: items, total: items.length } });
  });

  return router;
}
