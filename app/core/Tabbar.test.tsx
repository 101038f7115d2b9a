/*
 * Runs the tab bar in a native stack with a fresh store, while the tab screens, push, token and
 * requests are mocked. The back key is simulated by collecting the registered `BackHandler`
 * listeners and calling them newest first, against a clock the tests move by hand. Tabs are
 * switched through `AppEvents` or an initial navigation state, and the results are read from the
 * screen, the store and the spies. The badge and status bar functions are checked separately with
 * tables of cases.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppEvents } from './AppEvents';
import { registerStartUpStep } from './areaSteps';
import HttpUtil from './HttpUtil';
import { NativePlugin } from './NativePlugin';
import { createAppStore } from './store/createAppStore';
import { barStyleFor } from './statusBar';
import { badgeText, renderBadge, Tabbar } from './Tabbar';

// Keeps the rest of the real module, such as `isApiError`, which the tab bar imports from it, and
// replaces just the calls the tests control or watch.
jest.mock('./HttpUtil', () => {
  const actual = jest.requireActual('./HttpUtil');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, getToken: jest.fn(), get: jest.fn(), toast: jest.fn() },
  };
});
// The listener must return an object with `remove`, because the tab bar calls it on unmount.
jest.mock('./native/push', () => ({ addPushListener: () => ({ remove() {} }), setBadgeNumber: jest.fn() }));
jest.mock('./NativePlugin', () => ({ NativePlugin: { getVersion: jest.fn() } }));
// Plain tab bodies: the tests are about the bar and the back key, not the tabs' own screens.
jest.mock('./navigation/tabs', () => {
  // Required inside the factory because Jest hoists the mock above the imports and rejects
  // references to outer variables, apart from names that start with `mock`.
  const { Text: MockText } = jest.requireActual('react-native');
  const body = (title: string) => {
    const Body = () => <MockText>{`body:${title}`}</MockText>;
    Body.displayName = `Body(${title})`;
    return Body;
  };
  // The titles double as route names and as the values of `changeTab`, so the tests below depend
  // on these exact strings.
  return {
    TABS: ['首页', '学习', '书城', '购物车', '账号'].map((title) => ({
      title,
      icon: 'home',
      iconSize: 22,
      component: body(title),
    })),
  };
});

const http = HttpUtil as unknown as { getToken: jest.Mock; get: jest.Mock; toast: jest.Mock };

describe('status bar by route', () => {
  // Builds a navigation state with one route; `extra` lands beside `routes`, which is where the
  // cases put `tab` and `barStyle`.
  const at = (routeName: string, extra: object = {}) => ({
    routes: [{ key: 'k', name: routeName, routeName }],
    index: 0,
    ...extra,
  });

  it.each([
    [{ tab: '首页' }, null],
    [at('WelcomePage'), 'light-content'],
    [at('ScanView'), 'light-content'],
    [at('CourseDisplay'), 'light-content'],
    [at('Tabbar', { tab: '账号' }), 'light-content'],
    [at('Tabbar', { tab: '购物车' }), 'dark-content'],
    [at('CourseIntroduce'), 'light-content'],
    [at('CourseIntroduce', { barStyle: 'dark-content' }), 'dark-content'],
    [at('Login'), 'dark-content'],
  ])('%j → %s', (current, style) => {
    expect(barStyleFor(current)).toBe(style);
  });
});

describe('tab bar members', () => {
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('renderBadge(%p) draws %p', async (count, text) => {
    // Called as a plain function rather than rendered as a component, so the null for a zero count
    // can be checked directly.
    const badge = renderBadge(count);
    if (text === null) {
      expect(badge).toBeNull();
    } else {
      await render(badge!);
      expect(screen.getByTestId('tabbar.badge')).toHaveTextContent(text);
    }
  });

  // 99 and 100 are the two sides of the limit: 99 is still written out, 100 becomes "99+".
  it.each([
    [0, null],
    [undefined, null],
    [99, '99'],
    [100, '99+'],
  ])('badge for %p is %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('tab bar on the stack', () => {
  const Stack = createNativeStackNavigator();
  const Above = () => <Text>above</Text>;
  let handlers: (() => boolean | null | undefined)[];
  let exitApp: jest.SpyInstance;
  let now: number;

  /** Android's dispatch: the newest listener first, and the app leaves when none handles it. */
  const pressBack = async () => {
    await act(async () => {
      // The copy keeps `reverse` from reordering the stored list, and `some` stops at the first
      // listener that returns true, so older ones are not asked.
      const handled = [...handlers].reverse().some((h) => h());
      if (!handled) BackHandler.exitApp();
    });
  };

  const mount = async (initialState?: object) => {
    const store = createAppStore();
    const nav = createRef<NavigationContainerRef<Record<string, undefined>>>();
    await render(
      <Provider store={store}>
        <NavigationContainer ref={nav} initialState={initialState as never}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabbar" component={Tabbar as never} />
            <Stack.Screen name="Above" component={Above} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Lets the promises started on mount, such as the token lookup, settle inside `act` before a
    // test looks at the result.
    await act(async () => undefined);
    return { store, nav };
  };

  beforeEach(() => {
    jest.clearAllMocks();
    AppEvents.removeAllListeners();
    // An empty token means signed out, so mounting clears the student record instead of requesting
    // it.
    http.getToken.mockResolvedValue('');
    handlers = [];
    // Must be above 2000: the last warning starts at 0, so with a clock of 1500 the first press
    // would count as the second and leave the app without a warning.
    now = 100000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      // Removal has to work as on a device, since the tab bar drops its listener when its screen
      // loses focus.
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['首页', '购物车'])(
    'on the tab "%s" a second back within 2000 ms leaves the app',
    async (title) => {
      await mount();
      await act(async () => AppEvents.emit('changeTab', title));
      expect(screen.getByText(`body:${title}`)).toBeTruthy();
      await pressBack();
      expect(http.toast).toHaveBeenCalledWith('再点击一次退出应用');
      expect(exitApp).not.toHaveBeenCalled();
      // 1999 is not greater than the 2000 ms interval, so the listener returns false, no other one
      // handles the press and the app leaves. The toast count stays at 1.
      now += 1999;
      await pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(http.toast).toHaveBeenCalledTimes(1);
    },
  );

  it('a tab the navigator opened on its own (from a web address) becomes the selected one', async () => {
    // The navigator starts on 书城 without a `changeTab`. On its first look the bar has no agreed
    // tab yet, so the store takes over the navigator's tab rather than pulling it back.
    const { store } = await mount({ routes: [{ name: 'Tabbar', state: { routes: [{ name: '书城' }] } }] });
    expect(store.getState().currentRoutes.tab).toBe('书城');
    expect(screen.getByText('body:书城')).toBeTruthy();
  });

  it('warns again when the second back comes after 2000 ms', async () => {
    await mount();
    await pressBack();
    // One millisecond past the interval: 2001 > 2000, so the press warns again and starts a new
    // interval instead of leaving.
    now += 2001;
    await pressBack();
    expect(http.toast).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('closes a screen above the tab bar without a warning', async () => {
    const { nav } = await mount();
    // Moving focus to `Above` removes the tab bar's back listener, so the press goes to the
    // navigation's own handling and pops the screen with no toast.
    await act(async () => nav.current?.navigate('Above'));
    await pressBack();
    expect(http.toast).not.toHaveBeenCalled();
    expect(nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabbar']);
  });

  it('signed out at start: no user request, yet the version is asked and the account set from the last phone', async () => {
    const { store } = await mount();
    // With an empty token `getUserInfo` returns before its request, while the version lookup does
    // not depend on the token.
    expect(http.get).not.toHaveBeenCalled();
    expect(NativePlugin.getVersion).toHaveBeenCalled();
    expect(store.getState().accountInfo.account).toBe('');
    expect(screen.getByTestId('tabbar.tab.0').props.accessibilityState).toEqual({ selected: true });
  });

  it('runs the steps the areas registered with its navigator and the store, and undoes them when it goes', async () => {
    const undo = jest.fn();
    const step = jest.fn((_context: object) => undo);
    registerStartUpStep(step);
    const { store } = await mount();
    expect(step).toHaveBeenCalledTimes(1);
    const context = step.mock.calls[0][0] as {
      dispatch: unknown;
      getState: () => unknown;
      navigation: object;
    };
    expect(context.dispatch).toBe(store.dispatch);
    // `toBe` compares identity: the step must read the very state object of the mounted store, not
    // a copy.
    expect(context.getState()).toBe(store.getState());
    expect(context.navigation).toHaveProperty('navigate');
    expect(undo).not.toHaveBeenCalled();
    // Unmounting inside `act` runs the effect cleanups before the next check. The check above it
    // shows that the undo did not already run while the screen was mounted.
    await act(async () => screen.unmount());
    expect(undo).toHaveBeenCalledTimes(1);
  });
});
