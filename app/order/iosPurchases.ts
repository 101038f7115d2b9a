// Served on the web, which buys no coins through the App Store: nothing to register or verify
// (and the purchase code stays out of the web start-up bundle).
export function registAndCheckIap(): Promise<void> {
  return Promise.resolve();
}
