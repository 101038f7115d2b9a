/**
 * Orders the app places: a book order from what the student last settled, a course order, the
 * order's pay state, a change of its pay type, and the pay outcome that the pay stand-ins report
 * (as Alipay's and WeChat's notices would). Amounts are computed here, never taken from the app.
 */
import { Router, type Request } from 'express';

import { defineArea } from '../areas';
import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { isBought, isPriced } from '../courseRules';
import { idParam, invalid } from '../http';
import { settledLines, type SettledLine } from '../settledLines';
import { formatLocalTime } from '../time';
import type { Order, User } from '../types';
import { addressesOf, addressText } from './address';

export const TEXTS = {
  orderMissing: '订单不存在',
  orderPaid: '订单已支付',
  payTypeMissing: '请选择支付方式',
  addressMissing: '请选择收货地址',
  deliveryInvalid: '配送时间不正确',
  nothingSettled: '请选择要购买的商品',
  courseMissing: '课程不存在',
  courseFree: '该课程无需购买',
  courseBought: '您已购买该课程',
  orderClosed: '订单已关闭，不能支付',
  invoiceTaxId: '请填写发票税号',
  textTooLong: '发票信息过长',
} as const;

/** The settlement's freight rule: nothing for the pick-up address (-1), else 10 yuan (in fen). */
export const FREIGHT_FEN = 1000;
export const PICK_UP_ADDRESS_ID = -1;

export function freightFen(addressId: number): number {
  return addressId === PICK_UP_ADDRESS_ID ? 0 : FREIGHT_FEN;
}

/** Order state of a new order (unpaid) and of a paid book order (leaving the store). */
const STATUS_UNPAY = 0;
const STATUS_DELIVERING = 1;
const STATUS_FINISH = 4;
const PAY_TYPES = [1, 2];
const DELIVERY_TYPES = [0, 1, 2];
const MAX_INVOICE_TEXT = 100;

const checkoutState = defineArea('checkout', () => ({
  nextId: 9100,
  /** WeChat prepay ids handed out with pay data, → the order they pay. */
  prepays: new Map<string, number>(),
}));

