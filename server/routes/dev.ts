/**
 * Dev-only endpoints under `/__dev/`: scenario reset, the request record, token settings, and the
 * answers of the native stand-ins (pay, share, QQ, in-app purchase) that the web build calls.
 */
import { randomBytes } from 'node:crypto';

import express, { Router } from 'express';

import type { ServerContext } from '../context';
import { invalid, refused } from '../http';
import { readQrText } from '../qrReader';
import { isScenarioName, SCENARIOS, type StandInOutcomes } from '../scenarios';
import {
  addFailOnce,
  answerDelay,
  answerDelaySetting,
  failOnceSetting,
  pendingFailures,
  setAnswerDelay,
} from '../slowNetwork';
import { latestCode } from './account';
import { recordIssuedReceipt } from './iap';
import { settlePayment } from './orders';
import { postAsStudent } from './lesson';

/** The socket server's view for `GET /__dev/sockets`. */
export type SocketsView = () => { openConnections: number; boundUserIds: number[] };

/** The reader's answer for a picture without a code. */
export const QR_NOT_FOUND = '未识别到二维码';

/**
 * The keys are the three codes that `outcomeSettings` accepts for `wxPayErrCode`, so the lookup in
 * `/pay/wxpay` finds a text for each. A code added there needs an entry here too.
 */
const WX_PAY_ERR_TEXT: Record<number, string> = { 0: '', [-1]: '支付失败', [-2]: '用户取消' };

/**
 * Text of spaces alone counts as empty, but the value itself is not trimmed for the caller.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Longest token lifetime the settings take: a year. Past it the expiry dates the app parses stop
 * being dates at all (1e300 seconds is no time), and no test needs a longer session.
 */
export const MAX_TTL_SECONDS = 366 * 24 * 60 * 60;

/**
 * Undefined means the body did not name the setting, and the caller then keeps the current value;
 * null is refused like other non-numbers. The finite check is needed because NaN would pass both
 * range comparisons. With the limit at 31622400, exactly that number is accepted and 31622401 is
 * refused.
 */
function positiveSeconds(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > MAX_TTL_SECONDS) {
    throw refused(400, `${name} must be a number of seconds above 0 and at most ${MAX_TTL_SECONDS}`);
  }
  return value;
}

/** Checks and picks the stand-in outcomes that a settings body names. */
function outcomeSettings(body: Record<string, unknown>): Partial<StandInOutcomes> {
  // Holds just the keys the body names, so that merging it over the current outcomes leaves the
  // others as they were.
  const out: Partial<StandInOutcomes> = {};
  if (body.alipayResultStatus !== undefined) {
    // The number 9000 and the text "9000" both pass, and the text form is stored because
    // `/pay/alipay` compares with a string.
    if (!/^\d{4}$/.test(String(body.alipayResultStatus)))
      throw refused(400, 'alipayResultStatus must be a 4-digit code');
    out.alipayResultStatus = String(body.alipayResultStatus);
  }
  if (body.wxPayErrCode !== undefined) {
    // Strict comparison with the literals also narrows the unknown value to the outcome's type;
    // the text "-1" is refused.
    if (body.wxPayErrCode !== 0 && body.wxPayErrCode !== -1 && body.wxPayErrCode !== -2) {
      throw refused(400, 'wxPayErrCode must be 0, -1 or -2');
    }
    out.wxPayErrCode = body.wxPayErrCode;
  }
  if (body.wxShareCode !== undefined) {
    if (body.wxShareCode !== '0' && body.wxShareCode !== 'c1')
      throw refused(400, 'wxShareCode must be "0" or "c1"');
    out.wxShareCode = body.wxShareCode;
  }
  for (const key of ['wxInstalled', 'qqOpened', 'payNoticeHeld'] as const) {
    // False is a real setting here, so the test is for undefined rather than for a falsy value.
    if (body[key] === undefined) continue;
    if (typeof body[key] !== 'boolean') throw refused(400, `${key} must be true or false`);
    out[key] = body[key];
  }
  return out;
}

/** `out_trade_no` of the business content of an Alipay order text, or undefined. */
function alipayOrderNumber(orderText: string): string | undefined {
  // For example, `biz_content={"out_trade_no":"A1"}` gives "A1". Broken JSON, and a JSON null
  // whose property cannot be read, both throw and end in the catch; a numeric order number gives
  // undefined.
  try {
    const biz = new URLSearchParams(orderText).get('biz_content');
    const number = biz ? (JSON.parse(biz) as { out_trade_no?: unknown }).out_trade_no : undefined;
    return typeof number === 'string' ? number : undefined;
  } catch {
    return undefined;
  }
}

