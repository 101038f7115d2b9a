/** The top of a book in a grid of three: its cover and one line of its name, sized from the cell. */
import React from 'react';
import { StyleSheet } from 'react-native';

import { H12, NImage } from '../common/CommonViews';
import { textOf } from '../common/records';
import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import { baseStyles } from '../core/BaseStyles';
import { coverOf, type BookRecord } from './bookRecords';

/** How wide the cover (and what lines up under it) is in a cell `cellWidth` wide. */
export const gridCoverWidth = (cellWidth: number) => cellWidth - 20;

export function GridCover({ book, cellWidth }: { book: BookRecord; cellWidth: number }) {
  const coverWidth = gridCoverWidth(cellWidth);
  const coverHeight = 1.33 * (cellWidth - 40);
  return (
    <>
      <NImage
        source={coverOf(book.cover_img, coverWidth, coverHeight)}
        errorSource={BOOK_DEFAULT_COVER}
        style={{ width: coverWidth, height: coverHeight }}
      />
      <H12 numberOfLines={1} style={[styles.name, { width: coverWidth }]}>
        {textOf(book.goods_name)}
      </H12>
    </>
  );
}

const styles = StyleSheet.create({
  name: {
    marginTop: 6,
    color: baseStyles.color32,
  },
});