export const toFen = (price: unknown): number => {
  const n = Number(price);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

export const fenText = (fen: number): string => (fen / 100).toFixed(2);

function orderNumber(ctx: ServerContext, id: number): string {
  const day = formatLocalTime(ctx.now()).slice(0, 10).replace(/-/g, '');
  return `OD${day}${String(id).padStart(4, '0')}`;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function payTypeOf(value: unknown): number {
  const type = idParam(value);
  if (type === undefined || !PAY_TYPES.includes(type)) throw invalid('pay_type', TEXTS.payTypeMissing);
  return type;
}

function invoiceOf(body: Record<string, unknown>): Record<string, string> | null {
  if (String(body.need_invoice ?? '0') !== '1') return null;
  const invoice = {
    company: text(body.company),
    tax_id: text(body.tax_id),
    invoice_remark: text(body.invoice_remark),
  };
  if (Object.values(invoice).some((v) => v.length > MAX_INVOICE_TEXT))
    throw invalid('company', TEXTS.textTooLong);
  if (invoice.company && !invoice.tax_id) throw invalid('tax_id', TEXTS.invoiceTaxId);
  return invoice;
}

function goodsRow(line: SettledLine) {
  return {
    goods_id: line.goods_id,
    goods_name: line.goods_name,
    goods_introduction: line.goods_introduction,
    cover_img: line.cover_img,
    goods_sale_price: line.goods_sale_price,
    goods_market_price: line.goods_market_price,
    number: line.number,
  };
}

/** What the app reads of an order. */
export function orderView(order: Order) {
  const { user_id: _user, ...rest } = order;
  return rest;
}

/** The student's order by id, or 422 when there is none. */
function ownOrder(ctx: ServerContext, user: User, value: unknown): Order {
  const id = idParam(value);
  const order = ctx.db.orders.find((o) => o.id === id && o.user_id === user.id);
  if (!order) throw invalid('order_id', TEXTS.orderMissing);
  return order;
}

/** Whether the order stands unpaid: not paid, and not cancelled or otherwise moved on. */
function isUnpaid(order: Order): boolean {
  return order.pay_status !== 1 && (order.order_status ?? STATUS_UNPAY) === STATUS_UNPAY;
}

/** The student's unpaid order of a course. */
function unpaidCourseOrder(ctx: ServerContext, userId: number, courseId: number) {
  return ctx.db.orders.find(
    (o) => o.user_id === userId && o.order_type === 'course' && o.course_id === courseId && isUnpaid(o),
  );
}

/** Whether the order's course (if any) is bought already, by this order or another road. */
function courseAlreadyBought(ctx: ServerContext, order: Order): boolean {
  if (order.order_type !== 'course' || order.course_id === undefined) return false;
  const user = ctx.db.userById(order.user_id);
  const course = ctx.db.courseById(order.course_id);
  return !!user && !!course && isBought(user, course);
}

/**
 * The reason an order may not be paid (its pay data handed out, its pay type changed), or null
 * when it may: only an unpaid order, and for a course only while the student has not bought it.
 */
export function payRefusal(ctx: ServerContext, order: Order): string | null {
  if (order.pay_status === 1) return TEXTS.orderPaid;
  if (!isUnpaid(order)) return TEXTS.orderClosed;
  if (courseAlreadyBought(ctx, order)) return TEXTS.courseBought;
  return null;
}

/** Remembers which order a WeChat prepay id pays, so the pay stand-in can report its outcome. */
export function rememberPrepay(ctx: ServerContext, prepayId: string, orderId: number): void {
  checkoutState(ctx.db).prepays.set(prepayId, orderId);
}

/**
 * The pay service's notice for an order: paid marks it paid (a course becomes bought online, a
 * book order leaves the store); anything else leaves it unpaid, as the real services do. Only an
 * order that may still be paid is settled: a notice for one that is unknown, paid, cancelled, or
 * of a course bought meanwhile changes nothing (a real shop refunds it).
 */
export function settlePayment(
  ctx: ServerContext,
  ref: { orderNumber?: string; prepayId?: string },
  paid: boolean,
): void {
  const id = ref.prepayId === undefined ? undefined : checkoutState(ctx.db).prepays.get(ref.prepayId);
  const order = ctx.db.orders.find((o) =>
    ref.orderNumber !== undefined ? o.order_number === ref.orderNumber : o.id === id,
  );
  if (!order || !paid || payRefusal(ctx, order) !== null) return;
  order.pay_status = 1;
  order.paid_at = formatLocalTime(ctx.now());
  if (order.order_type === 'course' && order.course_id !== undefined) {
    order.order_status = STATUS_FINISH;
    const user = ctx.db.userById(order.user_id);
    if (user && !user.purchases.some((p) => p.course_id === order.course_id && p.via === 'online'))
      user.purchases.push({ course_id: order.course_id, via: 'online' });
  } else {
    order.order_status = STATUS_DELIVERING;
  }
}

export function orderRoutes(ctx: ServerContext): Router {
  const router = Router();
  const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;
  const nextId = () => ++checkoutState(ctx.db).nextId;

  // The order read (`GET /order`) is served by the order screens' routes (myorders.ts).

  // A book order of exactly what the student last settled; the amounts follow the freight rule.
  router.post('/order', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const b = body(req);
    const payType = payTypeOf(b.pay_type);
    const addressId = Number(text(b.address_id));
    const address =
      addressId === PICK_UP_ADDRESS_ID ? null : addressesOf(ctx, user.id).find((a) => a.id === addressId);
    if (address === undefined || !Number.isInteger(addressId))
      throw invalid('address_id', TEXTS.addressMissing);
    const deliveryType = Number(text(b.delivery_type) || '0');
    if (!DELIVERY_TYPES.includes(deliveryType)) throw invalid('delivery_type', TEXTS.deliveryInvalid);
    const invoice = invoiceOf(b);
    const settled = settledLines(ctx, user.id);
    if (!settled || settled.lines.length === 0) throw invalid('goods', TEXTS.nothingSettled);

    const goodsFen = settled.lines.reduce((sum, l) => sum + toFen(l.goods_sale_price) * l.number, 0);
    const freight = freightFen(addressId);
    const id = nextId();
    const order: Order = {
      id,
      user_id: user.id,
      order_number: orderNumber(ctx, id),
      pay_type: payType,
      pay_status: 0,
      order_status: STATUS_UNPAY,
      order_type: 'book',
      order_amount: fenText(goodsFen + freight),
      goods_amount: fenText(goodsFen),
      freight: fenText(freight),
      subject: settled.lines
        .map((l) => l.goods_name)
        .join('、')
        .slice(0, 60),
      order_goods: settled.lines.map(goodsRow),
      address: address
        ? {
            id: address.id,
            consignee: address.consignee,
            mobile: address.mobile,
            address: addressText(address),
          }
        : null,
      need_invoice: invoice ? 1 : 0,
      // The app sends no invoice type: a company name makes the invoice a company's.
      invoice_type: invoice?.company ? 2 : 1,
      invoice,
      delivery_type: deliveryType,
      created_at: formatLocalTime(ctx.now()),
    };
    ctx.db.orders.unshift(order);
    settled.consume();
    res.status(201).json({ data: orderView(order) });
  });

  router.post('/order/course', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const b = body(req);
    const payType = payTypeOf(b.pay_type);
    const course = ctx.db.courseById(idParam(b.course_id) ?? -1);
    if (!course) throw invalid('course_id', TEXTS.courseMissing);
    if (!isPriced(course)) throw invalid('course_id', TEXTS.courseFree);
    if (isBought(user, course)) throw invalid('course_id', TEXTS.courseBought);
    // One unpaid order per course: ordering again hands back the open one (course orders have no
    // pay button in the order list, so refusing would leave the student unable to buy the course).
    const open = unpaidCourseOrder(ctx, user.id, course.id);
    if (open) {
      open.pay_type = payType;
      res.status(200).json({ data: orderView(open) });
      return;
    }
    const id = nextId();
    const price = toFen(course.course_price);
    const order: Order = {
      id,
      user_id: user.id,
      order_number: orderNumber(ctx, id),
      pay_type: payType,
      pay_status: 0,
      order_status: STATUS_UNPAY,
      order_type: 'course',
      course_id: course.id,
      order_amount: fenText(price),
      goods_amount: fenText(price),
      freight: fenText(0),
      subject: course.course_name,
      order_goods: [
        {
          course_id: course.id,
          goods_name: course.course_name,
          cover_img: course.course_cover ?? null,
          goods_sale_price: fenText(price),
          number: 1,
        },
      ],
      address: null,
      need_invoice: 0,
      invoice: null,
      created_at: formatLocalTime(ctx.now()),
    };
    ctx.db.orders.unshift(order);
    res.status(201).json({ data: orderView(order) });
  });

  // Paying an unpaid order again, perhaps by the other pay type.
  router.post('/pay-type', requireUser(ctx), (req, res) => {
    const order = ownOrder(ctx, userOf(res), body(req).order_id);
    const payType = payTypeOf(body(req).pay_type);
    const refusal = payRefusal(ctx, order);
    if (refusal) throw invalid('order_id', refusal);
    order.pay_type = payType;
    res.json({ data: orderView(order) });
  });

  return router;
}
