/*
 * Checks the note beside an order's state and what follows a delete on the detail screen. The note
 * is tested first as a plain function over a table of orders, then once on the rendered screen.
 * The delete tests press the real button and replace only `PurchaseHelper.deleteOrder` and the
 * HTTP layer, so the path through the order actions, the `refreshList` event and the navigation is
 * exercised as a whole.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEvents } from '../core/AppEvents';
import HttpUtil from '../core/HttpUtil';
import { deepFreeze, renderScreen, settle } from '../testing';
import { OrderDetail, stateNote } from './OrderDetail';
import { PurchaseHelper } from './PurchaseHelper';

// Fixes the platform, so the results do not depend on the device the test environment pretends to
// be.
jest.mock('../core/devicePlatform', () => ({ isIOS: () => false }));
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    get: jest.fn(),
    getToken: jest.fn(() => Promise.resolve('tok')),
  }),
);

const http = HttpUtil as unknown as { toast: jest.Mock; get: jest.Mock };

/**
 * A finished order that is not a course. `extra` is spread last, so a case can replace any field,
 * such as `order_status`.
 */
const order = (extra: object) =>
  deepFreeze({
    id: 9006,
    order_number: 'OD202502240006',
    order_status: 4,
    is_course: 0,
    order_amount: '42.80',
    goods_total_number: 1,
    order_goods: [
      { goods_id: 101, goods_name: '大学英语综合教程 1（第三版）', goods_sale_price: '32.50', number: 1 },
    ],
    ...extra,
  });

describe('the note beside the state', () => {
  // The first row carries both `pass_at` and `operation: 0` and still expects nothing, which
  // proves that the unpaid state is tested before the request is looked at.
  it.each([
    ['unpaid, even with a request', { order_status: 0, action: { pass_at: '2025-03-01', operation: 0 } }, ''],
    ['any state without a request', { order_status: 3 }, ''],
    [
      'cancelled after an approved request',
      { order_status: 5, action: { pass_at: '2025-03-01' } },
      '当前订单已取消',
    ],
    ['a cancellation under review', { order_status: 5, action: { operation: 0 } }, '您的申请正在审核'],
    [
      'an approved return',
      { order_status: 3, action: { pass_at: '2025-03-01', operation: 1 } },
      '您的申请审核已通过',
    ],
    ['a return under review', { order_status: 3, action: { operation: 0 } }, '您的申请正在审核'],
    ['a return neither approved nor under review', { order_status: 3, action: { operation: 2 } }, ''],
    ['a shipped order with a request', { order_status: 2, action: { pass_at: '2025-03-01' } }, ''],
  ])('%s', (_label, extra, note) => {
    expect(stateNote(order(extra) as never)).toBe(note);
  });

  it('is shown on the screen beside the state label', async () => {
    // Not a one-time answer, so a repeated load would get the same order.
    http.get.mockResolvedValue({
      data: order({ order_status: 3, action: { action_status: 1, operation: 0 } }),
    });
    await renderScreen(OrderDetail, { key: 'D', name: 'OrderDetail', params: { id: 9010 } });
    await waitFor(() => expect(screen.getByTestId('orderDetail.note')).toHaveTextContent('您的申请正在审核'));
  });
});

describe('deleting from the detail', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts the real `deleteOrder` back after each test.
  afterEach(() => jest.restoreAllMocks());

  it('deletes at once, says so, tells the lists and goes back', async () => {
    http.get.mockResolvedValue({ data: order({}) });
    const removed = jest.spyOn(PurchaseHelper, 'deleteOrder').mockResolvedValue(undefined as never);
    const lists = jest.fn();
    // Listens on the same emitter the order lists use, standing in for an open list.
    const listener = AppEvents.addListener('refreshList', lists);
    const { navigation } = await renderScreen(OrderDetail, {
      key: 'D',
      name: 'OrderDetail',
      params: { id: 9006 },
    });
    await fireEvent.press(await screen.findByTestId('orderDetail.actions.删除订单'));
    await settle();
    // Removed before the expectations, so a failing one does not leave the listener behind for
    // later tests.
    listener.remove();
    expect(removed).toHaveBeenCalledWith({ ids: 9006 });
    expect(http.toast).toHaveBeenCalledWith('删除成功');
    // Exactly one event, so that the lists do not load twice for one delete.
    expect(lists).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the order when the delete is refused', async () => {
    http.get.mockResolvedValue({ data: order({}) });
    // The refusal is a plain string rather than an error object, and the toast has to append it to
    // its prefix.
    jest.spyOn(PurchaseHelper, 'deleteOrder').mockRejectedValue('该订单不能删除' as never);
    const { navigation } = await renderScreen(OrderDetail, {
      key: 'D',
      name: 'OrderDetail',
      params: { id: 9006 },
    });
    await fireEvent.press(await screen.findByTestId('orderDetail.actions.删除订单'));
    await settle();
    expect(http.toast).toHaveBeenCalledWith('网络错误，请稍后重试：该订单不能删除');
    // Going back belongs to success only; after a refusal the order still exists.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
