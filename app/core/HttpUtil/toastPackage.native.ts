// Served on phones (and the unit tests): the toast package, bundled with the app.
import Toast from 'react-native-root-toast';

export type ToastPackage = typeof Toast;

/** Hands the toast package to `show` at once. */
export function withToast(show: (toast: ToastPackage) => void): void {
  show(Toast);
}
