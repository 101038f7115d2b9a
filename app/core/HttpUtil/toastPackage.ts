// Served on the web: the toast package loads with the first toast, in a chunk of its own, so it
// adds nothing to start-up; toasts asked while it loads show in the order asked.
import type Toast from 'react-native-root-toast';

export type ToastPackage = typeof Toast;

let loaded: ToastPackage | null = null;
let loading: Promise<ToastPackage> | null = null;

/** Hands the toast package to `show`: at once once loaded, else when it has loaded. */
export function withToast(show: (toast: ToastPackage) => void): void {
  if (loaded) {
    show(loaded);
    return;
  }
  loading ??= import('react-native-root-toast').then(
    (m) => (loaded = m.default),
    (error: unknown) => {
      // Without a connection the toast is lost; the next one tries the load again.
      loading = null;
      throw error;
    },
  );
  loading.then(show, () => undefined);
}
