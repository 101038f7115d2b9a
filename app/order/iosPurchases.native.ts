// Served on phones: the App Store purchases, which the tab bar registers and verifies on iOS at mount.
import { PurchaseHelper } from './PurchaseHelper';

export function registAndCheckIap(): Promise<void> {
  return PurchaseHelper.registAndCheckIap();
}
