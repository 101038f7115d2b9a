// Served on every platform: the contract of the in-app purchase module (`RNInAppPurchaseModule`).

/** A finished App Store purchase; `receiptData` is the Base64 receipt the app verifies. */
export type PurchaseRecord = {
  transactionIdentifier: string;
  productIdentifier: string;
  receiptData: string;
  [field: string]: unknown;
};

/** Exactly this error text means the student cancelled; no alert is due then. */
export const PURCHASE_CANCELLED = '购买取消';

/** `error` is a text (empty or null when the purchase went through). */
export type PurchaseCallback = (error: string | null, record?: PurchaseRecord) => void;

export type TransactionObserver = (error: string | null, result?: PurchaseRecord) => void;

export interface InAppPurchaseModule {
  /** Makes the products known to the store; `callback` runs once they are. */
  loadProducts(productIds: string[], callback: (products: unknown) => void): void;
  /** Buys `count` units of the product. */
  purchaseProduct(productId: string, count: number, callback: PurchaseCallback): void;
  /** Registers the transaction observer (once; later calls replace the callback). */
  addTransactionObserverWithCallback(callback: TransactionObserver): void;
}
