/**
 * My orders under five state tabs. A tab's list is created when the tab is first shown and
 * stays open, so an action on one tab reloads every list the student has seen (`refreshList`).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Container } from '../common/CommonViews';
import { NavigationBar } from '../common/NavigationBar';
import { baseStyles } from '../core/BaseStyles';
import type { RootStackParamList } from '../core/navigation/routes';
import { useAppSelector } from '../core/store/hooks';
import { OrderList } from './OrderList';

export const TEXTS = { title: '我的订单' } as const;

/** The tabs in order: title and the state code sent as `order_status`. */
export const ORDER_TABS = [
  { title: '全部', status: -1 },
  { title: '待支付', status: 0 },
  { title: '待收货', status: 2 },
  { title: '已完成', status: 4 },
  { title: '已取消', status: 5 },
] as const;

const UNDERLINE_WIDTH = 51;

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrder'>;

export function MyOrder({ navigation }: Props) {
  const screenWidth = useAppSelector((state) => state.windowInfo.screenWidth);
  const [active, setActive] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabWidth = (screenWidth ?? 375) / ORDER_TABS.length;

  const select = (index: number) => {
    setActive(index);
    setOpened((held) => (held.has(index) ? held : new Set([...held, index])));
  };

  return (
    <Container testID="myOrder.screen">
      <NavigationBar title={TEXTS.title} hasBackIcon onLeftButtonPress={() => navigation.goBack()} />
      <View style={styles.tabs}>
        {ORDER_TABS.map((tab, index) => (
          <Pressable
            key={tab.status}
            testID={`myOrder.tab.${tab.status}`}
            style={styles.tab}
            onPress={() => select(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === active }}
          >
            <Text style={[styles.tabText, index === active ? styles.tabTextOn : null]}>{tab.title}</Text>
          </Pressable>
        ))}
        <View style={[styles.underline, { left: active * tabWidth + (tabWidth - UNDERLINE_WIDTH) / 2 }]} />
      </View>
      <View style={styles.pages}>
        {ORDER_TABS.map((tab, index) =>
          opened.has(index) ? (
            <View key={tab.status} style={[styles.page, index === active ? null : styles.hidden]}>
              <OrderList navigation={navigation} status={tab.status} />
            </View>
          ) : null,
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  tabs: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: baseStyles.color228,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, fontWeight: 'normal', color: baseStyles.color32 },
  tabTextOn: { color: baseStyles.brandColor },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: UNDERLINE_WIDTH,
    height: 2,
    backgroundColor: baseStyles.brandColor,
  },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
