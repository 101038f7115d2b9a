/** One goods row of an order, of the after-sales request and of the settlement's goods list. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NImage, PriceView } from '../common/CommonViews';
import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import { isIOS } from '../core/devicePlatform';
import HttpUtil from '../core/HttpUtil';
import type { OrderGoodsRow } from './orderRules';

/**
 * Both the size asked of `getImageUrl` and the size drawn, so the two stay equal.
 */
const COVER = 93;

export type OrderGoodsItemProps = {
  data: OrderGoodsRow;
  /**
   * Switches the price as well as its unit: a course row shows `goods_amount`, another row
   * `goods_sale_price` with the market price beside it.
   */
  isCourse?: boolean;
  testID?: string;
};

/** The count of a row: `number` when present, else `goods_quantity`. */
export function goodsCount(row: OrderGoodsRow): number | string {
  // `??` keeps a count of 0, where `||` would move on to `goods_quantity`. A row with only
  // `goods_quantity: 2` reads "x2"; with neither field just "x" remains.
  return row.number ?? row.goods_quantity ?? '';
}

export function OrderGoodsItem({ data, isCourse = false, testID }: OrderGoodsItemProps) {
  // An empty `cover_img` counts as missing and gets the default cover. The same picture is passed
  // as `errorSource` for an address that is present but cannot be loaded.
  const cover = data.cover_img
    ? { uri: HttpUtil.getImageUrl(data.cover_img, COVER, COVER) }
    : BOOK_DEFAULT_COVER;
  // The introduction arrives as HTML and is reduced to text; the empty string stands in for a
  // missing one, so the converter receives a string.
  return (
    <View testID={testID} style={styles.row}>
      <NImage source={cover} errorSource={BOOK_DEFAULT_COVER} style={styles.cover} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={3}>
          {data.goods_name}
        </Text>
        <Text style={styles.intro} numberOfLines={1}>
          {HttpUtil.getTextFromHtml(data.goods_introduction ?? '')}
        </Text>
        <View style={styles.priceLine}>
          {isCourse ? (
            <PriceView price={data.goods_amount} unit={isIOS() ? '币' : '¥'} />
          ) : (
            <PriceView price={data.goods_sale_price} originalPrice={data.goods_market_price} />
          )}
          <Text
            testID={testID ? `${testID}.count` : undefined}
            style={styles.count}
          >{`x${goodsCount(data)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `info` takes the width beside the fixed cover and spreads its parts over the height, with the
 * price line at the bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  cover: { width: COVER, height: COVER, backgroundColor: baseStyles.color242 },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 14, color: baseStyles.color32, lineHeight: 20 },
  intro: { fontSize: 12, color: baseStyles.color128, marginTop: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  count: { fontSize: 13, color: baseStyles.color128 },
});
