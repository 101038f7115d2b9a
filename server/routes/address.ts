/**
 * Book-store delivery addresses of each student: list, create, edit (also making one the
 * default) and delete, really stored so what the app changes reads back. One address at most is
 * the default; the first one a student saves becomes it whatever the request says.
 */
import { Router, type Request } from 'express';

import { defineArea } from '../areas';
import { requireUser, userOf } from '../auth';
import type { ServerContext } from '../context';
import { idParam, invalid } from '../http';
import { regionName } from '../regions';

/**
 * The 20 in `tooMany` is written out as text, so it has to change together with `MAX_ADDRESSES`.
 */
export const TEXTS = {
  consigneeRequired: '请输入收货人信息',
  mobileInvalid: '请输入正确的手机号码',
  regionInvalid: '请选择所在地区',
  addressRequired: '请输入地址信息',
  addressMissing: '收货地址不存在',
  idsRequired: '请选择要删除的地址',
  tooMany: '收货地址最多保存20个',
} as const;

/**
 * The region names are stored beside their ids when the address is saved, so reading one needs no
 * lookup. `county` and `county_value` are set together or both left out.
 */
export type ShippingAddress = {
  id: number;
  consignee: string;
  mobile: string;
  province: number;
  city: number;
  county?: number;
  province_value: string;
  city_value: string;
  county_value?: string;
  address: string;
  is_default: 0 | 1;
};

/**
 * Addresses by user id; as JSON keys the ids arrive as strings.
 */
type Fixture = { addresses: Record<string, ShippingAddress[]> };

const MAX_ADDRESSES = 20;
const MAX_TEXT = 100;
const MOBILE = /^1\d{10}$/;

/**
 * The lists start from the fixture, or with no addresses at all when the scenario is `empty`.
 * `nextId` is raised before it is used, so the first address created gets id 501.
 */
export const addressState = defineArea('address', (db) => {
  const fixture = db.readFixture<Fixture>('address.json');
  const lists = new Map<number, ShippingAddress[]>();
  if (db.scenario.empty !== true) {
    // Lookups use the numeric user id, and a Map would not find a number under its string form,
    // hence the `Number`.
    for (const [userId, list] of Object.entries(fixture.addresses)) lists.set(Number(userId), list);
  }
  return { lists, nextId: 500 };
});

/** The student's addresses, kept in the order they were created. */
export function addressesOf(ctx: ServerContext, userId: number): ShippingAddress[] {
  const { lists } = addressState(ctx.db);
  let list = lists.get(userId);
  // The empty list is stored before it is returned, so that a caller who pushes onto it changes
  // the kept state and not a loose array.
  if (!list) {
    list = [];
    lists.set(userId, list);
  }
  return list;
}

/** The student's default address, or null. */
export function defaultAddressOf(ctx: ServerContext, userId: number): ShippingAddress | null {
  return addressesOf(ctx, userId).find((a) => a.is_default === 1) ?? null;
}

/** The address as one text: region names and street, without separators. */
export function addressText(address: ShippingAddress): string {
  return `${address.province_value}${address.city_value}${address.county_value ?? ''}${address.address}`;
}

/**
 * Numbers are accepted as text, so a mobile sent as a JSON number still passes; any other type
 * becomes '' and then fails as if the field were missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The address fields of a create or edit body, checked; region names come from the region table. */
function fieldsOf(ctx: ServerContext, req: Request): Omit<ShippingAddress, 'id' | 'is_default'> {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const consignee = text(body.consignee);
  const mobile = text(body.mobile);
  const street = text(body.address);
  if (!consignee || consignee.length > MAX_TEXT) throw invalid('consignee', TEXTS.consigneeRequired);
  if (!MOBILE.test(mobile)) throw invalid('mobile', TEXTS.mobileInvalid);
  if (!street || street.length > MAX_TEXT) throw invalid('address', TEXTS.addressRequired);
  const province = idParam(body.province);
  const city = idParam(body.city);
  // An absent or empty county means the city has none. A county that was sent but cannot be read
  // as an id must not pass as absent, so the check below looks at the raw value again.
  const county = body.county === undefined || body.county === '' ? undefined : idParam(body.county);
  if (
    province === undefined ||
    city === undefined ||
    (body.county !== undefined && body.county !== '' && county === undefined)
  )
    throw invalid('province', TEXTS.regionInvalid);
  // Each region is looked up under its parent, provinces under 0. City 107 sent with province 137
  // therefore finds no name and is refused, though both ids may exist.
  const provinceName = regionName(ctx, province, 0);
  const cityName = regionName(ctx, city, province);
  const countyName = county === undefined ? undefined : regionName(ctx, county, city);
  if (!provinceName || !cityName || (county !== undefined && !countyName))
    throw invalid('province', TEXTS.regionInvalid);
  return {
    consignee,
    mobile,
    province,
    city,
    ...(county === undefined ? {} : { county, county_value: countyName }),
    province_value: provinceName,
    city_value: cityName,
    address: street,
  };
}

