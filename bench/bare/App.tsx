/**
 * The yardstick for the app's start-up cost: the same navigation and store packages with
 * nothing of the app's own — a native stack holding bottom tabs with five plain tabs, and a
 * Redux store with thunk behind a Provider. The tab bar carries the same `tabbar` testID the
 * benchmark waits for in the app.
 */
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { CatalogueList } from './CatalogueList';

const TITLES = ['首页', '学习', '书城', '购物车', '账号'] as const;

type TabState = { tab: string };

function currentTab(state: TabState = { tab: TITLES[0] }, action: { type: string; tab?: string }): TabState {
  return action.type === 'routes' && action.tab ? { tab: action.tab } : state;
}

const store = createStore(combineReducers({ currentTab }), applyMiddleware(thunk));

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function PlainTab({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title}</Text>
    </View>
  );
}

function TabBar(props: BottomTabBarProps) {
  return (
    <View testID="tabbar">
      <BottomTabBar {...props} />
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator tabBar={TabBar} screenOptions={{ headerShown: false }}>
      {TITLES.map((title) => (
        <Tab.Screen key={title} name={title}>
          {() => <PlainTab title={title} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

export function App() {
  if (typeof window !== 'undefined' && window.location?.pathname === '/catalogue') return <CatalogueList />;
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabbar" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
