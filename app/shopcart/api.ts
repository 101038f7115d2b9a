/** The requests of the cart, one typed function each. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import type { ParamsOf } from '../core/navigation/routes';
import type { CartRow } from './state/actionTypes';

type Token = string | null | undefined;
type Ids = CartRow['id'] | readonly CartRow['id'][];

/** The cart's rows (`data`); a lapsed sign-in fails here without opening the login. */
export const loadCart = (token: Token) => HttpUtil.get(service.bookCarts, token, false);

/** Ticks (`checked`) or unticks rows (`ids`: one id or a list). */
export const setCartChecked = (ids: Ids, checked: boolean, token: Token) =>
  HttpUtil.put(checked ? service.bookCartsCheck : service.bookCartsUncheck, { ids }, token);

/** Sets a row's amount. */
export const setCartAmount = (id: CartRow['id'], number: number, token: Token) =>
  HttpUtil.put(service.bookCartsNumber, { id, number }, token);

/** Deletes rows (`ids`). */
export const deleteCartRows = (ids: Ids, token: Token) => HttpUtil.delete(service.bookCarts, { ids }, token);

/** The settlement of the ticked rows, handed to the settlement screen as it is. */
export const loadCartSettlement = (token: Token) =>
  HttpUtil.get<ParamsOf<'Settlement'>['data']>(service.bookSettlement, token);
