/**
 * The student's orders after they were placed: the list by state, one order, deleting, cancelling
 * (a request under review once paid), confirming receipt, returns and exchanges with photos,
 * withdrawing an after-sales request and the return's express. Every action changes the stored
 * order, so the next list read shows it; an action the order's state does not allow is refused
 * with a 422 and leaves the order as it was.
 */
import { Router, type Request } from 'express';

import { defineArea } from '../areas';
import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { idParam, invalid, notFound, paginate, queryText } from '../http';
import { formatLocalTime } from '../time';
import type { Order, User } from '../types';

export const TEXTS = {
  orderMissing: '订单不存在',
  actionMissing: '售后申请不存在',
  notCancellable: '当前订单不能取消',
  notReturnable: '当前订单不能申请退换货',
  notReceivable: '当前订单不能确认收货',
  notDeletable: '当前订单不能删除',
  notWithdrawable: '当前申请不能撤销',
  notApproved: '申请尚未审核通过，暂不能填写快递',
  expressFilled: '快递信息已填写',
  reasonMissing: '请选择申请原因',
  reasonTooLong: '原因不能超过50个字',
  descriptionTooLong: '问题描述不能超过500个字',
  tooManyPhotos: '最多只能上传五张图片',
  badPhoto: '图片地址不正确',
  expressMissing: '请输入快递名称',
  expressTooLong: '快递名称不能超过20个字',
  numberMissing: '请输入快递单号',
  numberInvalid: '快递单号只能包含字母、数字和“-”，不能有空格',
} as const;

const STATUS_UNPAY = 0;
const STATUS_DELIVERING = 1;
const STATUS_UNCHECK = 2;
const STATUS_RETURN = 3;
const STATUS_FINISH = 4;
const STATUS_CANCEL = 5;

const ACTION_RETURN = 1;
const ACTION_EXCHANGE = 2;
const ACTION_CANCEL = 3;

const MAX_PHOTOS = 5;
const MAX_DESCRIPTION = 500;
const MAX_REASON = 50;
const MAX_EXPRESS = 20;
/** Tracking numbers of the couriers the school uses: letters, digits and dashes. */
const TRACKING_NUMBER = /^[A-Za-z0-9-]{6,30}$/;
/** Object keys of return photos, as the app builds them: "order/<date folder>/<uuid>.jpg". */
const PHOTO_KEY = /^(?:https?:\/\/[^\s/]+\/)?order\/\d{4}\d{1,2}\d{1,2}\/[0-9a-f-]{36}\.jpg$/i;

export type AfterSaleAction = {
  action_id: number;
  action_status: number;
  reason?: string;
  description?: string;
  photos?: string[];
  /** 0 while the request waits for review. */
  operation: number;
  created_at: string;
  pass_at: string | null;
  fill_express_at: string | null;
  finish_at: string | null;
  express?: string;
  distribution_number?: string;
  /** The order's state before the request, restored when it is withdrawn. */
  previous_status?: number;
};

/** A stored order with the fields the order screens read (orders placed by the app may lack some). */
export type ManagedOrder = Order & {
  order_status?: number;
  order_type?: 'book' | 'course';
  is_course?: number;
  is_purchase?: number;
  order_goods?: Record<string, unknown>[];
  goods_total_number?: number;
  address?: { consignee?: string; mobile?: string; address?: string } | null;
  realname?: string;
  mobile?: string;
  consignee_address?: string;
  created_at?: string;
  updated_at?: string;
  pay_time?: string | null;
  paid_at?: string;
  action?: AfterSaleAction | null;
};

const myOrdersState = defineArea('myorders', () => ({ nextActionId: 7800 }));

const now = (ctx: ServerContext) => formatLocalTime(ctx.now());

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function statusOf(order: ManagedOrder): number {
  if (typeof order.order_status === 'number') return order.order_status;
  return order.pay_status === 1 ? STATUS_DELIVERING : STATUS_UNPAY;
}

function isCourse(order: ManagedOrder): boolean {
  return order.is_course === 1 || order.order_type === 'course';
}

