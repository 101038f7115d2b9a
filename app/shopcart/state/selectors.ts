/** What screens derive from the cart slice, in pure functions that tests call directly. */
import HttpUtil from '../../core/HttpUtil';
import type { StoreState } from '../../core/store/types';
import type { CartRow } from './actionTypes';

export const selectCart = (state: StoreState) => state.shopcartData;
export const selectCartRows = (state: StoreState) => state.shopcartData.shopcartData;
export const selectCartCount = (state: StoreState) => state.shopcartData.shopcartData?.length ?? 0;

/** The total of the selected rows in yuan with two decimals, exact to the fen. */
export function cartTotal(rows: readonly CartRow[] | undefined): string {
  return HttpUtil.getTotalFee(rows);
}

/** An empty list counts as all selected; no list (never loaded) as not. */
export function isAllChecked(rows: readonly CartRow[] | undefined): boolean {
  return Array.isArray(rows) && rows.every((row) => row.is_check !== 0);
}

export function hasChecked(rows: readonly CartRow[] | undefined): boolean {
  return Array.isArray(rows) && rows.some((row) => row.is_check === 1);
}

/** The cart badge: none for 0, "9+" above 9. */
export function cartBadge(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}
