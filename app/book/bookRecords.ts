/** Reading the book store's server records field by field: any field may be missing or of the wrong kind. */
import type { ImageSourcePropType } from 'react-native';

import { BOOK_DEFAULT_COVER } from '../core/AppConstants';
import HttpUtil from '../core/HttpUtil';

export type ServerRecord = Record<string, unknown>;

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

/** A field as display text: texts as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
