// Served on Android and iOS: this build carries no App Store purchase SDK, so purchases fail with a clear reason.
import type { InAppPurchaseModule } from './types';

export { PURCHASE_CANCELLED } from './types';
export type { InAppPurchaseModule, PurchaseCallback, PurchaseRecord, TransactionObserver } from './types';

export const IAP_NOT_AVAILABLE = '此版本不支持App Store购买';

export const InAppPurchase: InAppPurchaseModule = {
  loadProducts(_productIds, callback) {
    callback([]);
  },
  purchaseProduct(_productId, _count, callback) {
    callback(IAP_NOT_AVAILABLE);
  },
  addTransactionObserverWithCallback() {},
};

/** The module under its native name. */
export const RNInAppPurchaseModule = InAppPurchase;
