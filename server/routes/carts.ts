/**
 * Book-store cart of each student: rows, amounts and checks are really stored, so what the app
 * changes reads back; also buying one book at once and the settlement of a selection.
 */
import { Router, type Request, type RequestHandler } from 'express';

import { requireUser, userOf } from '../auth';
import { bookstoreState, fenText, toFen, type CartRow, type Goods } from '../bookstoreData';
import type { ServerContext } from '../context';
import { idParam, invalid } from '../http';
import { rememberSettlement } from '../settledLines';
import { addressText, defaultAddressOf } from './address';
import { freightFen } from './orders';

export const TEXTS = {
  goodsMissing: '商品不存在',
  rowMissing: '购物车中没有该商品',
  idsRequired: '请选择商品',
  numberInvalid: '商品数量不正确',
  stockShort: (stock: number) => `库存不足，最多可购买${stock}件`,
  nothingChecked: '请选择要购买的商品',
} as const;

/** A whole number of at least 1, as a number or digit text; undefined for anything else. */
function amountOf(value: unknown): number | undefined {
  return idParam(value);
}

/** `ids` as one id, a list of ids, or (in a query) `ids[]`; an empty list is allowed. */
function idsOf(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value];
  const ids = list.map(idParam);
  if (ids.some((id) => id === undefined)) throw invalid('ids', TEXTS.idsRequired);
  return ids as number[];
}

function plainText(html: string): string {
  return html.replace(/<\/?[^>]+>/g, '').replace(/&nbsp;/g, ' ');
}

function cartItem(row: CartRow, goods: Goods | undefined) {
  return {
    id: row.id,
    goods_id: row.goods_id,
    goods_name: goods?.goods_name ?? '',
    goods_introduction: plainText(goods?.goods_introduction ?? ''),
    cover_img: goods?.cover_img ?? null,
    goods_sale_price: goods?.goods_sale_price ?? '0.00',
    goods_market_price: goods?.goods_market_price ?? '0.00',
    number: row.number,
    is_check: row.is_check,
    record_detail_id: row.record_detail_id,
  };
}

export function cartsRoutes(ctx: ServerContext): Router {
  const router = Router();
  const state = () => bookstoreState(ctx.db);
  const goodsById = (id: number) => state().goods.find((g) => g.id === id);

  const rowsOf = (userId: number): CartRow[] => {
    const carts = state().carts;
    let rows = carts.get(userId);
    if (!rows) {
      rows = [];
      carts.set(userId, rows);
    }
    return rows;
  };

  const checkedAmount = (goods: Goods, value: unknown): number => {
    const number = amountOf(value);
    if (number === undefined) throw invalid('number', TEXTS.numberInvalid);
    if (number > goods.stock) throw invalid('number', TEXTS.stockShort(goods.stock));
    return number;
  };

  const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

  router.get('/carts', requireUser(ctx), (_req, res) => {
    res.json({ data: rowsOf(userOf(res).id).map((row) => cartItem(row, goodsById(row.goods_id))) });
  });

  // Adding goods that are in the cart already adds to that row's amount.
  router.post('/carts', requireUser(ctx), (req, res) => {
    const goods = goodsById(idParam(body(req).goods_id) ?? -1);
    if (!goods) throw invalid('goods_id', TEXTS.goodsMissing);
    const rows = rowsOf(userOf(res).id);
    const held = rows.find((r) => r.goods_id === goods.id);
    const number = checkedAmount(goods, (held?.number ?? 0) + (amountOf(body(req).number) ?? NaN));
    if (held) held.number = number;
    else rows.push({ id: ++state().nextId, goods_id: goods.id, number, is_check: 1, record_detail_id: null });
    res.status(201).json({ message: '添加成功' });
  });

  const setChecks =
    (value: 0 | 1): RequestHandler =>
    (req, res) => {
      const ids = idsOf(body(req).ids);
      const rows = rowsOf(userOf(res).id);
      if (ids.some((id) => !rows.some((r) => r.id === id))) throw invalid('ids', TEXTS.rowMissing);
      for (const row of rows) if (ids.includes(row.id)) row.is_check = value;
      res.json({ message: 'ok' });
    };
  router.put('/carts/check', requireUser(ctx), setChecks(1));
  router.put('/carts/uncheck', requireUser(ctx), setChecks(0));

  router.put('/carts/number', requireUser(ctx), (req, res) => {
    const id = idParam(body(req).id);
    const row = rowsOf(userOf(res).id).find((r) => r.id === id);
    if (!row) throw invalid('id', TEXTS.rowMissing);
    const goods = goodsById(row.goods_id);
    if (!goods) throw invalid('id', TEXTS.goodsMissing);
    row.number = checkedAmount(goods, body(req).number);
    res.json({ message: 'ok' });
  });

  router.delete('/carts', requireUser(ctx), (req, res) => {
    const query = req.query as Record<string, unknown>;
    const ids = idsOf(query.ids ?? query['ids[]']);
    if (ids.length === 0) throw invalid('ids', TEXTS.idsRequired);
    const rows = rowsOf(userOf(res).id);
    if (ids.some((id) => !rows.some((r) => r.id === id))) throw invalid('ids', TEXTS.rowMissing);
    state().carts.set(
      userOf(res).id,
      rows.filter((r) => !ids.includes(r.id)),
    );
    res.json({ message: 'ok' });
  });

  router.post('/buy/now', requireUser(ctx), (req, res) => {
    const goods = goodsById(idParam(body(req).goods_id) ?? -1);
    if (!goods) throw invalid('goods_id', TEXTS.goodsMissing);
    const number = checkedAmount(goods, body(req).number);
    state().buyNow.set(userOf(res).id, { goods_id: goods.id, number });
    res.status(201).json({ message: 'ok' });
  });

  // The settlement of what was just bought at once (read once), else of the checked cart rows.
  router.get('/carts/accounting/all', requireUser(ctx), (_req, res) => {
    const userId = userOf(res).id;
    const bought = state().buyNow.get(userId);
    state().buyNow.delete(userId);
    const lines = bought
      ? [
          {
            id: 0,
            goods_id: bought.goods_id,
            number: bought.number,
            is_check: 1 as const,
            record_detail_id: null,
          },
        ]
      : rowsOf(userId).filter((r) => r.is_check === 1);
    if (lines.length === 0) throw invalid('ids', TEXTS.nothingChecked);
    const goods = lines.map((row) => cartItem(row, goodsById(row.goods_id)));
    const amount = goods.reduce((sum, g) => sum + toFen(g.goods_sale_price) * g.number, 0);
    const address = defaultAddressOf(ctx, userId);
    // The order is charged by the settlement screen's freight rule; the same rule here keeps the
    // amount shown before an address is chosen equal to the amount charged.
    const freight = freightFen(address?.id ?? 0);
    // The order that follows takes exactly these goods, and then they leave the cart.
    const ordered = new Set(bought ? [] : lines.map((row) => row.id));
    rememberSettlement(ctx, userId, goods, () => {
      if (ordered.size > 0)
        state().carts.set(
          userId,
          rowsOf(userId).filter((row) => !ordered.has(row.id)),
        );
    });
    res.json({
      goods,
      default_address: address && {
        id: address.id,
        consignee: address.consignee,
        mobile: address.mobile,
        is_default: address.is_default,
        address: addressText(address),
      },
      invoice: null,
      goods_amount: fenText(amount),
      freight: fenText(freight),
      total_amount: fenText(amount + freight),
    });
  });

  return router;
}
