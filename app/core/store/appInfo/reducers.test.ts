import { Dimensions } from 'react-native';

import { NativePlugin } from '../../NativePlugin';
import { createAppStore } from '../createAppStore';
import { AppInfoActions } from './actions';

// `getVersion` never calls back until a case gives it an implementation.
jest.mock('../../NativePlugin', () => ({ NativePlugin: { getVersion: jest.fn() } }));

const getVersion = NativePlugin.getVersion as jest.Mock;

describe('app-info state', () => {
  afterEach(() => {
    // A listener left over from one case would make `setWindow` in the next one skip registering.
    AppInfoActions.removeWindowListener();
    jest.restoreAllMocks();
  });

  it('starts with the home tab only and lays navigator states over the tab and the bar style', () => {
    const store = createAppStore();
    expect(store.getState().currentRoutes).toEqual({ tab: '首页' });
    store.dispatch(AppInfoActions.routes({ tab: '账号', barStyle: 'dark-content' }));
    const routes = [{ key: 'Tabbar-1', name: 'Tabbar', routeName: 'Tabbar' }];
    // This action names neither `tab` nor `barStyle`, so both must survive the merge.
    store.dispatch(AppInfoActions.routes({ routes, index: 0 }));
    expect(store.getState().currentRoutes).toEqual({
      tab: '账号',
      barStyle: 'dark-content',
      routes,
      index: 0,
    });
  });

  it('merges the version record and leaves all three slices as they were for other actions', () => {
    getVersion.mockImplementation((cb: (info: object) => void) => cb({ versionName: '2.3.1' }));
    const store = createAppStore();
    store.dispatch(AppInfoActions.getVersionInfo());
    expect(store.getState().versionInfo).toEqual({ versionName: '2.3.1' });
    const before = store.getState();
    store.dispatch({ type: 'something_else' });
    const after = store.getState();
    // `toBe` compares references: an equal but new object would still count as a change for
    // subscribers.
    expect(after.currentRoutes).toBe(before.currentRoutes);
    expect(after.versionInfo).toBe(before.versionInfo);
    expect(after.windowInfo).toBe(before.windowInfo);
  });

  it('registers one window listener however often it is set, and a new one after removal', () => {
    const listeners: ((e: { window: { width: number; height: number } }) => void)[] = [];
    const removed = jest.fn();
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      listeners.push(handler as never);
      return { remove: removed } as never;
    });
    const store = createAppStore();
    store.dispatch(AppInfoActions.setWindow());
    // Dispatches the size again but finds a subscription held, so the list stays at one listener.
    store.dispatch(AppInfoActions.setWindow());
    expect(listeners).toHaveLength(1);
    listeners[0]({ window: { width: 320, height: 568 } });
    expect(store.getState().windowInfo).toEqual({ screenWidth: 320, screenHeight: 568 });
    AppInfoActions.removeWindowListener();
    expect(removed).toHaveBeenCalledTimes(1);
    store.dispatch(AppInfoActions.setWindow());
    expect(listeners).toHaveLength(2);
  });
});
