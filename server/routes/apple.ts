/** The coin wallet: the balance and the signed balance sync. */
import { Router } from 'express';

import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { invalid, refused } from '../http';
import { signString, verifySignature } from '../signing';

export const TEXTS = {
  badSign: '签名错误',
  badReceipt: '充值数据错误',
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

/** Coins of one receipt entry, or null when the entry is malformed or its amount implausible. */
function coinsOf(entry: ReceiptEntry): number | null {
  if (typeof entry !== 'object' || entry === null) return null;
  if (typeof entry.receiptData !== 'string' || entry.receiptData === '') return null;
  const amount = countOf(entry.coin_amount, MAX_COINS_PER_PRODUCT);
  const quantity = entry.recharge_quantity === undefined ? 1 : countOf(entry.recharge_quantity, MAX_QUANTITY);
  return amount === null || quantity === null ? null : amount * quantity;
}

/** Whether any student has been credited with this receipt already. */
function creditedBefore(ctx: ServerContext, receiptData: string): boolean {
  return ctx.db.users.some((u) => u.creditedReceipts.includes(receiptData));
}

export function appleRoutes(ctx: ServerContext): Router {
  const router = Router();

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
    if (!Array.isArray(receipt) || receipt.length === 0 || receipt.length > MAX_RECEIPTS_PER_SYNC)
      throw invalid('receipt', TEXTS.badReceipt);
    const credits = (receipt as ReceiptEntry[]).map((entry) => ({ entry, coins: coinsOf(entry) }));
    if (credits.some((c) => c.coins === null)) throw invalid('receipt', TEXTS.badReceipt);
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
