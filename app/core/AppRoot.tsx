/**
 * The root component, mounted once for the whole run: the store, the navigator, the session
 * (token check, refresh, silent sign-in, socket), foreground/background changes, the status-bar
 * style of the current route and, on Android, the update view.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, AppState, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { loadKitFonts } from '../common/fonts';
import { ScreenBoundary } from '../common/ScreenBoundary';
import { afterNextFrame } from './afterNextFrame';
import { AlertHost } from './AlertHost';
import HttpUtil from './HttpUtil';
import { UpdateView } from './native/updater';
import { AppNavigator } from './navigation/AppNavigator';
import type { RootStackParamList } from './navigation/routes';
import { keepAddressInStep, linking } from './navigation/linking';
import { service } from './service';
import { createSession } from './session';
import { AppInfoActions } from './store/appInfo/actions';
import { barStyleFor, type BarStyle } from './statusBar';
import type { CurrentRoutes, RouteEntry } from './store/appInfo/actionTypes';
import { createAppStore } from './store/createAppStore';

export const store = createAppStore();

const navigationRef = createNavigationContainerRef<RootStackParamList>();

function toRouteInfo(state: NavigationState): Partial<CurrentRoutes> {
  return {
    index: state.index,
    routes: state.routes.map((r): RouteEntry => ({
      key: r.key,
      name: r.name,
      routeName: r.name,
      params: r.params,
      state: r.state,
    })),
  };
}

/**
 * What the safe-area provider starts from. It draws nothing until it knows the insets, so without
 * these the whole app (navigator, launch face, tab bar) waits for its own measuring effect and
 * comes one effect pass, often one frame, later. A phone's native module knows them before the
 * first render; the web page does not ask for `viewport-fit=cover`, so a browser's insets are 0.
 * The provider still measures after mounting and follows any change.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Asks the update view's question: the update record, or nothing when there is no update. */
async function onBeforeStart() {
  try {
    const answer = (await HttpUtil.get(service.appversion, '')) as {
      data?: { version?: string; filename?: string; app_key_path?: string; remarks?: string };
    };
    const data = answer?.data;
    if (!data?.app_key_path) return undefined;
    return { version: data.version, filename: data.filename, url: data.app_key_path, desc: [data.remarks] };
  } catch {
    return undefined;
  }
}

export function AppRoot() {
  const [barStyle, setBarStyle] = useState<BarStyle>('light-content');
  const [showIndicator, setShowIndicator] = useState(false);
  const session = useMemo(() => createSession({ setIndicator: setShowIndicator }), []);
  const [metrics] = useState(startMetrics);

  // The first token check starts before any screen's own effects: a screen opened straight from a
  // web address (the tab bar after a reload) sends its first requests in a passive effect, and
  // those must wait for the renewed token rather than go out with the expired one and get a 401.
  useLayoutEffect(() => {
    void session.checkToken();
  }, [session]);

  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
    // The kit's icon fonts load once the first screen has been drawn, so that fetching and running
    // their loader does not hold that screen back; the glyphs appear as soon as the fonts are in.
    const cancelFonts = afterNextFrame(() => void loadKitFonts().catch(() => undefined));
    if (Platform.OS === 'android') {
      // The outcome changes nothing; a refusal must not surface as an unhandled rejection.
      HttpUtil.androidPermissonsRequest('android.permission.READ_EXTERNAL_STORAGE').catch(() => undefined);
      HttpUtil.androidPermissonsRequest('android.permission.WRITE_EXTERNAL_STORAGE').catch(() => undefined);
    }
    const appState = AppState.addEventListener('change', session.onAppStateChange);
    const stopTokenTimer = session.setIntervalToRefreshToken();
    const unsubscribe = store.subscribe(() => {
      const style = barStyleFor(store.getState().currentRoutes);
      if (style) setBarStyle(style);
    });
    return () => {
      unsubscribe();
      appState.remove();
      stopTokenTimer();
      cancelFonts();
    };
  }, [session]);

  const onNavigationStateChange = (state: NavigationState | undefined) => {
    if (state) store.dispatch(AppInfoActions.routes(toRouteInfo(state)));
    if (Platform.OS === 'web') keepAddressInStep(state);
  };

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootSiblingParent>
          <View style={styles.fill}>
            <StatusBar style={barStyle === 'light-content' ? 'light' : 'dark'} />
            {/* Each screen has its own boundary; this one catches what a screen's cannot (the
                navigator itself, the tab bar), and its retry draws the navigator anew. */}
            <ScreenBoundary testID="app.error">
              <NavigationContainer
                // Addresses matter on the web build only: the browser's back button and reloads.
                linking={Platform.OS === 'web' ? linking : undefined}
                ref={navigationRef}
                onStateChange={onNavigationStateChange}
                // The first stack (a reload rebuilds one) reports no change, but its entry must
                // keep it for the next reload too.
                onReady={() => {
                  if (Platform.OS === 'web') keepAddressInStep(navigationRef.getRootState());
                }}
              >
                <AppNavigator />
              </NavigationContainer>
            </ScreenBoundary>
            {Platform.OS === 'android' ? <UpdateView onBeforeStart={onBeforeStart} /> : null}
            <AlertHost />
            {showIndicator ? (
              <View style={styles.indicatorLayer} pointerEvents="none" testID="app.indicator">
                <View style={styles.indicatorBox}>
                  <ActivityIndicator color="#fff" />
                </View>
              </View>
            ) : null}
          </View>
        </RootSiblingParent>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicatorLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  indicatorBox: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
