/** The goods detail as the detail tabs read it. */
import { isRecord, textOf } from '../../common/records';

export type DocumentPage = { id?: number | string; full_path?: string };

export type GoodsDetail = {
  id?: number | string;
  goods_name?: unknown;
  goods_introduction?: unknown;
  cover_img?: unknown;
  group_photos?: unknown;
  goods_sale_price?: unknown;
  goods_market_price?: unknown;
  isbn?: unknown;
  goods_number?: unknown;
  publisher?: unknown;
  press_name?: unknown;
  press_date?: unknown;
  goods_description?: unknown;
  document_id?: unknown;
  document_attach?: unknown;
  [field: string]: unknown;
};

/** The cover first, then the photos in their order; addresses only. */
export function photosOf(detail: GoodsDetail): string[] {
  const photos = Array.isArray(detail.group_photos) ? detail.group_photos : [];
  return [detail.cover_img, ...photos].filter(
    (address): address is string => typeof address === 'string' && address.trim() !== '',
  );
}

/** The page pictures of the preview: records with an address. */
export function pagesOf(value: unknown): DocumentPage[] {
  if (!Array.isArray(value)) return [];
  return value.filter((page): page is DocumentPage => isRecord(page) && textOf(page.full_path) !== '');
}

/** A price as shown on the goods tab: "0.00" when absent. */
export function priceText(value: unknown, absent = '0.00'): string {
  return textOf(value) || absent;
}
