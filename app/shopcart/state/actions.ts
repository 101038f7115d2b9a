/**
 * Creators of the cart slice and the thunks that talk to the server's cart. Every change is sent
 * at once and followed by a full reload (`refreshShopcart`); nothing edits the held rows.
 */
import { failureText, isRecord, MALFORMED_ANSWER, recordOf } from '../../common/records';
import HttpUtil, { isApiError } from '../../core/HttpUtil';
import type { AppThunk } from '../../core/store/types';
import { deleteCartRows, loadCart, setCartAmount, setCartChecked } from '../api';
import {
  EMPTY_TEXT,
  ERROR_TEXT,
  INDICATOR_STATE,
  LOADING_STATE,
  REFRESH_STATE,
  SHOPCART_DATA,
  type CartRow,
  type ShopcartAction,
} from './actionTypes';
import { beginLoad, queueFor, runChange } from './cartSync';
import { clearShopcart, SIGNED_OUT_TEXT } from './shopcartData';

export { clearShopcart } from './shopcartData';

export const TEXTS = {
  signedOut: SIGNED_OUT_TEXT,
  empty: '你还没添加任何商品额',
  loadFailedPrefix: '加载购物车数据失败：',
  loadFailedSuffix: ' 。点击重新加载',
  deleteFailed: '删除失败：',
} as const;

export function shopcartData(rows: readonly CartRow[] | undefined): ShopcartAction {
  return { type: SHOPCART_DATA, shopcartData: rows };
}

export function setErrorText(text: string): ShopcartAction {
  return { type: ERROR_TEXT, text };
}

export function setRefreshState(state: boolean): ShopcartAction {
  return { type: REFRESH_STATE, state };
}

export function setLoadingState(state: boolean): ShopcartAction {
  return { type: LOADING_STATE, state };
}

export function setIndicatorState(state: boolean): ShopcartAction {
  return { type: INDICATOR_STATE, state };
}

function setEmptyText(text: string): ShopcartAction {
  return { type: EMPTY_TEXT, text };
}

/** The rows of a cart answer: records with an id, an amount of at least 1 and a check flag. */
export function rowsOf(answer: unknown): CartRow[] {
  const { data } = recordOf(answer);
  if (!Array.isArray(data)) return [];
  return data.flatMap((row: unknown) => {
    if (!isRecord(row)) return [];
    if (typeof row.id !== 'number' && typeof row.id !== 'string') return [];
    const number = Number(row.number);
    return [
      {
        ...(row as CartRow),
        number: Number.isInteger(number) && number >= 1 ? number : 1,
        is_check: row.is_check ? 1 : 0,
      },
    ];
  });
}

/** Loads the cart and sets the slice; any screen may dispatch it. */
export function refreshShopcart(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = beginLoad();
    const token = await HttpUtil.getToken();
    try {
      const answer = await loadCart(token);
      if (!isCurrent()) return;
      // A body without a list is a failure, never an empty cart.
      if (!Array.isArray(recordOf(answer).data)) throw MALFORMED_ANSWER;
      dispatch(setErrorText(''));
      dispatch(setLoadingState(false));
      dispatch(setIndicatorState(false));
      dispatch(setRefreshState(false));
      const rows = rowsOf(answer);
      dispatch(shopcartData(rows));
      dispatch(setEmptyText(rows.length > 0 ? '' : TEXTS.empty));
    } catch (error) {
      if (!isCurrent()) return;
      const signedOut = isApiError(error) && error.statusCode === 401;
      const message = failureText(error, '');
      dispatch(
        setErrorText(
          signedOut ? TEXTS.signedOut : `${TEXTS.loadFailedPrefix}${message}${TEXTS.loadFailedSuffix}`,
        ),
      );
      // The rows of a student whose sign-in has ended must not stay behind.
      if (signedOut) dispatch(shopcartData(undefined));
      dispatch(setEmptyText(''));
      dispatch(setLoadingState(false));
      dispatch(setRefreshState(false));
      dispatch(setIndicatorState(false));
    }
  };
}

type Ids = CartRow['id'] | readonly CartRow['id'][];

/** Selects (`checked`) or unselects rows; failures are silent, the reload shows the server's state. */
export function setChecked(ids: Ids, checked: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await runChange(async () => setCartChecked(ids, checked, await HttpUtil.getToken()));
    } catch {
      // Silent: the rows stay as the server holds them.
    }
    await dispatch(refreshShopcart());
  };
}

/**
 * Sends a row's new amount after that row's earlier changes; a refused amount is silent and the
 * reload brings back the amount the server holds. Resolves, once that reload is done, with the
 * row's amount as the cart now holds it (undefined when the row is gone), so the amount field can
 * show it again when it differs from what was typed.
 */
export function changeAmount(id: CartRow['id'], number: number): AppThunk<Promise<number | undefined>> {
  return async (dispatch, getState) => {
    let reload: Promise<void> = Promise.resolve();
    await queueFor(id, async () => {
      try {
        await runChange(async () => setCartAmount(id, number, await HttpUtil.getToken()));
      } catch {
        // Silent, as above.
      }
      // Not awaited inside the queue: the row's next change need not wait for this reload.
      reload = dispatch(refreshShopcart());
    });
    await reload;
    return getState().shopcartData.shopcartData?.find((row) => row.id === id)?.number;
  };
}

/** Deletes a row under the busy indicator; the reload clears it, a failure clears it with a toast. */
export function deleteRow(id: CartRow['id']): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setIndicatorState(true));
    try {
      await runChange(async () => deleteCartRows(id, await HttpUtil.getToken()));
    } catch (error) {
      dispatch(setIndicatorState(false));
      HttpUtil.toast(failureText(error, { prefix: TEXTS.deleteFailed, fallback: '', other: 'string' }));
    }
    await dispatch(refreshShopcart());
  };
}

export const ShopcartActions = {
  shopcartData,
  setErrorText,
  setRefreshState,
  setLoadingState,
  setIndicatorState,
  refreshShopcart,
  clearShopcart,
  setChecked,
  changeAmount,
  deleteRow,
};
