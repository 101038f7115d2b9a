/** The app's one toast: a new text replaces the toast still on screen. */
import { TEXTS } from './texts';
import { withToast } from './toastPackage';

let current: unknown = null;

/** Hides the toast on screen, if any, and shows `text` briefly at the bottom; a tap hides it. */
export function toast(text: string): void {
  withToast((Toast) => {
    if (current != null) Toast.hide(current);
    current = Toast.show(text, {
      duration: Toast.durations.SHORT,
      position: Toast.positions.BOTTOM,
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
