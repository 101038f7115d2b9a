/**
 * The yardstick for the app's start-up cost: the same navigation and store packages with
 * nothing of the app's own — a native stack holding bottom tabs with five plain tabs, and a
 * Redux store with thunk behind a Provider. The tab bar carries the same `tabbar` testID the
 * benchmark waits for in the app. One tap from the first tab opens a bare grid of 200 cells, the
 * yardstick of the app's answer card.
 */
import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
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

function PlainTab({ title, onOpenGrid }: { title: string; onOpenGrid?: () => void }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title}</Text>
      {onOpenGrid ? (
        <Pressable testID="bench.openGrid" onPress={onOpenGrid} style={{ marginTop: 20, padding: 12 }}>
          <Text>200</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const CELLS = Array.from({ length: 200 }, (_, i) => i + 1);

/**
 * The yardstick of the answer card: 200 numbered round cells, five to a row, under a header,
 * drawn with plain views and nothing of the app's own.
 */
function Grid() {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <View style={{ height: 44, alignItems: 'center', justifyContent: 'center' }}>
        <Text>答题卡</Text>
      </View>
      <ScrollView>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 }}>
          {CELLS.map((n) => (
            <View key={n} style={{ width: '20%', alignItems: 'center', paddingVertical: 8 }}>
              <Pressable
                testID={`card.cell.${n}`}
                style={{ width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: 'rgb(72,190,178)', alignItems: 'center', justifyContent: 'center' }}
              >
                <Text style={{ color: 'rgb(72,190,178)' }}>{n}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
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
          {({ navigation }) => (
            <PlainTab
              title={title}
              onOpenGrid={title === TITLES[0] ? () => navigation.getParent()?.navigate('Grid') : undefined}
            />
          )}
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
          <Stack.Screen name="Grid" component={Grid} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