/** Paths of the control endpoints, which the request record leaves out. */
export const DEV_CONTROL_PATHS = [
  '/reset',
  '/requests',
  '/settings',
  '/sockets',
  '/revoke-tokens',
  '/verify-code',
];

export function devRoutes(ctx: ServerContext, sockets: SocketsView): Router {
  const router = Router();
  const { db } = ctx;
  const body = (value: unknown) =>
    value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

  router.post('/reset', (req, res) => {
    // A missing body, a missing field and null all select the default scenario.
    const scenario = body(req.body).scenario ?? 'default';
    if (!isScenarioName(scenario)) {
      throw refused(400, `Unknown scenario; one of: ${Object.keys(SCENARIOS).join(', ')}`);
    }
    // Runs after the name check, so an unknown scenario leaves the present data in place.
    db.reset(scenario);
    res.json({ scenario, description: SCENARIOS[scenario].description });
  });

  router.get('/requests', (_req, res) => {
    res.json(db.requests);
  });

  router.post('/settings', (req, res) => {
    const b = body(req.body);
    // The values are all read before the first write below, so a body with one refused lifetime or
    // outcome changes none of the settings.
    const tokenTtlSeconds = positiveSeconds(b.tokenTtlSeconds, 'tokenTtlSeconds');
    const refreshTtlSeconds = positiveSeconds(b.refreshTtlSeconds, 'refreshTtlSeconds');
    const outcomes = outcomeSettings(b);
    const answerDelayMs = answerDelaySetting(b.answerDelayMs);
    const failOnce = failOnceSetting(b.failOnce);
    if (tokenTtlSeconds !== undefined) db.settings.tokenTtlSeconds = tokenTtlSeconds;
    if (refreshTtlSeconds !== undefined) db.settings.refreshTtlSeconds = refreshTtlSeconds;
    Object.assign(db.outcomes, outcomes);
    if (answerDelayMs !== undefined) setAnswerDelay(ctx, answerDelayMs);
    if (failOnce !== undefined) addFailOnce(ctx, failOnce);
    res.json({
      ...db.settings,
      ...db.outcomes,
      answerDelayMs: answerDelay(ctx),
      failOnce: pendingFailures(ctx),
    });
  });

  router.post('/revoke-tokens', (_req, res) => {
    // Counted before the clear, which would bring the size to 0.
    const revoked = db.tokens.size;
    db.tokens.clear();
    res.json({ revoked });
  });

  // The QR-reader stand-in of the web build: the picture's bytes in, the code's text out.
  router.post('/qr/read', express.raw({ type: () => true, limit: '10mb' }), async (req, res) => {
    // An empty or missing body is not handed to the reader and ends in the same answer as a
    // picture without a code.
    const text = Buffer.isBuffer(req.body) && req.body.length > 0 ? await readQrText(req.body) : null;
    if (text === null) throw invalid('image', QR_NOT_FOUND);
    res.json({ text });
  });

  // The SMS a test would read: the last verification code sent to a number (optionally for one purpose).
  router.get('/verify-code', (req, res) => {
    // A query parameter given twice parses to an array, which is treated as not given.
    const mobile = typeof req.query.mobile === 'string' ? req.query.mobile : '';
    const purpose = typeof req.query.purpose === 'string' ? req.query.purpose : undefined;
    const sent = latestCode(db, mobile, purpose);
    if (!sent) throw refused(404, 'no code sent to this number');
    res.json({
      mobile: sent.mobile,
      purpose: sent.purpose,
      code: sent.code,
      expiresAt: new Date(sent.expiresAt).toISOString(),
    });
  });

  router.get('/sockets', (_req, res) => {
    res.json({ ...sockets(), messages: db.socketMessages });
  });

  // Like Alipay, the stand-in tells the shop's server the outcome before the app hears it.
  router.post('/pay/alipay', (req, res) => {
    const orderText = body(req.body).orderText;
    // Without an order text the answer is 4000 whatever outcome is set, and no payment is settled.
    const resultStatus = nonEmptyText(orderText) ? db.outcomes.alipayResultStatus : '4000';
    const orderNumber = nonEmptyText(orderText) ? alipayOrderNumber(orderText) : undefined;
    // The call is made for failed payments too, with false as its last argument. With
    // `payNoticeHeld` on, the app still hears 9000 while `settlePayment` is given false, which
    // lets a test play a payment whose notice has not arrived.
    if (orderNumber)
      settlePayment(ctx, { orderNumber }, resultStatus === '9000' && !db.outcomes.payNoticeHeld);
    res.json({ resultStatus });
  });

  router.get('/pay/wx-installed', (_req, res) => {
    res.json({ isInstall: db.outcomes.wxInstalled ? 1 : 0 });
  });

  router.post('/pay/wxpay', (req, res) => {
    const b = body(req.body);
    const fields = ['partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'];
    // A number counts as present, even 0, so a numeric `timeStamp` does not make the request
    // incomplete.
    const complete = fields.every((f) => nonEmptyText(b[f]) || typeof b[f] === 'number');
    // Answered before any settling, so a missing WeChat leaves the order untouched.
    if (!db.outcomes.wxInstalled) {
      res.json({ errCode: -1, errStr: '未安装微信' });
      return;
    }
    // Incomplete parameters force -1 over the configured outcome, and with no reliable `prepayId`
    // nothing is settled.
    const errCode = complete ? db.outcomes.wxPayErrCode : -1;
    if (complete)
      settlePayment(ctx, { prepayId: String(b.prepayId) }, errCode === 0 && !db.outcomes.payNoticeHeld);
    res.json({ errCode, errStr: complete ? WX_PAY_ERR_TEXT[errCode] : '支付参数错误' });
  });

  router.post('/share/wx', (req, res) => {
    const b = body(req.body);
    // A missing app and a missing link give the same code, "c1".
    const ok = db.outcomes.wxInstalled && nonEmptyText(b.url);
    res.json({ code: ok ? db.outcomes.wxShareCode : 'c1' });
  });

  router.post('/qq', (req, res) => {
    // Going through `String` lets a QQ number arrive as a number or as text; null and undefined
    // turn into empty text and answer false.
    res.json({ opened: db.outcomes.qqOpened && nonEmptyText(String(body(req.body).qq ?? '')) });
  });

  router.post('/iap/purchase', (req, res) => {
    const b = body(req.body);
    // A missing quantity means 1 and the text "3" means 3, while null converts to 0 and is refused
    // below.
    const quantity = b.quantity === undefined ? 1 : Number(b.quantity);
    if (!nonEmptyText(b.productId)) throw refused(400, 'productId is required');
    if (!Number.isInteger(quantity) || quantity < 1)
      throw refused(400, 'quantity must be a whole number ≥ 1');
    // With the clock at 1700000123456 the middle part is "000123456". The random tail runs from 0
    // to 65535 without padding, so the length of the identifier varies.
    const transactionIdentifier = `1000000${String(ctx.now()).slice(-9)}${randomBytes(2).readUInt16BE(0)}`;
    const receipt = {
      productId: b.productId,
      quantity,
      transactionIdentifier,
      purchasedAt: new Date(ctx.now()).toISOString(),
    };
    // The encoded text is itself the key under which the receipt is recorded, and verification
    // looks it up by exact match. The app has to send it back unchanged, and the identifier inside
    // keeps two purchases of the same product apart.
    const transactionReceipt = Buffer.from(JSON.stringify(receipt)).toString('base64');
    recordIssuedReceipt(ctx, transactionReceipt, { productId: b.productId, quantity, transactionIdentifier });
    res.json({ transactionIdentifier, productIdentifier: b.productId, transactionReceipt });
  });

  // Another student's discussion post, as from their phone: the lesson's group hears of it.
  router.post('/lesson/discuss', (req, res) => {
    // This local `body` hides the helper of the same name inside this handler.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const user = typeof body.user_id === 'number' ? ctx.db.userById(body.user_id) : undefined;
    const lessonId = typeof body.lesson_id === 'number' ? body.lesson_id : undefined;
    // Both ids are reported under `user_id`, whichever of them is at fault.
    if (!user || lessonId === undefined)
      throw invalid('user_id', 'user_id and lesson_id must name a user and a lesson');
    if (typeof body.content !== 'string' || !body.content.trim())
      throw invalid('content', 'content is required');
    // The content is passed on as posted; trimming served only the check for blank text.
    res.json({ data: postAsStudent(ctx, user, lessonId, body.content) });
  });

  return router;
}
