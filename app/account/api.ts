/** The requests of the account pages, one typed function each. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

type Token = string | null | undefined;

/** The signed-in student's coin balance (`data.coin_amount`); a refused token is not signed out here. */
export const loadBalance = (token: Token) => HttpUtil.get<unknown>(service.balance, token, false);
