/** A horizontal row of books with their covers and prices (book-store sections). */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { H12, NImage } from '../common/CommonViews';
import { textOf } from '../common/records';
import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import { coverOf, keyOf, type BookRecord } from './bookRecords';

/**
 * The cover's width and height go both to coverOf and to the style of its box, so the picture
 * asked for and the space it fills change together. The width also sets the item's, which is why a
 * longer name is cut to one line.
 */
const ITEM_WIDTH = 90;
const COVER_HEIGHT = 103;
const YUAN = '￥';

export type BookHorizontalListProps = {
  data?: readonly BookRecord[];
  onPress?: (book: BookRecord) => void;
  /** Root; items are `.item.<index>`. */
  testID?: string;
};

/**
 * The default stands in for undefined only, so callers must not pass null. Without a testID the
 * items get none either, instead of one built on the word "undefined".
 */
export function BookHorizontalList({ data = [], onPress, testID }: BookHorizontalListProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {data.map((book, index) => (
        <Pressable
          key={keyOf(book, index)}
          testID={testID ? `${testID}.item.${index}` : undefined}
          style={styles.item}
          onPress={() => onPress?.(book)}
        >
          <NImage
            source={coverOf(book.cover_img, ITEM_WIDTH, COVER_HEIGHT)}
            errorSource={BOOK_DEFAULT_COVER}
            style={styles.cover}
          />
          <H12 numberOfLines={1} style={styles.name}>
            {textOf(book.goods_name)}
          </H12>
          <View style={styles.prices}>
            <Text style={styles.sale} numberOfLines={1}>{`${YUAN}${textOf(book.goods_sale_price)}`}</Text>
            <Text style={styles.market} numberOfLines={1}>{`${YUAN}${textOf(book.goods_market_price)}`}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Each item brings a left margin of 15 and the row closes with 15 on the right, so the gaps
 * before, between and after the items are equal: three items take 3 × (15 + 90) + 15 = 330. The
 * prices wrap when both do not fit into 90.
 */
const styles = StyleSheet.create({
  row: {
    paddingRight: 15,
    paddingBottom: 15,
  },
  item: {
    width: ITEM_WIDTH,
    marginLeft: 15,
  },
  cover: {
    width: ITEM_WIDTH,
    height: COVER_HEIGHT,
  },
  name: {
    marginTop: 6,
    color: baseStyles.color32,
  },
  prices: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
  },
  sale: {
    fontSize: baseStyles.font12,
    color: 'rgb(255,79,16)',
    marginRight: 4,
  },
  market: {
    fontSize: 10,
    color: baseStyles.color128,
    textDecorationLine: 'line-through',
  },
});

export default BookHorizontalList;
