// Served on the web. The web build buys coins only when it plays the iOS build; the purchase code
// is then loaded on demand, so it stays out of the start-up bundle.
export function registAndCheckIap(): Promise<void> {
  return import('../order/PurchaseHelper').then(({ PurchaseHelper }) => PurchaseHelper.registAndCheckIap());
}
