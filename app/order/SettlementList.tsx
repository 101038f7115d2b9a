/** Every goods row of a settlement with its amounts. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Line, PriceView } from '../common/CommonViews';
import { ScreenFrame } from '../common/ScreenFrame';
import { baseStyles } from '../core/BaseStyles';
import type { RootStackParamList } from '../core/navigation/routes';
import { OrderGoodsItem } from './OrderGoodsItem';
import type { OrderGoodsRow } from './orderRules';

/**
 * The count goes between `countBefore` and `countAfter`: three items read `共计3件商品  合计：`, followed
 * by the total.
 */
export const TEXTS = {
  title: '商品清单',
  heading: '清单列表',
  goodsAmount: '商品金额',
  freight: '运费',
  countBefore: '共计',
  countAfter: '件商品  合计：',
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'SettlementList'>;

/** An amount with two decimals, or nothing when missing or not a number. */
export function twoDecimals(value: unknown): string | undefined {
  // These are sorted out first because `Number(null)` and `Number('')` are 0 and would show a
  // missing amount as 0.00.
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  // '59.8' becomes '59.80', while a text such as 'abc' gives NaN and so `undefined`.
  return Number.isFinite(n) ? n.toFixed(2) : undefined;
}

/** The number of items: the sum of the rows' `number`. */
export function itemCount(rows: readonly OrderGoodsRow[]): number {
  // `Number` makes a numeric text add up instead of being joined: '2' and 3 give 5. A row whose
  // `number` is missing or unreadable adds 0.
  return rows.reduce((sum, row) => sum + (Number(row.number) || 0), 0);
}

export function SettlementList({ navigation, route }: Props) {
  // The settlement passes its `listData`, which is `null` until loaded. The default covers only a
  // missing `feeData`, so the array check below deals with `null` rows.
  const { data, feeData = {} } = route.params ?? {};
  const rows = Array.isArray(data) ? data : [];
  // Given to the list as its footer, so the fees scroll with the rows and follow the last one.
  const footer = (
    <View style={styles.fees}>
      <FeeRow label={TEXTS.goodsAmount} value={feeData.goods_amount} testID="settlementList.goodsAmount" />
      <FeeRow label={TEXTS.freight} value={feeData.freight} testID="settlementList.freight" />
      <View style={styles.totalRow}>
        <Text testID="settlementList.count" style={styles.label}>
          {`${TEXTS.countBefore}${itemCount(rows)}${TEXTS.countAfter}`}
        </Text>
        <PriceView testID="settlementList.total" price={twoDecimals(feeData.total_amount)} />
      </View>
    </View>
  );
  // A row's key is its `id`, then `goods_id`, then its position, so rows without either id can
  // still be listed.
  return (
    <ScreenFrame testID="settlementList.screen" title={TEXTS.title} onBack={() => navigation.goBack()}>
      <Text style={styles.heading}>{TEXTS.heading}</Text>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => String(row.id ?? row.goods_id ?? index)}
        renderItem={({ item, index }) => (
          <OrderGoodsItem testID={`settlementList.row.${index}`} data={item} />
        )}
        ItemSeparatorComponent={() => <Line />}
        ListFooterComponent={footer}
        style={styles.list}
      />
    </ScreenFrame>
  );
}

/**
 * Formats the raw amount itself, so callers pass the fee field as it came; a missing one reaches
 * `PriceView` as `undefined`.
 */
function FeeRow({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={styles.feeRow}>
      <Text style={styles.label}>{label}</Text>
      <PriceView testID={testID} price={twoDecimals(value)} />
    </View>
  );
}

/**
 * `feeRow` spreads label and price to both edges, while `totalRow` keeps count and total together
 * on the right.
 */
const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 13,
    color: baseStyles.color80,
    backgroundColor: baseStyles.color242,
  },
  list: { flex: 1, backgroundColor: baseStyles.bgcolor },
  fees: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15 },
  feeRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 14, color: baseStyles.color32 },
});
