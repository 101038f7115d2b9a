/** The app's one toast: a new text replaces the toast still on screen. */
import { TEXTS } from './texts';
import { withToast } from './toastPackage';
import { isIphoneX } from './utils';

let current: unknown = null;

/**
 * How far above the screen's bottom edge a toast stands: over the tallest stack of bottom bars a
 * screen has (the cart tab: its 49-high settle bar on the 50-high tab bar) with some air, so a
 * toast never covers the button that raised it ("加入购物车", "注册") nor the tab bar.
 */
export const TOAST_BOTTOM_OFFSET = 120;
/** The home-indicator strip that an iPhone X-type screen keeps under the tab bar. */
const HOME_INDICATOR = 34;

/** The toast package's position for the bottom: a negative offset counts from the bottom edge. */
export function toastPosition(): number {
  return -(TOAST_BOTTOM_OFFSET + (isIphoneX() ? HOME_INDICATOR : 0));
}

/** Hides the toast on screen, if any, and shows `text` briefly near the bottom; a tap hides it. */
export function toast(text: string): void {
  withToast((Toast) => {
    if (current != null) Toast.hide(current);
    current = Toast.show(text, {
      duration: Toast.durations.SHORT,
      position: toastPosition(),
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
  });
}

/** Tells the student a feature is not there yet: "功能研发中...". */
export function developingToast(): void {
  toast(TEXTS.developing);
}
