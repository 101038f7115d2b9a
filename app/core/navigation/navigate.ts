/**
 * Opening a route by name returns to the screen of that route already on the stack (with the
 * new parameters) and pushes a new one only when there is none. React Navigation 7 pushes by
 * default, so every opening by name in the app goes through here.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The part of a navigator the app's helpers use, typed from the route list; every screen's
 * navigation and the tab bar's both satisfy it.
 */
export type AppNavigation = Pick<StackNavigation, 'navigate' | 'goBack' | 'dispatch'> &
  Partial<Pick<StackNavigation, 'replace'>>;

export function openRoute<K extends RouteName>(
  navigation: AppNavigation | null | undefined,
  name: K,
  ...params: undefined extends RootStackParamList[K] ? [RootStackParamList[K]?] : [RootStackParamList[K]]
): void {
  if (!navigation) return;
  // The signature has checked the parameters; a route name still generic here matches none of the
  // navigator's per-route argument lists, so the call itself goes through a plain signature.
  (navigation.navigate as (name: string, params?: object, options?: { pop?: boolean }) => void)(
    name,
    params[0] as object | undefined,
    { pop: true },
  );
}

type StackState = { routes: readonly { key: string }[] };

/**
 * Leaves the route with `key` and every screen above it (a chain of pages closing together). The
 * navigators' own go-back with a source removes that one route only. Without such a route on the
 * stack it goes back one screen.
 */
export function goBackFrom(navigation: AppNavigation, key: string): void {
  navigation.dispatch((state: StackState) => {
    const index = state.routes.findIndex((route) => route.key === key);
    if (index <= 0) return { type: 'GO_BACK' };
    const routes = state.routes.slice(0, index);
    return { type: 'RESET', payload: { ...state, routes, index: routes.length - 1 } };
  });
}
