/**
 * Builders for the records the screen and state tests make again and again. Each returns a
 * deep-frozen record (so code that mutates what the server gave it fails the test) with plain
 * defaults; a test passes only the fields its case is about.
 */
import type { DownloadItem } from '../offline/state/videoDownload';
import type { OrderRecord } from '../order/orderRules';
import type { CartRow } from '../shopcart/state/actionTypes';
import { deepFreeze } from '.';

/** A row of the book-store cart: one piece of `书<id>` at ￥10.00, ticked. */
export function makeCartRow(id: number, fields: Partial<CartRow> = {}): CartRow {
  return deepFreeze({
    id,
    goods_name: `书${id}`,
    goods_sale_price: '10.00',
    goods_market_price: '12.00',
    number: 1,
    is_check: 1,
    ...fields,
  });
}

/** A book of the store's lists: `书<id>` at ￥10.00 (￥12.00 before), with its cover. */
export function makeBook<F extends Record<string, unknown>>(id: number, fields: F = {} as F) {
  return deepFreeze({
    id,
    goods_name: `书${id}`,
    goods_sale_price: '10.00',
    goods_market_price: '12.00',
    cover_img: `http://127.0.0.1/media/book/${id}.png`,
    ...fields,
  });
}

/** An order of my orders: unpaid (state 0), without goods, unless told otherwise. */
export function makeOrder(fields: Partial<OrderRecord> = {}): OrderRecord {
  return deepFreeze({ id: 1, order_status: 0, order_goods: [], ...fields });
}

/** A video lesson of a course outline (`type` 2 is a lesson row, `lesson_type` 1 a video). */
export function makeLesson<F extends Record<string, unknown>>(id: number, fields: F = {} as F) {
  return deepFreeze({ id, type: 2, lesson_type: 1, name: `课时${id}`, ...fields });
}

/** A video lesson of course 101 as the download queue holds it. */
export function makeDownloadItem(id: number, fields: Partial<DownloadItem> = {}): DownloadItem {
  return deepFreeze({
    id,
    course_id: 101,
    lesson_type: 1,
    name: `课时${id}`,
    video_info: { video_id: `v${id}` },
    ...fields,
  });
}
