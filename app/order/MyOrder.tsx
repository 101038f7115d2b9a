/**
 * My orders under five state tabs. A tab's list is created when the tab is first shown and
 * stays open, so an action on one tab reloads every list the student has seen (`refreshList`).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { ScreenFrame } from '../common/ScreenFrame';
import { KeptPages, TabStrip } from '../common/TabPages';
import type { RootStackParamList } from '../core/navigation/routes';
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

const TITLES = ORDER_TABS.map((tab) => tab.title);

type Props = NativeStackScreenProps<RootStackParamList, 'MyOrder'>;

export function MyOrder({ navigation }: Props) {
  const [active, setActive] = useState(0);

  return (
    <ScreenFrame
      testID="myOrder.screen"
      title={TEXTS.title}
      onBack={() => navigation.goBack()}
      belowHeader={
        <TabStrip
          titles={TITLES}
          active={active}
          onSelect={setActive}
          tabTestID={(index) => `myOrder.tab.${ORDER_TABS[index].status}`}
        />
      }
    >
      <KeptPages
        lazy
        active={active}
        pages={ORDER_TABS.map((tab) => (
          <OrderList key={tab.status} navigation={navigation} status={tab.status} />
        ))}
      />
    </ScreenFrame>
  );
}
