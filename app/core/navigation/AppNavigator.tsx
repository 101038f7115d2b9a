/**
 * The one stack navigator of the app: every route, no navigator headers, `WelcomePage` first.
 * Only the first screens are in the start-up bundle; every other screen loads when first opened
 * (see screenRegistry).
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import React from 'react';

import { Tabbar } from '../Tabbar';
import { WelcomePage } from '../WelcomePage';
import { SCREEN_LOADERS } from './allScreens';
import { ROUTE_NAMES, type FirstRouteName, type RootStackParamList, type RouteName } from './routes';
import { lazyScreen } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screens every start shows; they load with the app. */
const FIRST_SCREENS: Readonly<Record<FirstRouteName, ComponentType<any>>> = { WelcomePage, Tabbar };

function isFirst(name: RouteName): name is FirstRouteName {
  return Object.prototype.hasOwnProperty.call(FIRST_SCREENS, name);
}

/** The component of a route: a first screen or a lazily loaded one. */
export function screenFor(name: RouteName): ComponentType<any> {
  return isFirst(name) ? FIRST_SCREENS[name] : lazyScreen(SCREEN_LOADERS[name], name);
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
