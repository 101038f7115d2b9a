/**
 * The settlement's figures and the book order's body, as pure functions: the freight rule after
 * an address choice (the server computes the order's amount by the same rule), the goods count,
 * the address text and the checks before an order is sent.
 */
import type { ExpressTime } from '../../core/StaticTables';

/** The answer of `bookSettlement`; amounts are texts with two decimals. */
export type SettlementData = {
  goods?: SettlementGoods[];
  default_address?: SettlementAddress | null;
  invoice?: InvoiceData | null;
  goods_amount?: string | number;
  freight?: string | number;
  total_amount?: string | number;
};

export type SettlementGoods = {
  id?: number | string;
  cover_img?: string | null;
  goods_name?: string;
  goods_introduction?: string;
  goods_sale_price?: string | number;
  goods_market_price?: string | number;
  number?: number;
  /** A course bought in the settlement stands in the list as its record. */
  course_cover?: string;
  course_name?: string;
  course_price?: string | number;
  [field: string]: unknown;
};

/** The address the settlement shows: `address` is the whole text. */
export type SettlementAddress = {
  id?: number | string;
  consignee?: string;
  mobile?: string;
  is_default?: number;
  address?: string;
  [field: string]: unknown;
};

export type InvoiceData = {
  company?: string;
  tax_id?: string;
  invoiceRemarks?: string;
  [field: string]: unknown;
};

/** The fee fields the screen shows. */
export type FeeData = Pick<SettlementData, 'goods_amount' | 'freight' | 'total_amount'> &
  Record<string, unknown>;

/** The address of picking up at school: no delivery, so no freight. */
export const PICK_UP_ADDRESS_ID = -1;
const FREIGHT_FEN = 1000;

export const INVOICE_PERSONAL = 1;
export const INVOICE_COMPANY = 2;

export const ORDER_TEXTS = {
  chooseAddress: '请选择收货地址',
  invoiceMissing: '请填写发票信息',
  companyMissing: '请填写发票抬头',
  taxIdMissing: '请填写发票税号',
} as const;

const toFen = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

const fenText = (fen: number) => (fen / 100).toFixed(2);

/** The fees after choosing the address with `addressId`: freight 0.00 for pick-up, else 10.00. */
export function withFreight<T extends FeeData>(fee: T, addressId: unknown): T & FeeData {
  const freight = Number(addressId) === PICK_UP_ADDRESS_ID ? 0 : FREIGHT_FEN;
  return { ...fee, freight: fenText(freight), total_amount: fenText(toFen(fee.goods_amount) + freight) };
}

/** The count of one goods row: its `number`, 1 when absent. */
export function countOf(item: SettlementGoods): number {
  const n = Number(item?.number);
  return Number.isFinite(n) && item?.number !== undefined && item?.number !== null ? n : 1;
}

export function totalCount(items: readonly SettlementGoods[]): number {
  return items.reduce((sum, item) => sum + countOf(item), 0);
}

/** The region names and the street joined without separators, a missing part counting as empty. */
export function fullAddress(address: {
  province_value?: unknown;
  city_value?: unknown;
  county_value?: unknown;
  address?: unknown;
}): string {
  const part = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return `${part(address.province_value)}${part(address.city_value)}${part(address.county_value)}${part(address.address)}`;
}

export type BookOrderInput = {
  addressData: SettlementAddress | null;
  payTypeId: number;
  isNeedInvoice: boolean;
  invoiceType: number;
  invoiceData: InvoiceData | null;
  expressTimeRegion: ExpressTime;
};

/** The body of a book order, or the toast that stops it. */
export function bookOrderBody(input: BookOrderInput): { body: Record<string, unknown> } | { toast: string } {
  const { addressData, invoiceData } = input;
  if (!addressData || addressData.id === undefined || addressData.id === null || addressData.id === '')
    return { toast: ORDER_TEXTS.chooseAddress };
  const body: Record<string, unknown> = {
    address_id: addressData.id,
    order_from: 2,
    pay_type: input.payTypeId,
    need_invoice: input.isNeedInvoice ? 1 : 0,
    delivery_type: input.expressTimeRegion.id,
  };
  if (!input.isNeedInvoice) return { body };
  if (input.invoiceType === INVOICE_COMPANY) {
    if (!invoiceData) return { toast: ORDER_TEXTS.invoiceMissing };
    if (!invoiceData.company?.trim()) return { toast: ORDER_TEXTS.companyMissing };
    if (!invoiceData.tax_id?.trim()) return { toast: ORDER_TEXTS.taxIdMissing };
    body.company = invoiceData.company;
    body.tax_id = invoiceData.tax_id;
  }
  body.invoice_remark = invoiceData?.invoiceRemarks ?? '';
  return { body };
}