/** What the app reads of an order, whichever screen placed it. */
export function orderRecord(order: ManagedOrder) {
  const { user_id: _user, address, action, ...rest } = order;
  const goods = Array.isArray(order.order_goods) ? order.order_goods : [];
  const count = goods.reduce((sum, g) => sum + (Number(g.goods_quantity ?? g.number) || 0), 0);
  let publicAction: Omit<AfterSaleAction, 'previous_status'> | null = null;
  if (action) {
    const { previous_status: _previous, ...shown } = action;
    publicAction = shown;
  }
  return {
    ...rest,
    order_status: statusOf(order),
    is_course: isCourse(order) ? 1 : 0,
    is_purchase: order.is_purchase ? 1 : 0,
    order_goods: goods,
    goods_total_number: order.goods_total_number ?? count,
    realname: order.realname ?? address?.consignee ?? '',
    mobile: order.mobile ?? address?.mobile ?? '',
    consignee_address: order.consignee_address ?? address?.address ?? '',
    updated_at: order.updated_at ?? order.created_at,
    pay_time: order.pay_time ?? order.paid_at ?? null,
    action: publicAction,
  };
}

function ownOrders(ctx: ServerContext, user: User): ManagedOrder[] {
  return (ctx.db.orders as ManagedOrder[]).filter((o) => o.user_id === user.id);
}

function ownOrder(ctx: ServerContext, user: User, value: unknown): ManagedOrder {
  const id = idParam(value);
  const order = id === undefined ? undefined : ownOrders(ctx, user).find((o) => o.id === id);
  if (!order) throw invalid('order_id', TEXTS.orderMissing);
  return order;
}

function orderOfAction(ctx: ServerContext, user: User, value: unknown): ManagedOrder {
  const id = idParam(value);
  const order = id === undefined ? undefined : ownOrders(ctx, user).find((o) => o.action?.action_id === id);
  if (!order?.action) throw invalid('action_id', TEXTS.actionMissing);
  return order;
}

function photosOf(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw invalid('photos', TEXTS.badPhoto);
  if (value.length > MAX_PHOTOS) throw invalid('photos', TEXTS.tooManyPhotos);
  for (const photo of value) {
    if (typeof photo !== 'string' || !PHOTO_KEY.test(photo)) throw invalid('photos', TEXTS.badPhoto);
  }
  return value as string[];
}

