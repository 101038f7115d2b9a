/** The requests of the order pages, one typed function each. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

type Token = string | null | undefined;

/** One order with its goods, its address and its state (`data`). */
export const loadOrder = (id: unknown, token: Token) =>
  HttpUtil.get<unknown>(`${service.bookNewOrder}?id=${encodeURIComponent(String(id ?? ''))}`, token);
