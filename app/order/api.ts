/** The requests of the order pages, one typed function each. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import type { SettlementData } from './Settlement/amounts';

type Token = string | null | undefined;

/** One order with its goods, its address and its state (`data`). */
export const loadOrder = (id: unknown, token: Token) =>
  HttpUtil.get<unknown>(`${service.bookNewOrder}?id=${encodeURIComponent(String(id ?? ''))}`, token);

/** The same order read for its pay state only, as the pay result waits for it (`data.pay_status`). */
export const loadOrderPayState = (orderId: unknown, token: Token) =>
  HttpUtil.getWithParams<{ data?: { pay_status?: unknown } }>(service.bookNewOrder, { id: orderId }, token);

/** The address of a page of orders in one state (`order_status`, -1 for every state). */
export function pageQuery(status: number, page: number, limits: number): string {
  return `${service.orderList}?order_status=${status}&page=${page}&limits=${limits}`;
}

/** A page of orders in one state (`data`, and the total in `meta.pagination`). */
export const loadOrderPage = (status: number, page: number, limits: number, token: Token) =>
  HttpUtil.get<unknown>(pageQuery(status, page, limits), token);

/** The book settlement of the cart's ticked goods, with the default address, freight and invoice. */
export const loadSettlement = (token: Token) => HttpUtil.get<SettlementData>(service.bookSettlement, token);

/** Creates a book order, or a course order bought with money; the answer carries the new order's id. */
export const createOrder = (isCourse: boolean, body: Record<string, unknown>, token: Token) =>
  HttpUtil.post(isCourse ? service.androidCourseNewOrder : service.bookNewOrder, body, token);

/** Sets the pay type of an unpaid order before it is paid. */
export const sendPayType = (orderId: unknown, payTypeId: unknown, token: Token) =>
  HttpUtil.post(service.payType, { order_id: orderId, pay_type: payTypeId }, token);

/** Withdraws the order's after-sales request. */
export const withdrawAfterSale = (actionId: unknown, token: Token) =>
  HttpUtil.put(service.cancelAfterSale, { action_id: actionId }, token);

/** Asks for an after-sales action (`order_id`, `action_status`, and the reason, text and photos). */
export const sendAfterSale = (body: Record<string, unknown>, token: Token) =>
  HttpUtil.post(service.orderCancel, body, token);

/** Sends the carrier and tracking number of goods sent back (`action_id`, `express`, `distribution_number`). */
export const sendReturnExpress = (body: Record<string, unknown>, token: Token) =>
  HttpUtil.post(service.orderReturnExpress, body, token);

/** Deletes orders (`ids`). */
export const deleteOrders = (query: { ids: number | string }, token: Token) =>
  HttpUtil.delete(service.bookNewOrder, query, token);

/** Confirms the receipt of an order. */
export const confirmReceipt = (orderId: unknown, token: Token) =>
  HttpUtil.put(service.orderReceive, { id: orderId }, token);

/** Puts goods back into the cart (`data`: the goods as JSON text). */
export const addGoodsToCart = (goods: readonly unknown[], token: Token) =>
  HttpUtil.post(service.batchCarts, { data: JSON.stringify(goods) }, token);

/** Joins a bought course. */
export const joinBoughtCourse = (courseId: unknown, token: Token) =>
  HttpUtil.post(service.joinCourse, { course_id: courseId }, token);

/** Buys a course with the student's coins. */
export const orderCourseWithCoins = (courseId: unknown, token: Token) =>
  HttpUtil.post(service.courseOrder, { course_id: courseId }, token);

/** The student's coin balance (`data.coin_amount`). */
export const loadCoinBalance = (token: Token) =>
  HttpUtil.get<{ data?: { coin_amount?: number | string } }>(service.balance, token);

/** The coin products of the App Store (`data`, or the list itself). */
export const loadCoinProducts = (token: Token) =>
  HttpUtil.get<{ data?: unknown } | unknown[]>(service.iapProducts, token);

/** Verifies an account's App Store purchase; the server credits its coins. */
export const verifyCoinPurchase = (record: Record<string, unknown>, token: Token) =>
  HttpUtil.put(service.courseOrderVarify, record, token);

/** Asks the App Store's own service (or its sandbox) about a receipt; no token and no toast. */
export const askAppStore = <T>(sandbox: boolean, body: Record<string, unknown>) =>
  HttpUtil.post<T>(sandbox ? service.appstoreVerifySandbox : service.appstoreVerify, body, '', false);
