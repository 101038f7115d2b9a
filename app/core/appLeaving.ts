/**
 * The moments a student leaves the app without closing the screen in front: the phone app goes
 * to the background, or the web page is reloaded, closed or navigated away from. A screen's
 * unmount never runs then, so what it keeps on close is kept here as well.
 */
import { AppState, Platform } from 'react-native';

type PageTarget = {
  addEventListener: (type: string, listener: () => void) => void;
  removeEventListener: (type: string, listener: () => void) => void;
};

/**
 * Calls `listener` each time the app is left; returns the unsubscribe. The work it does must be
 * synchronous or finish on promises alone: an unloading page runs no later timers.
 */
export function onAppLeaving(
  listener: () => void,
  page: PageTarget | undefined = (globalThis as { window?: PageTarget }).window,
): () => void {
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'background' || next === 'inactive') listener();
  });
  // `pagehide` comes on reloads, closes and navigations alike, also where `beforeunload` doesn't.
  const web = Platform.OS === 'web' && typeof page?.addEventListener === 'function' ? page : undefined;
  web?.addEventListener('pagehide', listener);
  return () => {
    subscription.remove();
    web?.removeEventListener('pagehide', listener);
  };
}
