/**
 * What a student last settled, for the book order that follows: the goods of the settlement with
 * their amounts, and `consume` to take the ordered goods out of the cart (or drop the buy-now).
 */
import type { ServerContext } from './context';

export type SettledLine = {
  goods_id: number;
  goods_name: string;
  goods_introduction: string;
  cover_img: string | null;
  goods_sale_price: string;
  goods_market_price: string;
  number: number;
};

export type Settled = { lines: SettledLine[]; consume: () => void };

// TODO: read the cart once the book store's cart area is in.
export function settledLines(_ctx: ServerContext, _userId: number): Settled | null {
  return null;
}
