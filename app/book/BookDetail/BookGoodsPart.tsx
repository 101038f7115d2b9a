/** The goods tab: photos carousel, name, introduction, prices, stock and four key properties. */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Carousel } from '../../common/Carousel';
import { H12, H14, Line, NIcon, NImage } from '../../common/CommonViews';
import { textOf } from '../../common/records';
import { BOOK_DEFAULT_COVER } from '../../core/AppConstants';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';

import { photosOf, priceText, type GoodsDetail } from './detailRecord';

/**
 * The stock line is a fixed text; no count is read from the record. The four property labels also
 * serve as React keys below, so they must stay distinct.
 */
export const GOODS_TEXTS = {
  yuan: '￥',
  stock: '库存：--',
  isbn: 'ISBN',
  number: '编码',
  author: '作者',
  press: '出版',
} as const;

/**
 * Draws everything from the `detail` it is given, without state or requests of its own, so it
 * needs a loaded record. Whether `photosOf` finds a picture decides between the carousel and the
 * default cover; the introduction is reduced from HTML to plain text, and both prices pass through
 * `priceText`.
 */
export function BookGoodsPart({ detail }: { detail: GoodsDetail }) {
  // Follows the window, so the photo area is resized on rotation. At a width of 400 the carousel
  // is a 400 by 400 square, while the area without photos is 400 by 300, enough for the 150 by 200
  // default cover.
  const { width } = useWindowDimensions();
  const photos = photosOf(detail);
  // The order here is the order on screen and also sets the testIDs, `bookDetail.property.0` being
  // the ISBN. Note the fields: the author row reads `publisher` and the press row `press_name`.
  // Values are unknown in type and go through `textOf` when drawn.
  const rows: [string, unknown][] = [
    [GOODS_TEXTS.isbn, detail.isbn],
    [GOODS_TEXTS.number, detail.goods_number],
    [GOODS_TEXTS.author, detail.publisher],
    [GOODS_TEXTS.press, detail.press_name],
  ];
  // Both prices are nested in one Text so that they flow on one line and read as a single string,
  // such as `￥32.50 ￥45.00`. The explicit `{' '}` is needed because JSX drops the line break
  // between the two elements. A `Line` precedes every property but the first, so four rows get
  // three separators.
  return (
    <ScrollView testID="bookDetail.goods" style={styles.fill}>
      {photos.length > 0 ? (
        <Carousel
          testID="bookDetail.photos"
          data={photos}
          width={width}
          height={width}
          autoplay
          loop
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
          dotsStyle={styles.dots}
          renderItem={({ item }) => (
            <NImage
              source={{ uri: item }}
              errorSource={BOOK_DEFAULT_COVER}
              style={styles.photo}
              resizeMode="contain"
            />
          )}
        />
      ) : (
        <View testID="bookDetail.noPhoto" style={[styles.noPhoto, { width, height: width * 0.75 }]}>
          <NImage source={BOOK_DEFAULT_COVER} style={styles.defaultCover} resizeMode="contain" />
        </View>
      )}
      <View style={styles.block}>
        <H14 testID="bookDetail.name" style={styles.name}>
          {textOf(detail.goods_name)}
        </H14>
        <H12 style={styles.intro}>{HttpUtil.getTextFromHtml(textOf(detail.goods_introduction))}</H12>
        <Text testID="bookDetail.price" style={styles.priceLine}>
          <Text style={styles.sale}>{`${GOODS_TEXTS.yuan}${priceText(detail.goods_sale_price)}`}</Text>{' '}
          <Text style={styles.market}>{`${GOODS_TEXTS.yuan}${priceText(detail.goods_market_price)}`}</Text>
        </Text>
        <H12 style={styles.stock}>{GOODS_TEXTS.stock}</H12>
      </View>
      <View style={styles.properties}>
        {rows.map(([label, value], index) => (
          <View key={label}>
            {index > 0 ? <Line /> : null}
            <View style={styles.property}>
              <H14 style={styles.label}>{label}</H14>
              <H14 numberOfLines={1} style={styles.value} testID={`bookDetail.property.${index}`}>
                {textOf(value)}
              </H14>
              <NIcon type="angle-right" size={18} color={baseStyles.color204} />
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * `photo` fills the square the carousel is given, while the size of `noPhoto` comes inline from
 * the window width. In a property row the label keeps 60 and `value` takes the rest, so a long
 * value is cut to its one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: baseStyles.bgcolor,
  },
  photo: {
    width: '100%',
    height: '100%',
    backgroundColor: '#fff',
  },
  noPhoto: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  defaultCover: {
    width: 150,
    height: 200,
  },
  dots: {
    bottom: 10,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: baseStyles.color204,
  },
  activeDot: {
    backgroundColor: baseStyles.brandColor,
  },
  block: {
    padding: 15,
    backgroundColor: '#fff',
  },
  name: {
    fontSize: 16,
  },
  intro: {
    marginTop: 6,
  },
  priceLine: {
    marginTop: 10,
  },
  sale: {
    fontSize: baseStyles.font18,
    color: baseStyles.buttonColor,
  },
  market: {
    fontSize: baseStyles.font13,
    color: baseStyles.buttonColor,
    textDecorationLine: 'line-through',
  },
  stock: {
    marginTop: 8,
  },
  properties: {
    marginTop: 10,
    marginBottom: 20,
    backgroundColor: '#fff',
  },
  property: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  label: {
    width: 60,
    color: baseStyles.color128,
  },
  value: {
    flex: 1,
    marginRight: 10,
  },
});
