/**
 * The one stack navigator of the app: every route, no navigator headers, `WelcomePage` first.
 * Only the first screens are in the start-up bundle; every other screen loads when first opened
 * (see screenRegistry), and a route whose screen is not built yet opens its titled placeholder.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import React from 'react';

import { Tabbar } from '../Tabbar';
import { WelcomePage } from '../WelcomePage';
import { SCREEN_LOADERS } from './allScreens';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';
import { lazyScreen, type ScreenLoader } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screens every start shows; they load with the app. */
const FIRST_SCREENS: Partial<Record<RouteName, ComponentType<any>>> = { WelcomePage, Tabbar };

/** The placeholder's loader per unbuilt route, made once so each route keeps one component. */
const stubLoaders = new Map<RouteName, ScreenLoader>();

function stubLoader(name: RouteName): ScreenLoader {
  let loader = stubLoaders.get(name);
  if (!loader) {
    loader = () => import('../RouteStub').then((m) => m.RouteStub);
    stubLoaders.set(name, loader);
  }
  return loader;
}

/** The component of a route: a first screen, a lazily loaded one, or the (lazily loaded) placeholder. */
export function screenFor(name: RouteName): ComponentType<any> {
  const first = FIRST_SCREENS[name];
  if (first) return first;
  return lazyScreen(SCREEN_LOADERS[name] ?? stubLoader(name), name);
}

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="WelcomePage" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={() => screenFor(name)}
          options={name === 'PracticeResult' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
