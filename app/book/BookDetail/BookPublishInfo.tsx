/** The detail tab: publication data, then the description as HTML. */
import React, { useState } from 'react';
import { Linking, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CHtmlView, H14, H15, Line } from '../../common/CommonViews';
import { textOf } from '../../common/records';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import { isHttpUrl } from '../../core/native/webView/types';
import type { GoodsDetail } from './detailRecord';

export const PUBLISH_TEXTS = {
  heading: '出版信息',
  press: '出版社',
  isbn: 'ISBN',
  number: '商品编号',
  author: '作者',
  date: '出版日期',
} as const;

/**
 * This and the renderer props live at module level, so each render passes the same objects to the
 * HTML view.
 */
const TAGS_STYLES = { p: { lineHeight: 21, color: baseStyles.color32 } };
/**
 * Used for the padding and for the HTML width alike, which keeps the two in step.
 */
const INSET = 15;
// Links of the description open in the browser, and only web addresses.
const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      // Other addresses are ignored without a message. The empty catch keeps a failed open from
      // becoming an unhandled rejection.
      if (isHttpUrl(href)) void Linking.openURL(href).catch(() => undefined);
    },
  },
};

export function BookPublishInfo({ detail }: { detail: GoodsDetail }) {
  const { width } = useWindowDimensions();
  // Undefined until the heading has been laid out. The labels then take the heading's measured
  // width and, being right-aligned, end on one line whatever their length.
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);
  // The labels serve as React keys, so they must differ. The author row reads publisher, the press
  // row press_name. A row stays in place even when its value is empty.
  const rows: [string, unknown][] = [
    [PUBLISH_TEXTS.press, detail.press_name],
    [PUBLISH_TEXTS.isbn, detail.isbn],
    [PUBLISH_TEXTS.number, detail.goods_number],
    [PUBLISH_TEXTS.author, detail.publisher],
    [PUBLISH_TEXTS.date, detail.press_date],
  ];
  // An empty description leaves out the whole lower block, separator included. Otherwise the text
  // is decoded before it is rendered, at the window width less both insets: 390 gives 390 - 2 * 15
  // = 360, and the lower bound of 0 prevents a negative width.
  const description = textOf(detail.goods_description);
  return (
    <ScrollView testID="bookDetail.publish" style={styles.fill}>
      <View style={styles.block}>
        <View style={styles.headingRow}>
          <H15 style={styles.heading} onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}>
            {PUBLISH_TEXTS.heading}
          </H15>
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <H14 style={[styles.label, { width: labelWidth }]}>{label}</H14>
            <H14 style={styles.value}>{textOf(value)}</H14>
          </View>
        ))}
      </View>
      {description ? (
        <View style={styles.description} testID="bookDetail.description">
          <Line />
          <CHtmlView
            html={HttpUtil.html_decode(description)}
            contentWidth={Math.max(0, width - 2 * INSET)}
            tagsStyles={TAGS_STYLES}
            renderersProps={RENDERERS_PROPS}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: '#fff',
  },
  block: {
    padding: INSET,
  },
  headingRow: {
    flexDirection: 'row',
    marginBottom: 10,
  },
  heading: {
    fontWeight: 'bold',
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 4,
  },
  label: {
    textAlign: 'right',
    color: baseStyles.color128,
  },
  value: {
    flex: 1,
    marginLeft: 12,
  },
  description: {
    paddingHorizontal: INSET,
    paddingBottom: 20,
  },
});
