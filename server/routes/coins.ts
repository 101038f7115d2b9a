/**
 * Coins of the iOS app: the coin products, the verification of an App Store purchase for a
 * signed-in student (which credits the coins the receipt bought, once), the student's recharge
 * records, buying a course with coins, and the stand-in of the App Store's receipt services.
 * The coins credited come from the receipt and the product list, never from the app's figures.
 */
import { Router, type Request } from 'express';

import { defineArea } from '../areas';
import { requireStudent, requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { isBought, isPriced } from '../courseRules';
import { idParam, invalid, paginate } from '../http';
import { formatLocalTime } from '../time';
import type { User } from '../types';

export const TEXTS = {
  badReceipt: '支付凭证无效',
  receiptUsed: '该笔支付已验证',
  courseMissing: '课程不存在',
  courseFree: '该课程无需购买',
  courseBought: '您已购买该课程',
  coinsShort: '余额不足，请先充值',
} as const;

export type CoinProduct = { id: string; value: number };
export type RechargeRecord = { id: number; recharge_amount: number; recharge_quantity: number; updated_at: string };

type Fixture = { products: CoinProduct[]; records: Record<string, RechargeRecord[]> };

/** App Store status codes of the stand-in: valid, malformed receipt, sandbox receipt sent to production. */
export const APPSTORE_OK = 0;
export const APPSTORE_MALFORMED = 21002;
export const APPSTORE_SANDBOX_RECEIPT = 21007;

const coinsState = defineArea('coins', (db) => {
  const fixture = db.readFixture<Fixture>('coins.json');
  const records = new Map<number, RechargeRecord[]>();
  for (const [userId, list] of Object.entries(fixture.records)) records.set(Number(userId), list);
  return { products: fixture.products, records };
});

/** A purchase of the dev App Store: what its receipt (Base64 JSON) says was bought. */
type Receipt = { productId: string; quantity: number; transactionIdentifier: string };

export function readReceipt(data: unknown): Receipt | null {
  if (typeof data !== 'string' || data === '' || data.length > 4096) return null;
  try {
    const parsed = JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as Partial<Receipt>;
    if (typeof parsed?.productId !== 'string' || typeof parsed.transactionIdentifier !== 'string') return null;
    if (!Number.isInteger(parsed.quantity) || (parsed.quantity as number) < 1) return null;
    return parsed as Receipt;
  } catch {
    return null;
  }
}

function creditedBefore(ctx: ServerContext, receiptData: string): boolean {
  return ctx.db.users.some((u) => u.creditedReceipts.includes(receiptData));
}

/** Credits a verified receipt to the student once and records the recharge; the coins it gave. */
function credit(ctx: ServerContext, user: User, receiptData: string): number {
  const { products, records } = coinsState(ctx.db);
  const receipt = readReceipt(receiptData);
  const product = receipt && products.find((p) => p.id === receipt.productId);
  if (!receipt || !product) throw invalid('receiptData', TEXTS.badReceipt);
  if (creditedBefore(ctx, receiptData)) throw invalid('receiptData', TEXTS.receiptUsed);
  user.creditedReceipts.push(receiptData);
  user.coin_amount += product.value * receipt.quantity;
  const list = records.get(user.id) ?? [];
  list.unshift({
    id: (list[0]?.id ?? 0) + 1,
    recharge_amount: product.value,
    recharge_quantity: receipt.quantity,
    updated_at: formatLocalTime(ctx.now()),
  });
  records.set(user.id, list);
  return product.value * receipt.quantity;
}

export function coinsRoutes(ctx: ServerContext): Router {
  const router = Router();
  const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

  router.get('/apple/coin/data', (_req, res) => {
    res.json({ data: coinsState(ctx.db).products });
  });

  router.put('/check/apple/pay', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    credit(ctx, user, body(req).receiptData as string);
    res.json({ data: { coin_amount: user.coin_amount } });
  });

  router.get('/apple/user/recharge/record', requireUser(ctx), (req, res) => {
    const list = coinsState(ctx.db).records.get(userOf(res).id) ?? [];
    const page = paginate(list, req.query as Record<string, unknown>, 10);
    res.json({ ...page, total: list.length });
  });

  // One course order per course: a bought course is refused, so a repeated request costs nothing.
  router.post('/apple/course/order', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    requireStudent(user);
    const course = ctx.db.courseById(idParam(body(req).course_id) ?? -1);
    if (!course) throw invalid('course_id', TEXTS.courseMissing);
    if (!isPriced(course)) throw invalid('course_id', TEXTS.courseFree);
    if (isBought(user, course)) throw invalid('course_id', TEXTS.courseBought);
    const price = Number(course.course_price);
    if (user.coin_amount < price) throw invalid('course_id', TEXTS.coinsShort);
    user.coin_amount = Math.round((user.coin_amount - price) * 100) / 100;
    user.purchases.push({ course_id: course.id, via: 'coin' });
    res.status(201).json({ data: { course_id: course.id, coin_amount: user.coin_amount } });
  });

  // The App Store's receipt services: the dev store issues sandbox receipts, so production
  // answers 21007 for them, as Apple's does, and the sandbox service verifies them.
  const verify = (sandbox: boolean) => (req: Request, res: import('express').Response) => {
    const receipt = readReceipt(body(req)['receipt-data']);
    const known = receipt && coinsState(ctx.db).products.some((p) => p.id === receipt.productId);
    if (!known) {
      res.json({ status: APPSTORE_MALFORMED });
      return;
    }
    if (!sandbox) {
      res.json({ status: APPSTORE_SANDBOX_RECEIPT });
      return;
    }
    res.json({
      status: APPSTORE_OK,
      environment: 'Sandbox',
      receipt: {
        in_app: [
          {
            product_id: receipt.productId,
            quantity: String(receipt.quantity),
            transaction_id: receipt.transactionIdentifier,
          },
        ],
      },
    });
  };
  router.post('/appstore/verifyReceipt', verify(false));
  router.post('/appstore-sandbox/verifyReceipt', verify(true));

  return router;
}
