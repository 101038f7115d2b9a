/** The goods of the settlement: one item in full, or several as covers with their amount and count. */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NImage } from '../../common/CommonViews';
import { textOf } from '../../common/records';
import { BOOK_DEFAULT_COVER } from '../../core/AppConstants';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { countOf, totalCount, type FeeData, type SettlementGoods } from './amounts';
import { AMOUNT_SIGN, TEXTS, UNIT } from './texts';

/**
 * Also the height of the text column beside a single item, so its three lines spread over exactly
 * the height of the cover.
 */
const COVER_SIZE = 70;
/** Covers shown in the row of a settlement of several goods. */
const MAX_COVERS = 3;

/**
 * Takes the goods' own cover first, then the course's. When both texts are empty the default cover
 * is the source, so the image is not given an empty uri.
 */
function Cover({ item }: { item: SettlementGoods }) {
  const uri = textOf(item.cover_img) || textOf(item.course_cover);
  return (
    <NImage
      source={uri ? { uri } : BOOK_DEFAULT_COVER}
      errorSource={BOOK_DEFAULT_COVER}
      resizeMode="cover"
      style={styles.cover}
    />
  );
}

/**
 * The length of goods picks one of three results: nothing, a pressable summary, or a single item
 * that does not react to presses.
 */
export function GoodsBlock({
  goods,
  feeData,
  unit = UNIT,
  onMore,
}: {
  /**
   * With several goods the order matters, since only the first ones get a cover.
   */
  goods: SettlementGoods[];
  /**
   * Read only for several goods, where goods_amount is the price shown; a single item shows its
   * own prices.
   */
  feeData: FeeData;
  /** Sign before the one item's prices: coins for a course on iOS, else yuan. */
  unit?: string;
  /**
   * Called only from the summary of several goods.
   */
  onMore: () => void;
}) {
  // Returning here for an empty list is what makes goods[0] further down a real item.
  if (goods.length === 0) return null;
  if (goods.length > 1) {
    // The covers stop at MAX_COVERS but the count takes in the whole list: four goods numbered 2,
    // 3, 2 and 2 show three covers and a count of 9. The key falls back to the index when an item
    // has no id; ids that are present must differ among the covers, as React needs distinct keys.
    // The unit prop has no effect on this branch, which uses AMOUNT_SIGN.
    return (
      <Pressable
        testID="settlement.goods.many"
        accessibilityRole="button"
        onPress={onMore}
        style={styles.goods}
      >
        <View style={styles.covers}>
          {goods.slice(0, MAX_COVERS).map((item, i) => (
            <View key={String(item.id ?? i)} testID={`settlement.goods.cover.${i}`} style={styles.coverGap}>
              <Cover item={item} />
            </View>
          ))}
        </View>
        <View style={styles.manySide}>
          <Text style={styles.price}>{`${AMOUNT_SIGN}${textOf(feeData.goods_amount)}`}</Text>
          <Text testID="settlement.goods.count" style={styles.count}>
            {`${TEXTS.countPrefix}${totalCount(goods)}${TEXTS.countSuffix}`}
          </Text>
        </View>
        <AntDesign name="right" size={14} color={baseStyles.color204} />
      </Pressable>
    );
  }
  // Books and courses name their fields differently, so price and name try the goods field first
  // and then the course field.
  const item = goods[0];
  const price = textOf(item.goods_sale_price) || textOf(item.course_price);
  // There is no course field to fall back on here, so a course without goods_market_price shows
  // one price and no struck-through one.
  const market = textOf(item.goods_market_price);
  // The introduction may hold markup and goes through getTextFromHtml before it is drawn. An item
  // without a number is shown as X1.
  return (
    <View testID="settlement.goods.one" style={styles.goods}>
      <Cover item={item} />
      <View style={styles.oneBody}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.goods_name) || textOf(item.course_name)}
        </Text>
        <Text style={styles.intro} numberOfLines={1}>
          {HttpUtil.getTextFromHtml(textOf(item.goods_introduction))}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>
            {`${unit}${price}`}
            {market ? <Text style={styles.market}>{`  ${unit}${market}`}</Text> : null}
          </Text>
          <Text testID="settlement.goods.number" style={styles.count}>{`X${countOf(item)}`}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 15,
    backgroundColor: '#fff',
  },
  covers: {
    flex: 1,
    flexDirection: 'row',
  },
  coverGap: {
    marginRight: 8,
  },
  cover: {
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: 2,
  },
  manySide: {
    alignItems: 'flex-end',
    marginRight: 8,
  },
  oneBody: {
    flex: 1,
    marginLeft: 12,
    height: COVER_SIZE,
    justifyContent: 'space-between',
  },
  name: {
    fontSize: baseStyles.font15,
    color: baseStyles.color32,
  },
  intro: {
    fontSize: baseStyles.font12,
    color: baseStyles.color128,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: {
    fontSize: baseStyles.font15,
    color: baseStyles.buttonColor,
  },
  market: {
    fontSize: baseStyles.font12,
    color: baseStyles.color128,
    textDecorationLine: 'line-through',
  },
  count: {
    marginTop: 4,
    fontSize: baseStyles.font13,
    color: baseStyles.color128,
  },
});
