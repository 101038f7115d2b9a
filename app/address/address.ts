/** The delivery address record of the book store and its one-line text. */

/** One record of `addressList`; region ids with their names, `county` may be missing. */
export type ShippingAddress = {
  id: number | string;
  consignee?: string;
  mobile?: string;
  province?: number | string;
  city?: number | string;
  county?: number | string;
  province_value?: string;
  city_value?: string;
  county_value?: string;
  /** Street and house number. */
  address?: string;
  is_default?: number;
  [field: string]: unknown;
};

const part = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The region names and the street joined without separators, a missing part counting as empty. */
export function fullAddressText(record: Partial<ShippingAddress>): string {
  return `${part(record.province_value)}${part(record.city_value)}${part(record.county_value)}${part(record.address)}`;
}
