/**
 * App Store coin purchases waiting for verification. At start on iOS every stored purchase is
 * verified again and the transaction observer is registered; the other purchase and order
 * operations arrive with the book-store screens.
 */
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { InAppPurchase } from '../core/native/iap';
import { service } from '../core/service';

export type UnverifiedOrder = {
  transactionIdentifier: string;
  receiptData?: string;
  course_id?: number | string;
  recharge_amount?: number;
  recharge_quantity?: number;
  /** "local" for a recharge made without a sign-in. */
  type?: string;
  [field: string]: unknown;
};

const STATUS_OK = 0;
const STATUS_SANDBOX_RECEIPT = 21007;

function markVerified(record: UnverifiedOrder) {
  LocalStore.removeUnVerifyOrder(record);
  LocalStore.saveIOSPayState(1);
}

/** Verifies one purchase with the server (signed in, not a guest recharge) or the App Store. */
async function verifyResult(record: UnverifiedOrder): Promise<unknown> {
  const token = await HttpUtil.getToken();
  if (token && !record.type) {
    const answer = await HttpUtil.put(service.courseOrderVarify, record, token);
    markVerified(record);
    return answer;
  }
  const body = { 'receipt-data': record.receiptData };
  let answer = (await HttpUtil.post(service.appstoreVerify, body, '')) as { status?: number };
  if (answer?.status === STATUS_SANDBOX_RECEIPT) {
    answer = (await HttpUtil.post(service.appstoreVerifySandbox, body, '')) as { status?: number };
  }
  if (answer?.status !== STATUS_OK) throw answer;
  markVerified(record);
  return answer;
}

/** Retries every stored purchase side by side (outcomes unreported) and registers the observer. */
async function registAndCheckIap(): Promise<void> {
  const stored = await LocalStore.getUnVerifyOrders().catch(() => [] as UnverifiedOrder[]);
  for (const record of (stored ?? []) as UnverifiedOrder[]) {
    verifyResult(record).catch(() => undefined);
  }
  InAppPurchase.addTransactionObserverWithCallback(() => undefined);
}

export const PurchaseHelper = { verifyResult, registAndCheckIap };
