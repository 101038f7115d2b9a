/**
 * The coin wallet beside the purchases: the student's recharge records and buying a course
 * with coins. A course is ordered once: a course already bought is refused, so a repeated
 * order never takes the coins twice.
 */
import { Router, type Request } from 'express';

import { defineArea } from '../areas';
import { requireStudent, requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { isBought, isPriced } from '../courseRules';
import { idParam, invalid, paginate } from '../http';
import { formatLocalTime } from '../time';

export const TEXTS = {
  courseMissing: '课程不存在',
  courseFree: '该课程无需购买',
  courseBought: '您已购买该课程',
  coinsShort: '余额不足，请先充值',
} as const;

export type RechargeRecord = {
  id: number;
  recharge_amount: number;
  recharge_quantity: number;
  updated_at: string;
};

/**
 * The keys are user ids as text, as JSON demands; the state below turns them into numbers.
 */
type Fixture = { records: Record<string, RechargeRecord[]> };

const coinsState = defineArea('coins', (db) => {
  const fixture = db.readFixture<Fixture>('coins.json');
  const records = new Map<number, RechargeRecord[]>();
  // In the "empty" scenario the map stays without entries, which the readers take as an empty list
  // for any user.
  if (db.scenario.empty !== true)
    for (const [userId, list] of Object.entries(fixture.records)) records.set(Number(userId), list);
  return { records };
});

/** Puts a verified recharge at the head of the student's records. */
export function recordRecharge(ctx: ServerContext, userId: number, amount: number, quantity: number): void {
  const { records } = coinsState(ctx.db);
  const list = records.get(userId) ?? [];
  // The new id is one above that of the current head: a list with ids 3, 2, 1 gets 4, and an empty
  // one starts at 1. This needs the newest record to stay at the head.
  list.unshift({
    id: (list[0]?.id ?? 0) + 1,
    recharge_amount: amount,
    recharge_quantity: quantity,
    updated_at: formatLocalTime(ctx.now()),
  });
  // Needed for a first recharge, where the list was created here and is not in the map yet.
  records.set(userId, list);
}

export function coinsRoutes(ctx: ServerContext): Router {
  const router = Router();
  const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

  router.get('/apple/user/recharge/record', requireUser(ctx), (req, res) => {
    const list = coinsState(ctx.db).records.get(userOf(res).id) ?? [];
    const page = paginate(list, req.query as Record<string, unknown>, 10);
    // The total is repeated at the top level, beside what paginate gives, and counts the whole
    // list and not the page.
    res.json({ ...page, total: list.length });
  });

  router.post('/apple/course/order', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    // An unreadable id becomes -1 and ends in the same refusal as an unknown course.
    const course = ctx.db.courseById(idParam(body(req).course_id) ?? -1);
    if (!course) throw invalid('course_id', TEXTS.courseMissing);
    if (!isPriced(course)) throw invalid('course_id', TEXTS.courseFree);
    if (isBought(user, course)) throw invalid('course_id', TEXTS.courseBought);
    const price = Number(course.course_price);
    // The checks all stand before the first change, so a refused order leaves both coins and
    // purchases untouched. A balance equal to the price is enough.
    if (user.coin_amount < price) throw invalid('course_id', TEXTS.coinsShort);
    // Rounds to two decimals, because subtracting fractions leaves traces: 0.3 - 0.1 gives
    // 0.19999999999999998, which becomes 0.2.
    user.coin_amount = Math.round((user.coin_amount - price) * 100) / 100;
    user.purchases.push({ course_id: course.id, via: 'coin' });
    res.status(201).json({ data: { course_id: course.id, coin_amount: user.coin_amount } });
  });

  return router;
}
