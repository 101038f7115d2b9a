/** The one stack navigator of the app: every route, no navigator headers, `WelcomePage` first. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import React from 'react';

import { CourseIntroduce } from '../../index/CourseIntroduce';
import { Login } from '../../login/Login';
import { InnerLinkView } from '../InnerLinkView';
import { RouteStub } from '../RouteStub';
import { Tabbar } from '../Tabbar';
import { WelcomePage } from '../WelcomePage';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens built so far; every other route opens its titled placeholder. */
const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  WelcomePage,
  Tabbar,
  Login,
  CourseIntroduce,
  InnerLinkView,
};

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="WelcomePage" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name] ?? RouteStub}
          options={name === 'PracticeResult' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
