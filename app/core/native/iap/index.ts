// Served on the web: the dev stand-in of the in-app purchase module; the dev server plays the App Store.
import { devRequest } from '../devServer';
import type { InAppPurchaseModule, PurchaseRecord, TransactionObserver } from './types';

export { PURCHASE_CANCELLED } from './types';
export type { InAppPurchaseModule, PurchaseCallback, PurchaseRecord, TransactionObserver } from './types';

type DevPurchaseAnswer = {
  transactionIdentifier?: string;
  productIdentifier?: string;
  transactionReceipt?: string;
  receiptData?: string;
  error?: string;
  [field: string]: unknown;
};

const STORE_UNREACHABLE = '无法连接App Store';
const PURCHASE_FAILED = '购买失败';

let observer: TransactionObserver | null = null;

function toRecord(answer: DevPurchaseAnswer): PurchaseRecord | null {
  if (!answer?.transactionIdentifier) return null;
  const receiptData = answer.receiptData ?? answer.transactionReceipt ?? '';
  return {
    ...answer,
    transactionIdentifier: answer.transactionIdentifier,
    productIdentifier: answer.productIdentifier ?? '',
    receiptData,
  };
}

export const InAppPurchase: InAppPurchaseModule = {
  loadProducts(productIds, callback) {
    callback(productIds.map((productIdentifier) => ({ productIdentifier })));
  },
  purchaseProduct(productId, count, callback) {
    devRequest<DevPurchaseAnswer>('__dev/iap/purchase', { productId, quantity: count }).then(
      (answer) => {
        const record = toRecord(answer);
        if (!record) {
          callback(answer?.error || PURCHASE_FAILED);
          return;
        }
        observer?.(null, record);
        callback(null, record);
      },
      () => callback(STORE_UNREACHABLE),
    );
  },
  addTransactionObserverWithCallback(callback) {
    observer = callback;
  },
};

/** The module under its native name. */
export const RNInAppPurchaseModule = InAppPurchase;