/**
 * Compares by identity: `chosen` must be the very object held in `list`. An equal copy would leave
 * the student with no default.
 */
function makeDefault(list: ShippingAddress[], chosen: ShippingAddress): void {
  for (const item of list) item.is_default = item === chosen ? 1 : 0;
}

export function addressRoutes(ctx: ServerContext): Router {
  const router = Router();
  // 1, '1' and true ask for the default; anything else, or no field, does not.
  const flag = (req: Request) => (req.body as Record<string, unknown> | undefined)?.is_default ?? 0;
  const wantsDefault = (req: Request) => String(flag(req)) === '1' || flag(req) === true;

  router.get('/address/list', requireUser(ctx), (_req, res) => {
    res.json({ data: addressesOf(ctx, userOf(res).id) });
  });

  router.post('/address', requireUser(ctx), (req, res) => {
    const list = addressesOf(ctx, userOf(res).id);
    if (list.length >= MAX_ADDRESSES) throw invalid('address', TEXTS.tooMany);
    const state = addressState(ctx.db);
    // `fieldsOf` throws before the push, so a refused body leaves the list as it was. The id has
    // been taken by then, so ids can have gaps.
    const address: ShippingAddress = { id: ++state.nextId, ...fieldsOf(ctx, req), is_default: 0 };
    list.push(address);
    // Runs after the push, so a length of 1 means the list was empty before, which is also the
    // case once a student has deleted every address.
    if (wantsDefault(req) || list.length === 1) makeDefault(list, address);
    res.status(201).json({ data: address });
  });

  router.put('/address', requireUser(ctx), (req, res) => {
    const list = addressesOf(ctx, userOf(res).id);
    const id = idParam((req.body as Record<string, unknown> | undefined)?.id);
    const index = list.findIndex((a) => a.id === id);
    if (index < 0) throw invalid('id', TEXTS.addressMissing);
    const old = list[index];
    // The row is rebuilt from the body, so a county left out of the edit is dropped. `is_default`
    // carries over: sending 0 does not clear it, making another address the default does.
    const address: ShippingAddress = { id: old.id, ...fieldsOf(ctx, req), is_default: old.is_default };
    // The new object must be in the list before `makeDefault` looks for it there.
    list[index] = address;
    if (wantsDefault(req)) makeDefault(list, address);
    res.json({ data: address });
  });

  // Deleting the default address leaves the student without one until another is made default.
  router.delete('/address', requireUser(ctx), (req, res) => {
    const raw = (req.query as Record<string, unknown>).ids;
    // `ids=401,402` is split at the commas, while a repeated `ids` parameter arrives as an array
    // whose entries are taken whole.
    const ids = (Array.isArray(raw) ? raw : String(raw ?? '').split(',')).map(idParam);
    if (ids.length === 0 || ids.some((id) => id === undefined)) throw invalid('ids', TEXTS.idsRequired);
    const list = addressesOf(ctx, userOf(res).id);
    // All ids are checked before anything is removed, so one that is unknown or another student's
    // refuses the whole request.
    if (ids.some((id) => !list.some((a) => a.id === id))) throw invalid('ids', TEXTS.addressMissing);
    const kept = list.filter((a) => !ids.includes(a.id));
    // Deleting stores a new array, so a list fetched earlier no longer shows the state; call
    // `addressesOf` again after this.
    addressState(ctx.db).lists.set(userOf(res).id, kept);
    res.json({ message: 'ok' });
  });

  return router;
}
