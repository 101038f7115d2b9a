/** The requests of the address pages, one typed function each. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

/** The student's delivery addresses (`data`). */
export const loadAddresses = (token: string | null | undefined) =>
  HttpUtil.get<unknown>(service.addressList, token);
