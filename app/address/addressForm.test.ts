/*
 * Follows an address through the form's functions: `formOf` turns a stored record into a form,
 * `withRegions` replaces its region pairs, and `saveBody` answers either a toast or a request
 * body. The cases are built by spreading one shared form, so these functions must leave their
 * input untouched or one case would change the next.
 */
import { deepFreeze } from '../testing';
import { formOf, saveBody, withRegions } from './addressForm';

const RECORD = deepFreeze({
  id: 401,
  consignee: '李明',
  mobile: '13800000001',
  province: 115,
  city: 107,
  county: 101,
  province_value: '四川省',
  city_value: '成都市',
  county_value: '武侯区',
  address: '一环路南一段24号',
  is_default: 1,
});

/**
 * The record has `is_default: 1`, which alone would make `saveBody` send 1, so the switch starts
 * off here and each source of the flag can be tested by itself.
 */
const FILLED = { ...formOf(RECORD), isDefault: false };

describe('saveBody', () => {
  // The expected toasts follow the order of the checks: region and street, then consignee, then
  // mobile. The empty form fails all three and gets only the first toast; blanks count as missing.
  it.each([
    ['every field empty', formOf(undefined), '请输入地址信息'],
    ['no detailed address', { ...FILLED, address: ' ' }, '请输入地址信息'],
    ['no region', withRegions(FILLED, []), '请输入地址信息'],
    ['no consignee', { ...FILLED, consignee: '' }, '请输入收货人信息'],
    ['no mobile', { ...FILLED, mobile: '' }, '请输入收货人手机号码'],
    ['a blank mobile', { ...FILLED, mobile: '  ' }, '请输入收货人手机号码'],
  ])('stops with %s', (_name, form, toast) => {
    expect(saveBody(form, false)).toEqual({ toast });
  });

  // The number's form is the server's to judge; its answer becomes the toast.
  it.each([['1380000'], ['23800000001']])('sends a mobile %s as typed', (mobile) => {
    expect(saveBody({ ...FILLED, mobile }, false)).toEqual({ body: expect.objectContaining({ mobile }) });
  });

  it('sends the fields, county only when set, and the default flag of the switch or the list', () => {
    expect(saveBody(FILLED, false)).toEqual({
      body: {
        province: 115,
        city: 107,
        county: 101,
        address: '一环路南一段24号',
        consignee: '李明',
        mobile: '13800000001',
        is_default: 0,
      },
    });
    // The first address a student saves becomes the default, switch or not.
    expect(saveBody(FILLED, true)).toEqual({ body: expect.objectContaining({ is_default: 1 }) });
    expect(saveBody({ ...FILLED, isDefault: true }, false)).toEqual({
      body: expect.objectContaining({ is_default: 1 }),
    });
  });

  // Two levels must also clear the third: county 101 of the old region would otherwise be sent
  // along with city 136.
  it('sends no county for a region chosen to the second level only', () => {
    const form = withRegions(FILLED, [
      { region_id: 137, region_name: '广东省' },
      { region_id: 136, region_name: '东莞市' },
    ]);
    expect(form).toMatchObject({ province: 137, province_value: '广东省', city: 136, city_value: '东莞市' });
    expect(form).not.toHaveProperty('county');
    expect(form).not.toHaveProperty('county_value');
    const result = saveBody(form, false);
    expect('body' in result && result.body).not.toHaveProperty('county');
  });
});

it('starts an edit with the record and its default switch', () => {
  expect(formOf(RECORD)).toMatchObject({
    consignee: '李明',
    province_value: '四川省',
    county: 101,
    isDefault: true,
  });
});
