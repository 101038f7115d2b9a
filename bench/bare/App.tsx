/**
 * The yardstick for the app's start-up cost: the same navigation and store packages with
 * nothing of the app's own — a native stack holding bottom tabs with five plain tabs, and a
 * Redux store with thunk behind a Provider. The tab bar carries the same `tabbar` testID the
 * benchmark waits for in the app. A plain list of an outline of 500 lessons, one tap away, is the
 * yardstick of the outline benchmark (bench/outline.mjs). A bare grid of 200 cells, one tap from
 * the first tab, is the yardstick of the answer card figure (bench/run.mjs).
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';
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

type OutlineRow = { id: number; type: number; name: string };

/** The outline benchmark's yardstick: 10 units of 5 sections of 10 lessons, as plain rows. */
const OUTLINE: OutlineRow[] = [];
for (let u = 0; u < 10; u++) {
  OUTLINE.push({ id: 100000 + u, type: 0, name: `第${u + 1}单元` });
  for (let s = 0; s < 5; s++) {
    OUTLINE.push({ id: 200000 + u * 10 + s, type: 1, name: `第${s + 1}节` });
    for (let l = 0; l < 10; l++) {
      const id = 300000 + u * 100 + s * 10 + l;
      OUTLINE.push({ id, type: 2, name: `课时 ${id}` });
    }
  }
}

function Outline() {
  const navigation = useNavigation<{ goBack: () => void }>();
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        testID="bare.outline.back"
        onPress={() => navigation.goBack()}
        style={{ height: 44, justifyContent: 'center', paddingHorizontal: 15 }}
      >
        <Text>返回</Text>
      </Pressable>
      <FlatList
        data={OUTLINE}
        keyExtractor={(row) => String(row.id)}
        initialNumToRender={10}
        renderItem={({ item }) => (
          <View
            testID={`bare.outline.row.${item.id}`}
            style={{ height: 44, justifyContent: 'center', paddingHorizontal: 15 }}
          >
            <Text numberOfLines={1}>{item.name}</Text>
          </View>
        )}
      />
    </View>
  );
}

const CELLS = Array.from({ length: 200 }, (_, i) => i + 1);

/** 200 numbered round cells, five to a row, under a header: the answer card drawn with plain views. */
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
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 20,
                  borderWidth: 1,
                  borderColor: 'rgb(72,190,178)',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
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

function PlainTab({ title }: { title: string }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title}</Text>
      <Pressable testID={`bare.openOutline.${title}`} onPress={() => navigation.navigate('Outline')}>
        <Text>目录</Text>
      </Pressable>
      {title === TITLES[0] ? (
        <Pressable testID="bench.openGrid" onPress={() => navigation.navigate('Grid')}>
          <Text>答题卡</Text>
        </Pressable>
      ) : null}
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
  if (typeof window !== 'undefined' && window.location?.pathname === '/catalogue') return <CatalogueList />;
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabbar" component={Tabs} />
          <Stack.Screen name="Outline" component={Outline} />
          <Stack.Screen name="Grid" component={Grid} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
