/**
 * Moving coins bought on this device while signed out (the guest coin account) onto the account
 * that just signed in. Never on Android, where a guest cannot buy coins; the web build asks as
 * iOS does, so the question can be seen and answered there.
 */
import { failureText } from '../../common/failure';
import { AppAlert } from '../../core/AppAlert';
import HttpUtil from '../../core/HttpUtil';
import { LocalStore, type LocalChargeAccount } from '../../core/LocalStore';
import { syncGuestBalance } from '../api';
import { LOGIN_TEXTS } from './texts';

/** One purchase receipt as the balance endpoint takes it. */
export type BalanceReceipt = {
  coin_amount: unknown;
  receiptData: unknown;
  course_id: 0;
  recharge_quantity: 1;
};

export type BalanceSyncBody = { receipt: BalanceReceipt[]; sign: string };

/** True when a guest coin account exists and holds a balance other than zero. */
export function hasUnsyncedBalance(
  account: LocalChargeAccount | null | undefined,
): account is LocalChargeAccount {
  if (!account || typeof account !== 'object') return false;
  const balance = Number(account.balance);
  return Number.isFinite(balance) && balance !== 0;
}

/**
 * The signed body of the balance sync: one receipt per guest record, in the records' order, and
 * `sign` over the text `getSignString` makes of `{ receipt }`. Rejects when signing fails (no key).
 */
export async function buildBalanceSyncBody(account: LocalChargeAccount): Promise<BalanceSyncBody> {
  const records = Array.isArray(account.records) ? account.records : [];
  const receipt: BalanceReceipt[] = records.map((record) => ({
    coin_amount: record?.recharge_amount,
    receiptData: record?.receiptData,
    course_id: 0,
    recharge_quantity: 1,
  }));
  const unsigned = { receipt };
  return { ...unsigned, sign: await HttpUtil.sign(HttpUtil.getSignString(unsigned) ?? '') };
}

/**
 * Sends the guest account's receipts to the signed-in account. The guest account is dropped only
 * after the server took them; on failure it stays for a later sign-in.
 */
export async function syncBalance(account: LocalChargeAccount, token: string): Promise<void> {
  try {
    const body = await buildBalanceSyncBody(account);
    await syncGuestBalance(body, token);
  } catch (error) {
    HttpUtil.toast(failureText(error, { prefix: LOGIN_TEXTS.syncFailedPrefix, fallback: '' }));
    return;
  }
  HttpUtil.toast(LOGIN_TEXTS.syncDone);
  await LocalStore.clearLocalChargeData();
}

/** Asks the student whether to move a non-zero guest balance to `token`'s account; silent otherwise. */
export async function offerBalanceSync(token: string): Promise<void> {
  const account = await LocalStore.getLocalChargeData();
  if (!hasUnsyncedBalance(account)) return;
  AppAlert.alert(LOGIN_TEXTS.syncTitle, LOGIN_TEXTS.syncMessage, [
    { text: LOGIN_TEXTS.syncCancel, style: 'cancel' },
    { text: LOGIN_TEXTS.syncConfirm, onPress: () => void syncBalance(account, token) },
  ]);
}
