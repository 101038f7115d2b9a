/**
 * App Store coin purchases: the coin products, the server's own verification of a signed-in
 * student's purchase (which credits the coins once per receipt), and stand-ins of the App Store's
 * two receipt-verification services. Receipts come from the in-app purchase stand-in
 * (`/__dev/iap/purchase`) and count as sandbox receipts, as from a test device.
 */
import { Router } from 'express';

import { defineArea } from '../areas';
import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { invalid } from '../http';
import { recordRecharge } from './coins';

export const TEXTS = {
  receiptInvalid: '购买凭证无效',
  productUnknown: '充值商品不存在',
} as const;

/** Coin products in the order the recharge screen lists them: App Store id and coins per unit. */
export const COIN_PRODUCTS = [
  { id: 'com.ondrel.coin6', value: 6 },
  { id: 'com.ondrel.coin30', value: 30 },
  { id: 'com.ondrel.coin68', value: 68 },
  { id: 'com.ondrel.coin128', value: 128 },
  { id: 'com.ondrel.coin328', value: 328 },
] as const;

/** App Store statuses: valid, malformed receipt, unknown receipt, sandbox receipt sent to production. */
const STATUS_OK = 0;
const STATUS_MALFORMED = 21002;
const STATUS_NOT_AUTHENTIC = 21003;
const STATUS_SANDBOX_RECEIPT = 21007;

type IssuedReceipt = { productId: string; quantity: number; transactionIdentifier: string };

const iapState = defineArea('iap', () => ({ issued: new Map<string, IssuedReceipt>() }));

/** Called by the purchase stand-in for each receipt it hands out, so only those verify. */
export function recordIssuedReceipt(ctx: ServerContext, receiptData: string, receipt: IssuedReceipt): void {
  iapState(ctx.db).issued.set(receiptData, receipt);
}

function issuedReceipt(ctx: ServerContext, receiptData: unknown): IssuedReceipt | undefined {
  return typeof receiptData === 'string' ? iapState(ctx.db).issued.get(receiptData) : undefined;
}

/** The verification services' answer for a body `{ "receipt-data" }`. */
function appStoreAnswer(ctx: ServerContext, body: unknown, sandbox: boolean) {
  const receiptData = (body as Record<string, unknown> | null)?.['receipt-data'];
  if (typeof receiptData !== 'string' || receiptData === '') return { status: STATUS_MALFORMED };
  const receipt = issuedReceipt(ctx, receiptData);
  if (!receipt) return { status: STATUS_NOT_AUTHENTIC };
  if (!sandbox) return { status: STATUS_SANDBOX_RECEIPT };
  return {
    status: STATUS_OK,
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
  };
}

/**
 * The coins a receipt is worth when the App Store stand-in verifies it (the product's `value` ×
 * the quantity bought), or undefined for a receipt it never issued or of an unknown product.
 */
export function verifiedCoins(ctx: ServerContext, receiptData: unknown): number | undefined {
  const receipt = issuedReceipt(ctx, receiptData);
  const product = receipt && COIN_PRODUCTS.find((p) => p.id === receipt.productId);
  return receipt && product ? product.value * receipt.quantity : undefined;
}

/** The App Store's verification service (`/appstore`) or its sandbox (`/appstore-sandbox`). */
export function appStoreRoutes(ctx: ServerContext, sandbox: boolean): Router {
  const router = Router();
  router.post('/verifyReceipt', (req, res) => {
    res.json(appStoreAnswer(ctx, req.body, sandbox));
  });
  return router;
}

export function iapRoutes(ctx: ServerContext): Router {
  const router = Router();

  router.get('/apple/coin/data', (_req, res) => {
    res.json({ data: COIN_PRODUCTS });
  });

  // The coins come from the receipt and the product table, never from what the app says it bought;
  // a receipt credits once, so a retried verification answers as before and adds nothing.
  router.put('/check/apple/pay', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const receiptData = (req.body as Record<string, unknown> | undefined)?.receiptData;
    const receipt = issuedReceipt(ctx, receiptData);
    if (!receipt) throw invalid('receiptData', TEXTS.receiptInvalid);
    const product = COIN_PRODUCTS.find((p) => p.id === receipt.productId);
    if (!product) throw invalid('receiptData', TEXTS.productUnknown);
    const data = receiptData as string;
    const credited = ctx.db.users.some((u) => u.creditedReceipts.includes(data));
    if (!credited) {
      user.creditedReceipts.push(data);
      user.coin_amount += product.value * receipt.quantity;
      recordRecharge(ctx, user.id, product.value, receipt.quantity);
    }
    res.json({ data: { coin_amount: user.coin_amount } });
  });

  return router;
}
