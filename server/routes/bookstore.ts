/** Book-store API: the pay data of an order. */
import { randomBytes } from 'node:crypto';

import { Router } from 'express';

import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { idParam, invalid } from '../http';
import { formatLocalTime } from '../time';
import type { Order } from '../types';
import { payRefusal, rememberPrepay } from './orders';

export const TEXTS = {
  orderMissing: '订单不存在',
  payTypeMissing: '请选择支付方式',
} as const;

/** Fixed stand-in values: the dev server signs nothing, the pay stand-ins accept any non-empty data. */
const ALIPAY_APP_ID = '2021000000000000';
const WX_PARTNER_ID = '1900000109';

function alipayOrderText(ctx: ServerContext, order: Order): string {
  const biz = JSON.stringify({
    out_trade_no: order.order_number,
    total_amount: order.order_amount,
    subject: order.subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const fields: [string, string][] = [
    ['app_id', ALIPAY_APP_ID],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', formatLocalTime(ctx.now())],
    ['version', '1.0'],
  ];
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${query}&sign=${encodeURIComponent(randomBytes(64).toString('base64'))}`;
}

function wxPayInfo(ctx: ServerContext) {
  return {
    appid: ctx.wxAppId,
    partnerid: WX_PARTNER_ID,
    prepayid: `wx${randomBytes(14).toString('hex')}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(ctx.now() / 1000)),
    sign: randomBytes(16).toString('hex').toUpperCase(),
  };
}

export function bookstoreRoutes(ctx: ServerContext): Router {
  const router = Router();

  // The answer is the pay data itself: the Alipay order text as a JSON string, or the WeChat record.
  router.post('/pay', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const id = idParam((req.body as Record<string, unknown> | undefined)?.order_id);
    const order = ctx.db.orders.find((o) => o.id === id && o.user_id === user.id);
    if (!order) throw invalid('order_id', TEXTS.orderMissing);
    const refusal = payRefusal(ctx, order);
    if (refusal) throw invalid('order_id', refusal);
    if (order.pay_type === 1) res.json(alipayOrderText(ctx, order));
    else if (order.pay_type === 2) {
      const info = wxPayInfo(ctx);
      rememberPrepay(ctx, info.prepayid, order.id);
      res.json(info);
    } else throw invalid('pay_type', TEXTS.payTypeMissing);
  });

  return router;
}
