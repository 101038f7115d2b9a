/** Action types of the cart slice; the texts are what the store sees. */

export const SHOPCART_DATA = 'shopcart_data';
export const ERROR_TEXT = 'errorText';
export const REFRESH_STATE = 'refreshState';
export const LOADING_STATE = 'loadingState';
export const INDICATOR_STATE = 'indicatorState';
export const EMPTY_TEXT = 'emptyText';

/** One cart row as the server returns it; `id` is the row's id, not the goods'. */
export type CartRow = {
  id: number | string;
  goods_name?: string;
  /** Plain text, shown on at most two lines. */
  goods_introduction?: string;
  cover_img?: string | null;
  /** Unit price in yuan, a number or a decimal text. */
  goods_sale_price: number | string;
  goods_market_price?: number | string;
  /** Whole number of at least 1. */
  number: number;
  /** 1 selected for settlement, 0 not. */
  is_check: number;
  /** Set on rows a school prescribed; the row carries the tag "指定". */
  record_detail_id?: number | string | null;
};

/** Every field is absent until an action sets it; `shopcartData` is absent until the first successful load. */
export type ShopcartState = {
  shopcartData?: readonly CartRow[];
  isLoading?: boolean;
  isRefreshing?: boolean;
  showIndicator?: boolean;
  /** "" for none; "请登录" marks the signed-out state; anything else is a load failure. */
  errorText?: string;
  /** "" for none; set when a load returned no rows. */
  emptyText?: string;
};

export type ShopcartAction =
  | { type: typeof SHOPCART_DATA; shopcartData: readonly CartRow[] | undefined }
  | { type: typeof ERROR_TEXT; text: string }
  | { type: typeof REFRESH_STATE; state: boolean }
  | { type: typeof LOADING_STATE; state: boolean }
  | { type: typeof INDICATOR_STATE; state: boolean }
  | { type: typeof EMPTY_TEXT; text: string };
