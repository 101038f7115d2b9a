/*
 * Checks the settlement's pure functions with fixed inputs, without rendering a screen or calling
 * the server. The fee cases start from one shared frozen record, and the order cases from one
 * valid personal order that each case patches, so a failure points at the patched field. Bodies
 * are mostly compared whole, so an extra field with a value fails as well as a missing one.
 */
import { EXPRESS_TYPES } from '../../core/StaticTables';
import { deepFreeze } from '../../testing';
import { bookOrderBody, countOf, fullAddress, totalCount, withFreight, type BookOrderInput } from './amounts';

/**
 * Its freight of 8.00 matches neither rule, so the results show that the old freight and total are
 * replaced, not added to.
 */
const FEE = deepFreeze({ goods_amount: '59.80', freight: '8.00', total_amount: '67.80' });
const ANY_TIME = EXPRESS_TYPES[0].subitems[2];

describe('withFreight', () => {
  it.each([
    ['the pick-up address', -1, '0.00', '59.80'],
    ['the pick-up address as text', '-1', '0.00', '59.80'],
    ['a delivery address', 401, '10.00', '69.80'],
  ])('%s (%s) gives freight %s and total %s', (_name, id, freight, total) => {
    // In fen: 5980 + 1000 = 6980, shown as 69.80; for pick-up 5980 + 0 stays 59.80. The id '-1'
    // passes because it is converted to a number before the comparison.
    expect(withFreight(FEE, id)).toEqual({ goods_amount: '59.80', freight, total_amount: total });
  });

  it('adds in whole fen, so decimals do not drift', () => {
    expect(withFreight({ goods_amount: '0.10' }, 5).total_amount).toBe('10.10');
    // In floating point 19.99 * 100 falls just below 1999; rounding gives 1999 fen, and 1000 more
    // make 29.99.
    expect(withFreight({ goods_amount: '19.99' }, 5).total_amount).toBe('29.99');
    // A missing goods amount counts as 0 fen, so only the freight remains.
    expect(withFreight({}, 5).total_amount).toBe('10.00');
  });
});

describe('goods count', () => {
  it('counts a row without number as one and sums the rows', () => {
    expect(countOf({})).toBe(1);
    expect(totalCount([{ number: 2 }, { number: 3 }])).toBe(5);
    expect(totalCount([{ number: 2 }, {}])).toBe(3);
  });
});

it('joins the address parts without separators, a missing part counting as empty', () => {
  expect(fullAddress({ province_value: '广东省', city_value: '东莞市', address: '南城街道1号' })).toBe(
    '广东省东莞市南城街道1号',
  );
});

describe('bookOrderBody', () => {
  const base: BookOrderInput = {
    addressData: { id: 401 },
    payTypeId: 1,
    isNeedInvoice: false,
    invoiceType: 1,
    invoiceData: { company: '', tax_id: '', invoiceRemarks: '' },
    expressTimeRegion: ANY_TIME,
  };

  it('sends address, origin, pay type, invoice flag and delivery time, but no invoice type', () => {
    expect(bookOrderBody(base)).toEqual({
      body: { address_id: 401, order_from: 2, pay_type: 1, need_invoice: 0, delivery_type: 0 },
    });
    // A personal invoice adds just the remark; company and tax number stay out of the body.
    expect(
      bookOrderBody({ ...base, isNeedInvoice: true, invoiceData: { invoiceRemarks: '开学前送到' } }),
    ).toEqual({
      body: {
        address_id: 401,
        order_from: 2,
        pay_type: 1,
        need_invoice: 1,
        delivery_type: 0,
        invoice_remark: '开学前送到',
      },
    });
  });

  it.each([
    ['no address', { addressData: null }, '请选择收货地址'],
    ['an address without id', { addressData: { consignee: '李明' } }, '请选择收货地址'],
    ['no invoice data', { isNeedInvoice: true, invoiceType: 2, invoiceData: null }, '请填写发票信息'],
    [
      'an empty company before the tax number',
      { isNeedInvoice: true, invoiceType: 2, invoiceData: { company: ' ', tax_id: '' } },
      '请填写发票抬头',
    ],
    [
      'an empty tax number',
      { isNeedInvoice: true, invoiceType: 2, invoiceData: { company: '蓉城大学', tax_id: '' } },
      '请填写发票税号',
    ],
  ])('stops with %s', (_name, patch, toast) => {
    // The whole result must be the toast, so a stopped order carries no half-built body.
    expect(bookOrderBody({ ...base, ...patch } as BookOrderInput)).toEqual({ toast });
  });

  it('sends the company invoice fields', () => {
    const input = {
      ...base,
      isNeedInvoice: true,
      invoiceType: 2,
      invoiceData: { company: '蓉城大学', tax_id: '12510000', invoiceRemarks: '' },
    };
    expect(bookOrderBody(input)).toEqual({
      body: expect.objectContaining({
        need_invoice: 1,
        company: '蓉城大学',
        tax_id: '12510000',
        invoice_remark: '',
      }),
    });
  });
});
