/*
 * Fixes what an order shows for its state: the action bar, the state label and the progress steps.
 * Cases build a record with makeOrder, overriding only the fields under test, and pass it to one
 * pure function of the rules. The after-sales action matters as much as the status code, because
 * its dates decide whether a request is under review, approved or already sent back. Two shared
 * action records supply those dates, and cases spread them to change a single field.
 */
import { makeOrder } from '../testing/fixtures';
import { orderButtons, orderStateLabel, progressSteps, type OrderRecord } from './orderRules';

/**
 * A cancellation request (3) counts as under review because pass_at is null; the button rules do
 * not read `operation`.
 */
const pending = { action_id: 7, action_status: 3, pass_at: null };
/**
 * Approved, but with no express data yet: the one stage of a return at which "填写快递" is offered.
 */
const approvedReturn = {
  action_id: 7,
  action_status: 1,
  pass_at: '2025-02-06 09:30:00',
  fill_express_at: null,
};

describe('the action bar by order state', () => {
  // The is_purchase flag leaves the unpaid buttons alone, empties the bar in states 1 and 2, and
  // in state 4 removes both delete and invoice, even when an invoice record exists. In state 3 a
  // filled-in express date empties the bar, so receipt cannot be confirmed from there either.
  it.each([
    ['0 unpaid', { order_status: 0 }, ['取消订单', '去支付']],
    ['0 unpaid, school-bought', { order_status: 0, is_purchase: 1 }, ['取消订单', '去支付']],
    ['1 leaving the store', { order_status: 1 }, ['取消订单']],
    ['1 school-bought', { order_status: 1, is_purchase: 1 }, []],
    ['2 shipped', { order_status: 2 }, ['退换货', '确认收货']],
    ['2 school-bought', { order_status: 2, is_purchase: 1 }, []],
    ['4 finished', { order_status: 4 }, ['删除订单', '再次购买']],
    [
      '4 with invoice',
      { order_status: 4, invoice_record: { invoices_url: 'https://x/i.pdf' } },
      ['删除订单', '查看发票', '再次购买'],
    ],
    ['4 school-bought with invoice', { order_status: 4, is_purchase: 1, invoice_record: {} }, ['再次购买']],
    ['5 cancellation under review', { order_status: 5, action: pending }, ['取消申请']],
    ['5 cancelled', { order_status: 5 }, ['删除订单', '再次购买']],
    [
      '5 cancellation approved',
      { order_status: 5, action: { ...pending, pass_at: '2025-01-01 10:00:00' } },
      ['删除订单', '再次购买'],
    ],
    [
      '3 return under review',
      { order_status: 3, action: { ...approvedReturn, pass_at: null } },
      ['不想退了', '确认收货'],
    ],
    ['3 return approved', { order_status: 3, action: approvedReturn }, ['不想退了', '填写快递', '确认收货']],
    [
      '3 exchange approved',
      { order_status: 3, action: { ...approvedReturn, action_status: 2 } },
      ['不想换了', '填写快递', '确认收货'],
    ],
    [
      '3 express filled in',
      { order_status: 3, action: { ...approvedReturn, fill_express_at: '2025-02-07 10:00:00' } },
      [],
    ],
    ['a state outside the six', { order_status: 9 }, []],
    ['a course order', { order_status: 0, is_course: 1 }, []],
  ])('%s', (_case, fields, buttons) => {
    expect(orderButtons(makeOrder(fields as Partial<OrderRecord>))).toEqual(buttons);
  });
});

describe('the state label', () => {
  // State 4 reads "退货完成" only because finish_at is set; without it the plain state name applies.
  // The course wording replaces a label only when one was found, and a code missing from the state
  // table, such as 7, gives an empty text.
  it.each([
    [{ order_status: 3, action: approvedReturn }, '退货'],
    [{ order_status: 3, action: { ...approvedReturn, action_status: 2 } }, '换货'],
    [{ order_status: 4, action: { ...approvedReturn, finish_at: '2025-01-12 15:00:00' } }, '退货完成'],
    [{ order_status: 2 }, '待收货'],
    [{ order_status: 0, is_course: 1 }, '未支付'],
    [{ order_status: 5, is_course: 1 }, '交易失败'],
    [{ order_status: 4, is_course: 1 }, '交易成功'],
    [{ order_status: 7 }, ''],
  ])('%j reads %s', (fields, label) => {
    expect(orderStateLabel(makeOrder(fields as Partial<OrderRecord>))).toBe(label);
  });
});

describe('the progress steps of the order detail', () => {
  // Flattens a step to label, mark and time, turning an unset mark into false and an unset time
  // into null, so that untouched steps compare equal to explicitly open ones.
  const shown = (order: OrderRecord) => progressSteps(order).map((s) => [s.label, !!s.mark, s.time ?? null]);

  it('a paid order that left the warehouse: three times, waiting done without one, finish open', () => {
    // The delivery time does double duty: it dates "商品出库" and also marks "等待收货". "完成" stays open
    // because updated_at is used only in state 4.
    const order = makeOrder({
      order_status: 2,
      created_at: '2025-02-15 08:30:00',
      pay_time: '2025-02-15 08:31:10',
      deliver_goods_time: '2025-02-16 10:00:00',
    });
    expect(shown(order)).toEqual([
      ['提交订单', false, '2025-02-15 08:30:00'],
      ['付款成功', false, '2025-02-15 08:31:10'],
      ['商品出库', false, '2025-02-16 10:00:00'],
      ['等待收货', true, null],
      ['完成', false, null],
    ]);
  });

  it('a finished order shows its finish time', () => {
    const order = makeOrder({ order_status: 4, updated_at: '2025-01-14 18:20:00' });
    expect(progressSteps(order)[4].time).toBe('2025-01-14 18:20:00');
  });

  it('an approved return without express, then with it', () => {
    // pass_at fills two steps at once, the mark of "取消处理" and the time of "审核通过", while "退换货"
    // waits for fill_express_at.
    const action = { ...approvedReturn, created_at: '2025-02-05 11:00:00' };
    expect(shown(makeOrder({ order_status: 3, action }))).toEqual([
      ['提交申请', false, '2025-02-05 11:00:00'],
      ['取消处理', true, null],
      ['审核通过', false, '2025-02-06 09:30:00'],
      ['退换货', false, null],
      ['完成', false, null],
    ]);
    const filled = makeOrder({
      order_status: 3,
      action: { ...action, fill_express_at: '2025-02-07 10:00:00' },
    });
    expect(progressSteps(filled)[3].mark).toBe(true);
  });

  it('a cancelled order without an after-sales record shows the cancellation steps, all open', () => {
    // With no action there are no dates to copy, so the fresh steps are returned untouched, and
    // the order's own creation time is not used in their place.
    expect(shown(makeOrder({ order_status: 5 }))).toEqual([
      ['提交申请', false, null],
      ['取消申请', false, null],
      ['审核通过', false, null],
      ['取消完成', false, null],
    ]);
  });
});
