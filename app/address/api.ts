/** The requests of the address pages, one typed function each. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

/** The student's delivery addresses (`data`). */
export const loadAddresses = (token: string | null | undefined) =>
  HttpUtil.get<unknown>(service.addressList, token);

/** Changes an address (`id` in the body). */
export const updateAddress = (body: Record<string, unknown>, token: string | null | undefined) =>
  HttpUtil.put(service.modifyAddress, body, token);

/** Adds an address. */
export const addAddress = (body: Record<string, unknown>, token: string | null | undefined) =>
  HttpUtil.post(service.modifyAddress, body, token);

/** Deletes the addresses of `ids`. */
export const deleteAddress = (ids: unknown, token: string | null | undefined) =>
  HttpUtil.delete(service.modifyAddress, { ids }, token);
