import type { CurrentRoutes } from './store/appInfo/actionTypes';

export type BarStyle = 'light-content' | 'dark-content';

/** The status-bar style for the current route of `currentRoutes`, or null before any navigation. */
export function barStyleFor(current: CurrentRoutes): BarStyle | null {
  const { routes, index } = current;
  if (!routes || index === undefined || !routes[index]) return null;
  switch (routes[index].routeName) {
    case 'ScanView':
    case 'WelcomePage':
    case 'CourseDisplay':
      return 'light-content';
    case 'Tabbar':
      return current.tab === '账号' ? 'light-content' : 'dark-content';
    case 'CourseIntroduce':
      return current.barStyle ?? 'light-content';
    default:
      return 'dark-content';
  }
}
