/**
 * Web addresses of the routes, so the browser's back button steps back one screen and a reload
 * stays on the screen it was on. A route's address is `/<RouteName>`, its parameters URL-encoded
 * JSON in the query parameter `params`; the tab bar is `/home` and the welcome page `/`.
 *
 * Only what survives JSON is kept: callbacks (a `refresh` handed to a screen) are dropped, so a
 * reloaded screen works without them. An address that cannot be read opens the welcome page, and
 * a screen opened from an address has the tab bar beneath it, so its back arrow leads home.
 */
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';

const HOME_PATH = 'home';
const PARAMS_KEY = 'params';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The parameters as JSON text, without what JSON cannot carry; undefined when nothing is left. */
export function encodeParams(params: unknown): string | undefined {
  if (params === undefined || params === null || typeof params !== 'object') return undefined;
  let text: string | undefined;
  try {
    text = JSON.stringify(params, (_key, value: unknown) =>
      typeof value === 'function' || typeof value === 'symbol' ? undefined : value,
    );
  } catch {
    // A cycle or a value JSON refuses: the address carries no parameters.
    return undefined;
  }
  return text && text !== '{}' ? text : undefined;
}

/** The address of the focused route of the root stack. */
export function pathFromState(state: AnyState | undefined): string {
  if (!state?.routes?.length) return '/';
  const route = state.routes[state.index ?? state.routes.length - 1];
  const name = route.name as RouteName;
  if (name === 'WelcomePage') return '/';
  if (name === 'Tabbar') return `/${HOME_PATH}`;
  const params = encodeParams(route.params);
  return params ? `/${name}?${PARAMS_KEY}=${encodeURIComponent(params)}` : `/${name}`;
}

function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

/** The stack an address opens; the welcome page for an address that names no route. */
export function stateFromPath(path: string): PartialState<NavigationState> {
  const welcome = { routes: [{ name: 'WelcomePage' }] } as PartialState<NavigationState>;
  const [rawName, query = ''] = path.replace(/^\/+/, '').split('?');
  let name: string;
  try {
    name = decodeURIComponent(rawName.replace(/\/+$/, ''));
  } catch {
    return welcome;
  }
  if (name === '' || name === 'WelcomePage') return welcome;
  if (name === HOME_PATH || name === 'Tabbar') return { routes: [{ name: 'Tabbar' }] } as PartialState<NavigationState>;
  if (!isRouteName(name)) return welcome;

  let params: object | undefined;
  const text = new URLSearchParams(query).get(PARAMS_KEY);
  if (text) {
    try {
      const value: unknown = JSON.parse(text);
      if (value && typeof value === 'object' && !Array.isArray(value)) params = value;
    } catch {
      // Unreadable parameters: the screen opens without them, as it does from a bare address.
    }
  }
  return {
    index: 1,
    routes: [{ name: 'Tabbar' }, params ? { name, params } : { name }],
  } as PartialState<NavigationState>;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathFromState(state as AnyState),
  getStateFromPath: (path) => stateFromPath(path),
};

/** How long the address may lag behind the screens before it is set straight. */
export const ADDRESS_SETTLE_MS = 400;

let settleTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Sets the browser's address straight once the screens have settled. React Navigation moves the
 * address itself, but two changes close together (going back from the sign-in while the tab bar
 * reloads) can leave the address of the screen that closed, so a reload would reopen it. The
 * entry's own history state is kept, so the back button still walks the same entries.
 */
export function keepAddressInStep(state: AnyState | undefined): void {
  if (typeof window === 'undefined' || !window.history || !state) return;
  if (settleTimer) clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    settleTimer = null;
    const wanted = pathFromState(state);
    const shown = window.location.pathname + window.location.search;
    if (shown !== wanted) window.history.replaceState(window.history.state, '', wanted);
  }, ADDRESS_SETTLE_MS);
}
