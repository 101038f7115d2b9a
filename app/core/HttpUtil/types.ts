/** Shared records that the helpers of `HttpUtil` read or hand out. */

/** The token record the server hands out at login and refresh. */
export type TokenRecord = { token: string; expired_at: string; refresh_expired_at: string };

/** The failure record of every request operation: a text ready to be shown to the student. */
export type ApiError = {
  /** The server's `status_code` or the HTTP status; -1 when nothing was sent; absent on time-out or no connection. */
  statusCode?: number;
  errMsg: string;
};

/**
 * What `get` and `getWithParams` resolve with when the server answers with an empty body
 * (a 204, for instance): a small stand-in for the response, since there is no body to give.
 */
export type EmptyBodyResponse = {
  status: number;
  ok: boolean;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
};

/** A banner or link of the home and book-store tabs, opened by `bannerJump`. */
export type BannerItem = {
  /** "courseIntro", "BookDetail", "BookList", "outerLink", "innerLink" or the name of a route. */
  type: string;
  id?: number | string;
  /** For "BookList": the name of the book-list query key. */
  cate_id?: string;
  title?: string;
  url?: string;
};

/** A course file, opened by `goShowFile`. */
export type CourseFile = {
  file_name?: string | null;
  full_path?: string | null;
  /** The converted document's id, or empty. */
  document_id?: string | number | null;
  /** Page pictures of the converted document, or empty. */
  document_attach?: unknown[] | null;
};

/** WeChat Pay data of an order, as `bookPayInfo` answers it. */
export type WxPayInfo = {
  appid: string;
  partnerid: string;
  prepayid: string;
  package: string;
  noncestr: string;
  timestamp: string | number;
  sign: string;
};

/** Pay data of an order: the signed Alipay order text or the WeChat Pay record. */
export type PayInfo = string | WxPayInfo;

/** A cart row as `getTotalFee` reads it. */
export type CartItem = {
  goods_id?: number | string;
  /** Unit price, number or numeric text. */
  goods_sale_price: number | string;
  number: number | string;
  is_check?: boolean | number | null;
};
