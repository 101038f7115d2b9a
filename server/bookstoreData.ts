/**
 * The book store's goods, their inquiries and every student's cart, rebuilt from
 * `fixtures/bookstore.json` on each reset. The "empty" scenario starts with no goods and empty carts.
 */
import { defineArea } from './areas';

export type Goods = {
  id: number;
  goods_name: string;
  goods_introduction: string;
  goods_sale_price?: string;
  goods_market_price?: string;
  cover_img: string | null;
  group_photos: string[] | null;
  isbn: string;
  goods_number: string;
  publisher: string;
  press_name: string;
  press_date: string;
  goods_description: string;
  /** The most one cart row or purchase may hold. */
  stock: number;
  document_id: string | null;
  document_attach: { id: number; full_path: string }[];
};

export type Answer = { id: number; user: string; answer_content: string };

export type Inquiry = {
  id: number;
  goods_id: number;
  /** Who asked, for the per-student cap; never shown. Fixture rows have none. */
  user_id?: number;
  user: string;
  avatar: string | null;
  question_content: string;
  created_at_humans: string;
  answers: Answer[];
};

export type CartRow = {
  id: number;
  goods_id: number;
  number: number;
  is_check: 0 | 1;
  record_detail_id: number | null;
};

export type IndexLists = Record<
  'recommends' | 'new' | 'pre_sale' | 'textbook' | 'books' | 'hot_sale',
  number[]
>;

type Fixture = {
  goods: Goods[];
  index: IndexLists;
  inquiries: Inquiry[];
  carts: Record<string, CartRow[]>;
};

export type BookstoreState = {
  goods: Goods[];
  index: IndexLists;
  /** Newest first. */
  inquiries: Inquiry[];
  carts: Map<number, CartRow[]>;
  /** What each student last bought at once, read once by the next settlement. */
  buyNow: Map<number, { goods_id: number; number: number }>;
  nextId: number;
};

export const bookstoreState = defineArea<BookstoreState>('bookstore', (db) => {
  const fixture = db.readFixture<Fixture>('bookstore.json');
  const empty = db.scenario.empty === true;
  const carts = new Map<number, CartRow[]>();
  if (!empty) for (const [userId, rows] of Object.entries(fixture.carts)) carts.set(Number(userId), rows);
  return {
    goods: empty ? [] : fixture.goods,
    index: empty
      ? { recommends: [], new: [], pre_sale: [], textbook: [], books: [], hot_sale: [] }
      : fixture.index,
    inquiries: empty ? [] : fixture.inquiries,
    carts,
    buyNow: new Map(),
    nextId: 90000,
  };
});

/** Amounts in whole fen, so totals add up exactly. */
export function toFen(price: string | undefined): number {
  const value = Number(price);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

export function fenText(fen: number): string {
  return (fen / 100).toFixed(2);
}
