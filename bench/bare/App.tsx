/**
 * The yardstick for the app's start-up cost: the same navigation and store packages with
 * nothing of the app's own — a native stack holding bottom tabs with five plain tabs, and a
 * Redux store with thunk behind a Provider. The tab bar carries the same `tabbar` testID the
 * benchmark waits for in the app.
 */
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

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

type BareRow = { id: number; name: string; checked: boolean };

/** The yardstick of the cart's selection figure: 100 rows whose boxes flip their own state, nothing else. */
function BareCart() {
  const [rows, setRows] = useState<BareRow[]>(() =>
    Array.from({ length: 100 }, (_, i) => ({ id: i + 1, name: `教材 ${i + 1}`, checked: false })),
  );
  const flip = (id: number) =>
    setRows((held) => held.map((r) => (r.id === id ? { ...r, checked: !r.checked } : r)));
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <View style={{ flexDirection: 'row', alignItems: 'center', height: 117, paddingHorizontal: 15 }}>
          <Pressable
            testID={`bare.row.${item.id}.check`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.checked }}
            aria-checked={item.checked}
            onPress={() => flip(item.id)}
            style={{
              width: 20,
              height: 20,
              borderWidth: 1,
              backgroundColor: item.checked ? 'teal' : 'white',
            }}
          />
          <Text style={{ marginLeft: 12 }}>{item.name}</Text>
        </View>
      )}
    />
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
          {() => (title === '购物车' ? <BareCart /> : <PlainTab title={title} />)}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

export function App() {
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
