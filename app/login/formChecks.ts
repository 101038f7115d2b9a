/**
 * The checks the account forms run before sending, in the order the student meets their texts.
 * Each gives the toast of the first failed check, or null when the form may be sent.
 */
import HttpUtil from '../core/HttpUtil';
import { REGISTER_TEXTS, RETRIEVE_TEXTS } from './texts';

export type RegisterForm = {
  name: string;
  account: string;
  code: string;
  password: string;
  isAgree: boolean;
};

/** "注册": the number's form is checked only when a code is asked for. */
export function registerFormError(form: RegisterForm): string | null {
  if (!form.name) return REGISTER_TEXTS.emptyName;
  if (!form.account) return REGISTER_TEXTS.emptyPhone;
  if (!form.code) return REGISTER_TEXTS.emptyCode;
  if (!form.password) return REGISTER_TEXTS.emptyPassword;
  if (!form.isAgree) return REGISTER_TEXTS.notAgreed;
  return null;
}

/** Asking for a registration code, and "下一步" of the recovery: a number of 11 digits from 1. */
export function mobileError(account: string): string | null {
  if (!account) return REGISTER_TEXTS.emptyPhone;
  if (!HttpUtil.checkMobile(account)) return REGISTER_TEXTS.badPhone;
  return null;
}

export type ResetForm = { account: string; code: string; password: string };

/** "完成" of the recovery: the new password is not checked beyond being there. */
export function resetFormError(form: ResetForm): string | null {
  if (!form.account) return RETRIEVE_TEXTS.emptyAccount;
  if (!form.code) return RETRIEVE_TEXTS.emptyCode;
  if (!form.password) return RETRIEVE_TEXTS.emptyPassword;
  return null;
}
