/** The address form: what the editor starts with, a region choice, and the checks before saving. */
import { textOf } from '../common/records';
import type { ShippingAddress } from './address';

export const FORM_TEXTS = {
  needAddress: '请输入地址信息',
  needConsignee: '请输入收货人信息',
  needMobile: '请输入收货人手机号码',
} as const;

/** A region level as the region picker commits it. */
export type RegionLevel = { region_id?: number | string; region_name?: string };

/** The form: region ids and names as the picker gives them (as the record holds them), the rest as typed. */
export type AddressForm = {
  consignee: string;
  mobile: string;
  address: string;
  isDefault: boolean;
} & Pick<ShippingAddress, 'province' | 'city' | 'county' | 'province_value' | 'city_value' | 'county_value'>;

const has = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** The form of a record being edited, or an empty one. */
export function formOf(record: ShippingAddress | undefined): AddressForm {
  if (!record) return { consignee: '', mobile: '', address: '', isDefault: false };
  return {
    consignee: textOf(record.consignee),
    mobile: textOf(record.mobile),
    address: textOf(record.address),
    isDefault: Number(record.is_default) === 1,
    ...(has(record.province)
      ? { province: record.province, province_value: textOf(record.province_value) }
      : {}),
    ...(has(record.city) ? { city: record.city, city_value: textOf(record.city_value) } : {}),
    ...(has(record.county) ? { county: record.county, county_value: textOf(record.county_value) } : {}),
  };
}

/** The form after a region choice of one to three levels; a level not chosen leaves its pair unset. */
export function withRegions(form: AddressForm, levels: readonly RegionLevel[]): AddressForm {
  const next: AddressForm = { ...form };
  const keys = [
    ['province', 'province_value'],
    ['city', 'city_value'],
    ['county', 'county_value'],
  ] as const;
  keys.forEach(([id, name], level) => {
    const region = levels[level];
    if (region && has(region.region_id)) {
      next[id] = region.region_id;
      next[name] = region.region_name ?? '';
    } else {
      delete next[id];
      delete next[name];
    }
  });
  return next;
}

/** The request body, or the toast of the first failing check. */
export function saveBody(
  form: AddressForm,
  setDefault: boolean,
): { body: Record<string, unknown> } | { toast: string } {
  if (!has(form.province) || !has(form.address)) return { toast: FORM_TEXTS.needAddress };
  if (!has(form.consignee)) return { toast: FORM_TEXTS.needConsignee };
  if (!has(form.mobile)) return { toast: FORM_TEXTS.needMobile };
  const body: Record<string, unknown> = {
    province: form.province,
    city: form.city,
    address: form.address.trim(),
    consignee: form.consignee.trim(),
    mobile: form.mobile.trim(),
    is_default: form.isDefault || setDefault ? 1 : 0,
  };
  if (has(form.county)) body.county = form.county;
  return { body };
}
