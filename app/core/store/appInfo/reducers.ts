/*
 * Keeps the route, version and window slices of the store. The first two lay what an action brings
 * over what they hold, while the window slice replaces its two numbers together. Other actions get
 * the held state object back, so subscribers comparing references see no change.
 */
import { Dimensions } from 'react-native';

import {
  ROUTE_INFO,
  VERSION_INFO,
  WINDOW,
  type CurrentRoutes,
  type VersionInfo,
  type WindowInfo,
} from './actionTypes';

type AnyAction = { type: string; [field: string]: unknown };

export const initialCurrentRoutes: CurrentRoutes = { tab: '首页' };

export function currentRoutes(state: CurrentRoutes = initialCurrentRoutes, action: AnyAction): CurrentRoutes {
  switch (action.type) {
    case ROUTE_INFO:
      // The merge is shallow: `{ tab }` followed by `{ routes, index }` leaves all three fields,
      // but a field present as undefined does overwrite.
      return { ...state, ...(action.routeInfo as Partial<CurrentRoutes>) };
    default:
      return state;
  }
}

export function versionInfo(state: VersionInfo = {}, action: AnyAction): VersionInfo {
  switch (action.type) {
    case VERSION_INFO:
      return { ...state, ...(action.info as VersionInfo) };
    default:
      return state;
  }
}

/** The window size when the store is built; the tab bar's listener keeps it current afterwards. */
export function initialWindowInfo(): WindowInfo {
  const { width, height } = Dimensions.get('window');
  return { screenWidth: width, screenHeight: height };
}

export function windowInfo(state: WindowInfo | undefined, action: AnyAction): WindowInfo {
  // Measures the window only when the slice holds nothing yet, as at store creation without a
  // preloaded size.
  const current = state ?? initialWindowInfo();
  switch (action.type) {
    case WINDOW:
      return { screenWidth: action.screenWidth as number, screenHeight: action.screenHeight as number };
    default:
      return current;
  }
}
