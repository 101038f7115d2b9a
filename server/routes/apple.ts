/** The coin wallet: pay status of a course, the balance and the signed balance sync. */
import { Router } from 'express';

import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { isPaidOnline } from '../courseRules';
import { idParam, invalid, notFound, queryText, refused } from '../http';
import { signString, verifySignature } from '../signing';
import { verifiedCoins } from './iap';

export const TEXTS = {
  courseIdRequired: '缺少课程ID',
  courseMissing: '课程不存在',
  notPaid: '该课程尚未支付',
  badSign: '签名错误',
  badReceipt: '充值数据错误',
  receiptUnverified: '购买凭证无效',
  noKey: '服务器未配置签名公钥',
} as const;

type ReceiptEntry = { coin_amount: unknown; receiptData: unknown; recharge_quantity?: unknown };

/**
 * Bounds of a plausible sync. The dearest App Store product costs a few thousand yuan and one
 * purchase buys at most ten, so anything past these is no purchase of this app.
 */
const MAX_COINS_PER_PRODUCT = 100000;
const MAX_QUANTITY = 10;
const MAX_RECEIPTS_PER_SYNC = 100;

/** A whole number from 1 to `max`, given as a number or as digits; null for anything else. */
function countOf(value: unknown, max: number): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isInteger(n) && n >= 1 && n <= max ? n : null;
}

/** Whether a receipt entry is well formed: a receipt text and a plausible amount and quantity. */
function wellFormed(entry: ReceiptEntry): boolean {
  if (typeof entry !== 'object' || entry === null) return false;
  if (typeof entry.receiptData !== 'string' || entry.receiptData === '') return false;
  const amount = countOf(entry.coin_amount, MAX_COINS_PER_PRODUCT);
  const quantity = entry.recharge_quantity === undefined ? 1 : countOf(entry.recharge_quantity, MAX_QUANTITY);
  return amount !== null && quantity !== null;
}

/** Whether any student has been credited with this receipt already. */
function creditedBefore(ctx: ServerContext, receiptData: string): boolean {
  return ctx.db.users.some((u) => u.creditedReceipts.includes(receiptData));
}

export function appleRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.get('/apple/pay/course', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const id = idParam(queryText(req.query.course_id));
    if (id === undefined) throw invalid('course_id', TEXTS.courseIdRequired);
    const course = ctx.db.courseById(id);
    if (!course) throw notFound(TEXTS.courseMissing);
    if (!isPaidOnline(user, course)) throw refused(422, TEXTS.notPaid);
    res.json({ data: { course_id: course.id, pay_status: 1 } });
  });

  router.get('/apple/user/coin', requireUser(ctx), (_req, res) => {
    res.json({ data: { coin_amount: userOf(res).coin_amount } });
  });

  // Credits coins bought on this device while signed out. The signing key ships inside every
  // build, so the signature only shows the body was not altered on the way: each receipt must
  // verify with the App Store (its stand-in) as `check/apple/pay` does, and the coins are what
  // the App Store says was bought, never the amounts in the body. Receipts already credited are
  // skipped, so a repeated sync adds nothing.
  router.put('/apple/user/coin', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const { sign, ...fields } = (req.body ?? {}) as Record<string, unknown>;
    if (!ctx.signingKey) throw refused(503, TEXTS.noKey);
    if (!verifySignature(ctx.signingKey, signString(fields), sign)) throw invalid('sign', TEXTS.badSign);
    const receipt = fields.receipt;
    if (!Array.isArray(receipt) || receipt.length === 0 || receipt.length > MAX_RECEIPTS_PER_SYNC)
      throw invalid('receipt', TEXTS.badReceipt);
    const entries = receipt as ReceiptEntry[];
    if (!entries.every(wellFormed)) throw invalid('receipt', TEXTS.badReceipt);
    const credits = entries.map((entry) => ({ entry, coins: verifiedCoins(ctx, entry.receiptData) }));
    // One receipt that does not verify refuses the whole sync, so nothing is credited by halves.
    if (credits.some((c) => c.coins === undefined)) throw invalid('receipt', TEXTS.receiptUnverified);
    // A receipt counts once on the whole server: the same purchase synced from a second account
    // (or twice in one list) adds nothing.
    const fresh = new Map<string, number>();
    for (const { entry, coins } of credits) {
      const data = entry.receiptData as string;
      if (!fresh.has(data) && !creditedBefore(ctx, data)) fresh.set(data, coins as number);
    }
    const total = user.coin_amount + [...fresh.values()].reduce((sum, coins) => sum + coins, 0);
    if (!Number.isFinite(total) || total > Number.MAX_SAFE_INTEGER)
      throw invalid('receipt', TEXTS.badReceipt);
    for (const data of fresh.keys()) user.creditedReceipts.push(data);
    user.coin_amount = total;
    res.json({ data: { coin_amount: user.coin_amount } });
  });

  return router;
}
