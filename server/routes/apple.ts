/** The coin wallet: pay status of a course, the balance and the signed balance sync. */
import { Router } from 'express';

import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { isPaidOnline } from '../courseRules';
import { idParam, invalid, notFound, queryText, refused } from '../http';
import { signString, verifySignature } from '../signing';

export const TEXTS = {
  courseIdRequired: '缺少课程ID',
  courseMissing: '课程不存在',
  notPaid: '该课程尚未支付',
  badSign: '签名错误',
  badReceipt: '充值数据错误',
  noKey: '服务器未配置签名公钥',
} as const;

type ReceiptEntry = { coin_amount: unknown; receiptData: unknown; recharge_quantity?: unknown };

/** Coins of one receipt entry, or null when the entry is malformed. */
function coinsOf(entry: ReceiptEntry): number | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const amount = Number(entry.coin_amount);
  const quantity = entry.recharge_quantity === undefined ? 1 : Number(entry.recharge_quantity);
  if (typeof entry.receiptData !== 'string' || entry.receiptData === '') return null;
  if (!Number.isFinite(amount) || amount <= 0 || !Number.isInteger(quantity) || quantity < 1) return null;
  return amount * quantity;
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

  // Credits coins bought on this device while signed out. The body is signed by the app, so a
  // request that was not made by the app (or was altered) credits nothing; receipts already
  // credited are skipped, so a repeated sync adds nothing.
  router.put('/apple/user/coin', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const { sign, ...fields } = (req.body ?? {}) as Record<string, unknown>;
    if (!ctx.signingKey) throw refused(503, TEXTS.noKey);
    if (!verifySignature(ctx.signingKey, signString(fields), sign)) throw invalid('sign', TEXTS.badSign);
    const receipt = fields.receipt;
    if (!Array.isArray(receipt) || receipt.length === 0) throw invalid('receipt', TEXTS.badReceipt);
    const credits = (receipt as ReceiptEntry[]).map((entry) => ({ entry, coins: coinsOf(entry) }));
    if (credits.some((c) => c.coins === null)) throw invalid('receipt', TEXTS.badReceipt);
    for (const { entry, coins } of credits) {
      const data = entry.receiptData as string;
      if (user.creditedReceipts.includes(data)) continue;
      user.creditedReceipts.push(data);
      user.coin_amount += coins as number;
    }
    res.json({ data: { coin_amount: user.coin_amount } });
  });

  return router;
}
