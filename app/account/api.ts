/** The requests of the account pages, one typed function each. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

type Token = string | null | undefined;

/** The signed-in student's coin balance (`data.coin_amount`); a refused token is not signed out here. */
export const loadBalance = (token: Token) => HttpUtil.get<unknown>(service.balance, token, false);

/** The signed-in student's own record (`data`); a refused token is not signed out here. */
export const loadUserInfo = (token: Token) =>
  HttpUtil.get<{ data?: unknown }>(service.userInfo, token, false);

/** Every unread notice in one page, however many there are. */
const UNREAD_QUERY = '?type=2&is_read=0&limits=999999';

/** The student's unread notices (`data`), counted by the badge; a refused token is not signed out here. */
export const loadUnreadNotices = (token: Token) =>
  HttpUtil.get<unknown>(service.notify + UNREAD_QUERY, token, false);

/** One page of the student's notices (`data`, `meta.pagination.total`). */
export const loadNotices = (page: number, limits: number, token: Token) =>
  HttpUtil.getWithParams<unknown>(service.notify, { type: 2, page, limits }, token);

/** Marks every notice read. */
export const markAllNoticesRead = (token: Token) => HttpUtil.put(service.notifyReadAll, { type: 2 }, token);

/** One notice (`notify`, `is_read`). */
export const loadNotice = (id: unknown, token: Token) =>
  HttpUtil.get<unknown>(`${service.notifyDetail}?id=${encodeURIComponent(String(id ?? ''))}`, token);

/** Marks one notice read. */
export const markNoticeRead = (id: unknown, token: Token) => HttpUtil.put(service.notifyRead, { id }, token);

/** One page of the messages with one sender (`data`). */
export const loadMessages = (receiverId: unknown, page: number, limits: number, token: Token) =>
  HttpUtil.getWithParams<unknown>(service.messageDetail, { receiver_id: receiverId, page, limits }, token);

/** One page of the student's courses, the favourites' list (`data`, `meta.pagination.total`). */
export const loadStarredCourses = (page: number, limits: number, token: Token) =>
  HttpUtil.get<unknown>(`${service.myCourses}?page=${page}&&limits=${limits}`, token);

/** The regions under `parentId` (`regions`). */
export const loadRegions = (parentId: string, token: Token) =>
  HttpUtil.get<unknown>(`${service.address}?id=${encodeURIComponent(parentId)}`, token);

/** Changes fields of the student's record. */
export const modifyUserInfo = (body: Record<string, unknown>, token: Token) =>
  HttpUtil.patch(service.modifyUserInfo, body, token);

/** Changes the student's password. */
export const modifyPassword = (
  body: { old_password: string; password: string; password_confirmation: string },
  token: Token,
) => HttpUtil.put(service.modifyPassword, body, token);

/** The coin packs on sale (`data`; public: no token). */
export const loadCoinProducts = <T>() => HttpUtil.get<{ data?: T[] }>(service.iapProducts, '');

/** One page of the signed-in student's recharges (`data`, `total`); a refused token is not signed out here. */
export const loadRecharges = (page: number, limit: number, token: Token) =>
  HttpUtil.get<unknown>(`${service.rechargeRecord}?limit=${limit}&page=${page}`, token, false);

/** The newest app version and its download path (public: no token). */
export const loadAppVersion = () => HttpUtil.get<unknown>(service.appversion, '');
