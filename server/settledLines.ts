/**
 * What each student last settled, for the book order that follows: the settlement remembers its
 * goods here, and the order takes exactly those, then `consume` takes the ordered goods out of the
 * cart (or drops the buy-now). Kept per student until the next settlement or order.
 */
import { defineArea } from './areas';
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

const settledState = defineArea('settled', () => new Map<number, Settled>());

/** Called by the settlement with what it showed and how to take it out of the cart once ordered. */
export function rememberSettlement(
  ctx: ServerContext,
  userId: number,
  lines: SettledLine[],
  consume: () => void,
): void {
  settledState(ctx.db).set(userId, { lines: lines.map((line) => ({ ...line })), consume });
}

/** The student's last settlement; ordering it forgets it, so it is ordered once. */
export function settledLines(ctx: ServerContext, userId: number): Settled | null {
  const settled = settledState(ctx.db).get(userId);
  if (!settled) return null;
  return {
    lines: settled.lines,
    consume: () => {
      settledState(ctx.db).delete(userId);
      settled.consume();
    },
  };
}
