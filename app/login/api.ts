/** The requests of the sign-in pages, one typed function each. */
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';

type Token = string | null | undefined;

/** Sends a sign-up code to `mobile` (public: no token). */
export const requestRegisterCode = (mobile: string) =>
  HttpUtil.post(service.getVerificationCode, { mobile }, '');

/** Opens an account (public: no token). */
export const registerAccount = (body: {
  mobile: string;
  password: string;
  verify_code: string;
  name: string;
}) => HttpUtil.post(service.register, body, '');

/** Sends a password-reset code to `mobile` (public: no token). */
export const requestResetCode = (mobile: string) => HttpUtil.post(service.retrieveVerifyCode, { mobile }, '');

/** Sets a new password with the code sent to `mobile` (public: no token). */
export const resetPassword = (body: { mobile: string; password: string; verify_code: string }) =>
  HttpUtil.post(service.resetPassword, body, '');

/** Sends a binding code to `mobile`; `openLogin` says whether a refused token opens the sign-in. */
export const requestBindCode = (mobile: string, token: Token, openLogin: boolean) =>
  HttpUtil.post(service.bindVerifyCode, { mobile }, token, openLogin);

/** Binds `mobile` to the account; `openLogin` says whether a refused token opens the sign-in. */
export const bindMobile = (
  body: { user_id: unknown; mobile: string; verify_code: string },
  token: Token,
  openLogin: boolean,
) => HttpUtil.post(service.bindMobile, body, token, openLogin);

/** The signed-in student's record (`data`); a refused token does not open the sign-in. */
export const loadUserRecord = (token: Token) =>
  HttpUtil.get<{ data?: unknown }>(service.userInfo, token, false);

/** Hands the coins bought as a guest on this device to the signed-in account. */
export const syncGuestBalance = (body: unknown, token: Token) => HttpUtil.put(service.balance, body, token);
