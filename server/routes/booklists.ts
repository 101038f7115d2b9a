/**
 * Book lists of the book store: the branded textbooks by subject, the category tree, the book
 * list by one key (order, branded type, category level) with paging, and putting several books
 * into the cart in one request. Goods, carts and prices are the book store's own data.
 */
import { Router, type Request } from 'express';

import { defineArea } from '../areas';
import { requireUser, userOf } from '../auth';
import { bookstoreState, type CartRow, type Goods } from '../bookstoreData';
import type { ServerContext } from '../context';
import { idParam, invalid, paginate, queryText } from '../http';

export const TEXTS = {
  batchInvalid: '商品数据格式不正确',
  batchTooLong: '一次最多加入50件商品',
  goodsMissing: '商品不存在',
} as const;

const MAX_BATCH = 50;

export type CategoryNode = { id: number; type_name: string; children: CategoryNode[] };
type GoodsPlace = {
  fid: number;
  sid: number;
  tid: number;
  od_type_id: number | null;
  volume: number;
  created_at: string;
};

type Fixture = {
  categories: CategoryNode[];
  goods: Record<string, GoodsPlace>;
  ads: Record<string, string>;
};

export const booklistsState = defineArea('booklists', (db) => {
  const fixture = db.readFixture<Fixture>('booklists.json');
  const empty = db.scenario.empty === true;
  return {
    categories: empty ? [] : fixture.categories,
    places: new Map(Object.entries(fixture.goods).map(([id, place]) => [Number(id), place])),
    ads: fixture.ads,
  };
});

/** The branded subjects and the fields of the `ondrel` answer. */
const OD_FIELDS: [number, string][] = [
  [1, 'english'],
  [2, 'medicine'],
  [3, 'logistics'],
  [4, 'electromechanical'],
  [5, 'accounting'],
  [6, 'public'],
];

/** A book as the lists show it. */
export function listBook(goods: Goods) {
  return {
    id: goods.id,
    goods_name: goods.goods_name,
    goods_introduction: goods.goods_introduction,
    goods_sale_price: goods.goods_sale_price ?? '',
    goods_market_price: goods.goods_market_price ?? '',
    cover_img: goods.cover_img,
  };
}

/** True when every blank-separated word of `search` is in `text`, letters compared without case. */
function matchesWords(text: string, search: string): boolean {
  const haystack = text.toLowerCase();
  return search
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/** Ids given as one id or a comma list ("1,6"); the ones that do not read as ids are dropped. */
function idList(value: unknown): number[] {
  const text = queryText(value) ?? '';
  return text
    .split(',')
    .map((part) => idParam(part.trim()))
    .filter((id): id is number => id !== undefined);
}

export function booklistsRoutes(ctx: ServerContext): Router {
  const router = Router();
  const goods = () => bookstoreState(ctx.db).goods;
  const places = () => booklistsState(ctx.db).places;

  router.get('/ondrel', (_req, res) => {
    const { ads } = booklistsState(ctx.db);
    const data: Record<string, unknown> = { ...ads };
    for (const [type, name] of OD_FIELDS) {
      const books = goods().filter((g) => places().get(g.id)?.od_type_id === type);
      if (books.length > 0) data[`${name}_books`] = books.map(listBook);
      data[`${name}_ids`] = String(type);
    }
    res.json({ data });
  });

  router.get('/category/tree', (_req, res) => {
    res.json({ data: booklistsState(ctx.db).categories });
  });

  // One list of the store's goods for the book lists and the search: filters by place and brand,
  // words of the name or ISBN (`keyword`), and the brand's own books first with `order-by=od`.
  router.get('/goods/list', (req, res) => {
    const q = req.query as Record<string, unknown>;
    let list = [...goods()];
    for (const key of ['fid', 'sid', 'tid'] as const) {
      if (q[key] === undefined) continue;
      const id = idParam(queryText(q[key]));
      list = list.filter((g) => places().get(g.id)?.[key] === id);
    }
    if (q.od_type_id !== undefined) {
      const types = idList(q.od_type_id);
      list = list.filter((g) => types.includes(places().get(g.id)?.od_type_id ?? -1));
    }
    const keyword = (queryText(q.keyword) ?? '').trim();
    if (keyword) list = list.filter((g) => matchesWords(`${g.goods_name} ${g.isbn ?? ''}`, keyword));
    const order = queryText(q['order-by']);
    if (order === 'od') {
      const brand = (g: Goods) => (places().get(g.id)?.od_type_id ? 0 : 1);
      list = list
        .map((g, i) => ({ g, i }))
        .sort((a, b) => brand(a.g) - brand(b.g) || a.i - b.i)
        .map(({ g }) => g);
    }
    if (order === 'volume')
      list.sort((a, b) => (places().get(b.id)?.volume ?? 0) - (places().get(a.id)?.volume ?? 0));
    if (order === 'created_at')
      list.sort((a, b) =>
        (places().get(b.id)?.created_at ?? '').localeCompare(places().get(a.id)?.created_at ?? ''),
      );
    res.json(
      paginate(
        list.map((g) => ({
          ...listBook(g),
          isbn: g.isbn ?? '',
          od_type_id: places().get(g.id)?.od_type_id ?? null,
        })),
        q,
        10,
      ),
    );
  });

  // Every listed book goes in ticked: a book already in the cart is ticked, not added twice.
  router.post('/carts/batch', requireUser(ctx), (req: Request, res) => {
    const user = userOf(res);
    let entries: unknown;
    try {
      entries = JSON.parse(String((req.body as Record<string, unknown> | undefined)?.data ?? ''));
    } catch {
      throw invalid('data', TEXTS.batchInvalid);
    }
    if (!Array.isArray(entries) || entries.length === 0) throw invalid('data', TEXTS.batchInvalid);
    if (entries.length > MAX_BATCH) throw invalid('data', TEXTS.batchTooLong);
    const ids = entries.map((entry) => idParam((entry as Record<string, unknown> | null)?.goods_id));
    if (ids.some((id) => id === undefined)) throw invalid('data', TEXTS.batchInvalid);
    if (ids.some((id) => !goods().some((g) => g.id === id))) throw invalid('data', TEXTS.goodsMissing);
    const state = bookstoreState(ctx.db);
    const rows: CartRow[] = state.carts.get(user.id) ?? [];
    state.carts.set(user.id, rows);
    for (const id of new Set(ids as number[])) {
      const row = rows.find((r) => r.goods_id === id);
      if (row) row.is_check = 1;
      else rows.push({ id: ++state.nextId, goods_id: id, number: 1, is_check: 1, record_detail_id: null });
    }
    res.status(201).json({ data: { count: rows.length } });
  });

  return router;
}
