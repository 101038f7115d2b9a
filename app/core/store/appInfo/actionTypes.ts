export const ROUTE_INFO = 'routeInfo';
export const VERSION_INFO = 'versionInfo';
export const WINDOW = 'window';

/** A route entry as the app keeps it: the navigator's entry with its name also under `routeName`. */
export type RouteEntry = {
  key: string;
  name: string;
  routeName: string;
  params?: object;
  state?: unknown;
};

export type CurrentRoutes = {
  routes?: RouteEntry[];
  index?: number;
  /** Title of the selected tab of the tab bar. */
  tab?: string;
  /** Status-bar style asked for by the course introduction while it scrolls. */
  barStyle?: 'light-content' | 'dark-content';
  [field: string]: unknown;
};

export type VersionInfo = { appName?: string; versionName?: string; [field: string]: unknown };
export type WindowInfo = { screenWidth: number; screenHeight: number };

export type AppInfoAction =
  | { type: typeof ROUTE_INFO; routeInfo: Partial<CurrentRoutes> }
  | { type: typeof VERSION_INFO; info: VersionInfo }
  | { type: typeof WINDOW; screenWidth: number; screenHeight: number };
