/*
 * Builds the actions that feed the route, version and window slices. The route creator returns a
 * plain action, while the version and window creators return thunks that dispatch once a value is
 * at hand. Setting and removing the window listener share one module-level subscription, so a
 * removal lets the next call register afresh.
 */
import { Dimensions } from 'react-native';

import { NativePlugin } from '../../NativePlugin';
import type { AppThunk } from '../types';
import {
  ROUTE_INFO,
  VERSION_INFO,
  WINDOW,
  type AppInfoAction,
  type CurrentRoutes,
  type VersionInfo,
} from './actionTypes';

/** The one window-size listener; at most one is registered at a time. */
let windowSubscription: { remove: () => void } | null = null;

function routes(routeInfo: Partial<CurrentRoutes>): AppInfoAction {
  return { type: ROUTE_INFO, routeInfo };
}

function getVersionInfo(): AppThunk {
  return (dispatch) => {
    NativePlugin.getVersion((info: VersionInfo) => {
      dispatch({ type: VERSION_INFO, info: info ?? {} });
    });
  };
}

function setWindow(): AppThunk {
  return (dispatch) => {
    const { width, height } = Dimensions.get('window');
    dispatch({ type: WINDOW, screenWidth: width, screenHeight: height });
    // The size above is dispatched on every call, but a held subscription ends the thunk here. The
    // listener keeps the `dispatch` it was registered with.
    if (windowSubscription) return;
    windowSubscription = Dimensions.addEventListener('change', ({ window }) => {
      dispatch({ type: WINDOW, screenWidth: window.width, screenHeight: window.height });
    });
  };
}

function removeWindowListener(): void {
  windowSubscription?.remove();
  windowSubscription = null;
}

export const AppInfoActions = { routes, getVersionInfo, setWindow, removeWindowListener };
