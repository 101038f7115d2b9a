/** Reading the book store's server records field by field: any field may be missing or of the wrong kind. */
import type { ImageSourcePropType } from 'react-native';

import { isRecord, textOf } from '../common/records';
import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import HttpUtil from '../core/HttpUtil';

/** A book of the store's lists. */
export type BookRecord = {
  id: number | string;
  goods_name?: unknown;
  goods_introduction?: unknown;
  goods_sale_price?: unknown;
  goods_market_price?: unknown;
  cover_img?: unknown;
  [field: string]: unknown;
};

/** The books of a list field: records with an id; anything else is left out. */
export function booksOf(value: unknown): BookRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is BookRecord =>
      isRecord(item) && (typeof item.id === 'number' || typeof item.id === 'string'),
  );
}

/** The cover requested at the size it is drawn, or the default book cover. */
export function coverOf(address: unknown, width: number, height: number): ImageSourcePropType {
  return typeof address === 'string' && address.trim() !== ''
    ? { uri: HttpUtil.getImageUrl(address, width, height) }
    : BOOK_DEFAULT_COVER;
}

export function keyOf(book: BookRecord, index: number): string {
  return `${textOf(book.id)}.${index}`;
}
