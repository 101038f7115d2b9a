/**
 * The store's copy of the server's cart. Each action replaces exactly one field. A reload keeps
 * the old record of every row whose fields did not change, so a row's view redraws only when
 * that row changed (a cart of a hundred rows stays quick while one amount is edited).
 */
import {
  EMPTY_TEXT,
  ERROR_TEXT,
  INDICATOR_STATE,
  LOADING_STATE,
  REFRESH_STATE,
  SHOPCART_DATA,
  type CartRow,
  type ShopcartState,
} from './actionTypes';

export type { CartRow, ShopcartState } from './actionTypes';

type AnyAction = { type: string; [field: string]: unknown };

/** The text of the signed-out cart. */
export const SIGNED_OUT_TEXT = '请登录';

/**
 * After sign-out: no rows, no total, the signed-out view. Kept beside the reducer, which loads
 * with the app, so sign-out clears the cart without loading the cart's requests.
 */
export function clearShopcart() {
  return (dispatch: (action: AnyAction) => unknown) => {
    dispatch({ type: SHOPCART_DATA, shopcartData: undefined });
    dispatch({ type: EMPTY_TEXT, text: '' });
    dispatch({ type: ERROR_TEXT, text: SIGNED_OUT_TEXT });
  };
}

function sameRow(a: CartRow, b: CartRow): boolean {
  const keys = Object.keys(a) as (keyof CartRow)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The new rows, each replaced by the held record with the same id when nothing in it changed. */
export function shareUnchangedRows(
  previous: readonly CartRow[] | undefined,
  next: readonly CartRow[] | undefined,
): readonly CartRow[] | undefined {
  if (!previous || !next) return next;
  const held = new Map(previous.map((row) => [row.id, row]));
  let reused = 0;
  const rows = next.map((row) => {
    const old = held.get(row.id);
    if (old && sameRow(old, row)) {
      reused += 1;
      return old;
    }
    return row;
  });
  return reused === previous.length && rows.length === previous.length ? previous : rows;
}

export function shopcartData(state: ShopcartState = {}, action: AnyAction): ShopcartState {
  switch (action.type) {
    case SHOPCART_DATA: {
      const rows = shareUnchangedRows(state.shopcartData, action.shopcartData as CartRow[] | undefined);
      return rows === state.shopcartData ? state : { ...state, shopcartData: rows };
    }
    case ERROR_TEXT:
      return { ...state, errorText: action.text as string };
    case REFRESH_STATE:
      return { ...state, isRefreshing: action.state as boolean };
    case LOADING_STATE:
      return { ...state, isLoading: action.state as boolean };
    case INDICATOR_STATE:
      return { ...state, showIndicator: action.state as boolean };
    case EMPTY_TEXT:
      return { ...state, emptyText: action.text as string };
    default:
      return state;
  }
}