export function myordersRoutes(ctx: ServerContext): Router {
  const router = Router();
  const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;
  const nextActionId = () => ++myOrdersState(ctx.db).nextActionId;

  // Newest first; -1 (or nothing) lists every state.
  router.get('/order/list', requireUser(ctx), (req, res) => {
    const wanted = Number(queryText(req.query.order_status) ?? -1);
    const orders = ownOrders(ctx, userOf(res))
      .filter((o) => wanted === -1 || !Number.isFinite(wanted) || statusOf(o) === wanted)
      .sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')) || b.id - a.id)
      .map(orderRecord);
    res.json(paginate(orders, req.query as Record<string, unknown>, 10));
  });

  router.get('/order', requireUser(ctx), (req, res) => {
    const id = idParam(queryText(req.query.id));
    const order = ownOrders(ctx, userOf(res)).find((o) => o.id === id);
    if (!order) throw notFound(TEXTS.orderMissing);
    res.json({ data: orderRecord(order) });
  });

  // Only finished orders and cancelled ones whose cancellation is settled go (a paid order under
  // cancellation review still holds the student's money), never one the school bought.
  router.delete('/order', requireUser(ctx), (req, res) => {
    const user = userOf(res);
    const order = ownOrder(ctx, user, queryText(req.query.ids));
    const status = statusOf(order);
    const settledCancel = status === STATUS_CANCEL && (!order.action || !!order.action.pass_at);
    if ((status !== STATUS_FINISH && !settledCancel) || order.is_purchase)
      throw invalid('ids', TEXTS.notDeletable);
    ctx.db.orders.splice(ctx.db.orders.indexOf(order), 1);
    res.status(204).end();
  });

  // Cancelling (3) an unpaid order ends it at once; a paid one waits for review. Returns (1) and
  // exchanges (2) are for delivered orders.
  router.post('/order/after/sales', requireUser(ctx), (req, res) => {
    const b = body(req);
    const order = ownOrder(ctx, userOf(res), b.order_id);
    const kind = Number(b.action_status);
    const status = statusOf(order);
    const reason = text(b.reason);
    if (!reason) throw invalid('reason', TEXTS.reasonMissing);
    if (reason.length > MAX_REASON) throw invalid('reason', TEXTS.reasonTooLong);
    const description = text(b.description);
    if (description.length > MAX_DESCRIPTION) throw invalid('description', TEXTS.descriptionTooLong);
    const at = now(ctx);
    const action: AfterSaleAction = {
      action_id: nextActionId(),
      action_status: kind,
      reason,
      description,
      photos: [],
      operation: 0,
      created_at: at,
      pass_at: null,
      fill_express_at: null,
      finish_at: null,
      previous_status: status,
    };
    if (kind === ACTION_CANCEL) {
      const cancellable =
        !isCourse(order) && (status === STATUS_UNPAY || (status === STATUS_DELIVERING && !order.is_purchase));
      if (!cancellable) throw invalid('order_id', TEXTS.notCancellable);
      if (status === STATUS_UNPAY) Object.assign(action, { operation: 1, pass_at: at, finish_at: at });
    } else if (kind === ACTION_RETURN || kind === ACTION_EXCHANGE) {
      if (isCourse(order) || status !== STATUS_UNCHECK || order.is_purchase)
        throw invalid('order_id', TEXTS.notReturnable);
      action.photos = photosOf(b.photos);
    } else {
      throw invalid('action_status', TEXTS.notReturnable);
    }
    order.action = action;
    order.order_status = kind === ACTION_CANCEL ? STATUS_CANCEL : STATUS_RETURN;
    order.updated_at = at;
    res.status(201).json({ data: orderRecord(order) });
  });

  // Withdrawing a request still open puts the order back where it was.
  router.put('/order/after/sales/cancel', requireUser(ctx), (req, res) => {
    const order = orderOfAction(ctx, userOf(res), body(req).action_id);
    const action = order.action as AfterSaleAction;
    const status = statusOf(order);
    const open =
      (status === STATUS_RETURN && !action.fill_express_at) || (status === STATUS_CANCEL && !action.pass_at);
    if (!open) throw invalid('action_id', TEXTS.notWithdrawable);
    order.order_status =
      action.previous_status ?? (status === STATUS_RETURN ? STATUS_UNCHECK : STATUS_DELIVERING);
    order.action = null;
    order.updated_at = now(ctx);
    res.json({ data: orderRecord(order) });
  });

  router.post('/order/after/sales/fill/express', requireUser(ctx), (req, res) => {
    const b = body(req);
    const order = orderOfAction(ctx, userOf(res), b.action_id);
    const action = order.action as AfterSaleAction;
    if (statusOf(order) !== STATUS_RETURN || !action.pass_at) throw invalid('action_id', TEXTS.notApproved);
    if (action.fill_express_at) throw invalid('action_id', TEXTS.expressFilled);
    const express = text(b.express);
    const number = text(b.distribution_number);
    if (!express) throw invalid('express', TEXTS.expressMissing);
    if (express.length > MAX_EXPRESS) throw invalid('express', TEXTS.expressTooLong);
    if (!number) throw invalid('distribution_number', TEXTS.numberMissing);
    if (!TRACKING_NUMBER.test(number)) throw invalid('distribution_number', TEXTS.numberInvalid);
    Object.assign(action, { express, distribution_number: number, fill_express_at: now(ctx) });
    order.updated_at = action.fill_express_at as string;
    res.json({ data: orderRecord(order) });
  });

  // Receiving a shipped order, or keeping the goods of a return whose parcel is not yet sent.
  router.put('/order/receive', requireUser(ctx), (req, res) => {
    const order = ownOrder(ctx, userOf(res), body(req).id);
    const status = statusOf(order);
    const receivable =
      (status === STATUS_UNCHECK && !order.is_purchase) ||
      (status === STATUS_RETURN && !order.action?.fill_express_at);
    if (!receivable) throw invalid('id', TEXTS.notReceivable);
    order.order_status = STATUS_FINISH;
    order.action = null;
    order.updated_at = now(ctx);
    res.json({ data: orderRecord(order) });
  });

  return router;
}
