/**
 * Opening a route by name returns to the screen of that route already on the stack (with the
 * new parameters) and pushes a new one only when there is none. React Navigation 7 pushes by
 * default, so every opening by name in the app goes through here.
 */
import type { RootStackParamList, RouteName } from './routes';

/** The part of a navigator the app's helpers use; screens and the tab bar both satisfy it. */
export type AppNavigation = {
  navigate: (...args: any[]) => void;
  goBack: () => void;
  dispatch: (action: any) => void;
  replace?: (...args: any[]) => void;
};

export function openRoute<K extends RouteName>(
  navigation: AppNavigation | null | undefined,
  name: K,
  ...params: undefined extends RootStackParamList[K] ? [RootStackParamList[K]?] : [RootStackParamList[K]]
): void {
  if (!navigation) return;
  (navigation.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void)(
    name,
    params[0] as object | undefined,
    { pop: true },
  );
}
