/*
 * Drives the Settlement screen through purchases of courses and books, with HttpUtil and
 * NativePlugin calls replaced by spies. A case adjusts the spies first, then opens the screen with
 * route params, presses controls by testID, and checks what was posted, paid, toasted or handed to
 * navigation. The spies are rebuilt before each case, so an override lasts for one case only.
 * Navigation is a set of plain mocks: the screen stays mounted after a replace, and callbacks
 * passed to another route are called by the test itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../../core/HttpUtil';
import { NativePlugin } from '../../core/NativePlugin';
import { deepFreeze, renderWithStore } from '../../testing';
import { PurchaseHelper } from '../PurchaseHelper';
import { Settlement } from '.';

// Most cases follow the Alipay and WeChat Pay road; the iOS coin road has its own tests, and only
// what this screen draws of it is checked here.
let mockPlaysIOS = false;
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with mock. The arrow function reads the flag on each call, so a case can set it just
// before opening the screen.
jest.mock('../../core/devicePlatform', () => ({ isIOS: () => mockPlaysIOS }));

/**
 * The same HttpUtil object under a type that exposes the mock methods. They exist only on what has
 * been spied on: beforeEach does not cover get, so a case that loads data must spy on it first.
 */
const http = HttpUtil as unknown as Record<'getToken' | 'get' | 'post' | 'pay' | 'toast', jest.Mock>;

/**
 * extra is spread last and wins over the defaults, so { number: undefined } really removes the
 * count of 2.
 */
const BOOK = (id: number, extra: object = {}) => ({
  id,
  cover_img: `http://127.0.0.1/media/cover/${id}.png`,
  goods_name: `图书${id}`,
  goods_introduction: '简介',
  goods_sale_price: '29.90',
  goods_market_price: '39.00',
  number: 2,
  ...extra,
});

/**
 * The numbers add up to 2 + 3 + 2 + 2 = 9 pieces, and 59.80 + 8.00 = 67.80. Cases share this
 * object, so variations are made by spreading it into a new one.
 */
const DATA = deepFreeze({
  goods: [BOOK(1), BOOK(2, { number: 3 }), BOOK(3), BOOK(4)],
  default_address: null,
  invoice: null,
  goods_amount: '59.80',
  freight: '8.00',
  total_amount: '67.80',
});

/**
 * The empty course_cover sends the goods block to its default cover. The id comes back as
 * course_id in the order and as courseId in the pay result.
 */
const COURSE = deepFreeze({
  id: 102,
  course_price: '39.00',
  course_name: '英语口语进阶训练',
  course_cover: '',
});

/**
 * Fresh mocks for each opened screen, so call counts and mock.calls[0] belong to the current case
 * alone.
 */
function nav() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
  };
}

/**
 * The casts to never let these partial objects stand in for the full navigation props. The
 * navigation is returned because cases read from it both the replace calls and the refreshAddress
 * callback.
 */
async function open(params: object) {
  const navigation = nav();
  await renderWithStore(
    <Settlement navigation={navigation as never} route={{ key: 's', name: 'Settlement', params } as never} />,
  );
  return navigation;
}

// Restoring has to come before the spies are set up, or it would remove them again. The defaults
// describe a purchase that succeeds: a token, an order with id 9101 and a payment that resolves.
beforeEach(() => {
  mockPlaysIOS = false;
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok');
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(HttpUtil, 'pay').mockResolvedValue(undefined);
  jest.spyOn(HttpUtil, 'post').mockResolvedValue({ data: { id: 9101 } });
  // Answers the callback at once with isInstall 1, for the case that picks row 2 and expects 微信.
  jest.spyOn(NativePlugin, 'isWxAppInstalledAndSupported').mockImplementation((cb) => cb({ isInstall: 1 }));
});

describe('a course', () => {
  it('opens the picker on submit and submits once a type is confirmed; the opener reloads before the payment ends', async () => {
    const refresh = jest.fn();
    let finishPayment: () => void = () => undefined;
    // The expectation runs at the moment pay is called, which proves that refresh has already run
    // once by then. The promise stays open until finishPayment is called.
    http.pay.mockImplementation(() => {
      expect(refresh).toHaveBeenCalledTimes(1);
      return new Promise<void>((resolve) => (finishPayment = resolve));
    });
    const navigation = await open({ from: 'course', courseInfo: COURSE, refresh });
    expect(screen.getByTestId('settlement.total')).toHaveTextContent('￥ 39.00');

    // No payment type is chosen yet, so this press opens the picker and posts nothing; confirming
    // in the picker then carries on with the order.
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    expect(http.post).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.row.1'));
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.confirm'));

    // The order and the payment follow asynchronous steps after the confirm, hence the wait before
    // looking at their arguments.
    await waitFor(() => expect(http.pay).toHaveBeenCalled());
    expect(http.post).toHaveBeenCalledWith(
      expect.stringMatching(/order\/course$/),
      { course_id: 102, order_from: 2, pay_type: 1 },
      'tok',
    );
    // order_id is the 9101 that the post spy returned, and 1 is the type of the picked row.
    expect(http.pay).toHaveBeenCalledWith(expect.any(Function), 1, { order_id: 9101, from: 'app' }, 'tok');
    // Resolving inside act lets the screen finish its work after the payment before the replace is
    // checked.
    await act(async () => finishPayment());
    expect(navigation.replace).toHaveBeenCalledWith('PayResult', {
      data: { order_id: 9101, from: 'app', courseId: 102 },
      refresh,
      type: 'success',
      from: 'course',
    });
  });

  it('a type chosen from the row does not submit; a failed payment leads to the failed result', async () => {
    // Rejects without an error object, so the failed result has to be reached without reading any
    // field of the error.
    http.pay.mockRejectedValue(undefined);
    const navigation = await open({ from: 'course', courseInfo: COURSE });
    // Opened from the row, the picker only stores the type, unlike the picker opened by the submit
    // button.
    await fireEvent.press(screen.getByTestId('settlement.payType'));
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.row.2'));
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.confirm'));
    expect(screen.getByTestId('settlement.payType.value')).toHaveTextContent('微信');
    expect(http.post).not.toHaveBeenCalled();

    // The type is already set, so this press goes on to the order without opening the picker
    // again.
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith(
        'PayResult',
        expect.objectContaining({ type: 'failed' }),
      ),
    );
  });

  it('stays with its input when the server refuses the order', async () => {
    // The server's errMsg is expected in the toast behind the prefix 下单失败：.
    http.post.mockRejectedValue({ statusCode: 422, errMsg: '您已购买该课程' });
    const navigation = await open({ from: 'course', courseInfo: COURSE });
    await fireEvent.press(screen.getByTestId('settlement.payType'));
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.row.1'));
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.confirm'));
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await waitFor(() => expect(http.toast).toHaveBeenCalledWith('下单失败：您已购买该课程'));
    // A refused order must not reach payment or the result screen, and the busy view has to go so
    // that the user can try again.
    expect(http.pay).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('settlement.busy')).toBeNull();
  });
});

describe('a course on iOS', () => {
  it('shows the course price in coins in the goods block, beside the balance', async () => {
    // Set before the screen is opened, so that its first render already takes the iOS road.
    mockPlaysIOS = true;
    jest.spyOn(HttpUtil, 'get').mockResolvedValue({ data: { coin_amount: 120 } });
    jest.spyOn(PurchaseHelper, 'loadIAPProducts').mockResolvedValue([{ id: 'coin6', value: 6 }] as never);
    await open({ from: 'course', courseInfo: COURSE });
    // The balance comes from the get spy's coin_amount of 120 and appears only once that promise
    // has resolved.
    await waitFor(() => expect(screen.getByTestId('settlement.balance.value')).toHaveTextContent('120'));
    const block = screen.getByTestId('settlement.goods.one');
    expect(block).toHaveTextContent(/币39\.00/);
    // The full-width ￥ and the half-width ¥ are different characters, so both are ruled out.
    expect(block).not.toHaveTextContent(/[￥¥]/);
    // Anchored at both ends, so any currency sign in the total would fail the match.
    expect(screen.getByTestId('settlement.total')).toHaveTextContent(/^\s*39\.00$/);
  });
});

describe('books', () => {
  it('shows three covers and the summed count, and sets the freight by the chosen address', async () => {
    const navigation = await open({ data: DATA });
    // Four goods, yet only three covers; the count below still covers all four.
    expect(screen.getAllByTestId(/^settlement\.goods\.cover\./)).toHaveLength(3);
    expect(screen.getByTestId('settlement.goods.count')).toHaveTextContent('共9件');
    expect(screen.getByTestId('settlement.freight.value')).toHaveTextContent('¥8.00');

    // default_address is null, so the prompt is shown. Its press passes refreshAddress in the
    // route params, and the test calls that in place of the address screen.
    await fireEvent.press(screen.getByTestId('settlement.address.empty'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('AddressManage');
    expect(params).toMatchObject({ from: 'settlement', data: null });

    await act(async () =>
      params.refreshAddress({
        id: 401,
        consignee: '李明',
        mobile: '13800000001',
        province_value: '四川省',
        city_value: '成都市',
        county_value: '武侯区',
        address: '一环路24号',
        is_default: 1,
      }),
    );
    // The chosen address changes the freight from 8.00 to 10.00, and the total follows: 59.80 +
    // 10.00 = 69.80.
    expect(screen.getByTestId('settlement.freight.value')).toHaveTextContent('¥10.00');
    expect(screen.getByTestId('settlement.total')).toHaveTextContent('￥ 69.80');
    // Province, city, county and street are joined without separators, and the phone number keeps
    // its first three and last four digits.
    expect(screen.getByTestId('settlement.address.address')).toHaveTextContent(
      '四川省成都市武侯区一环路24号',
    );
    expect(screen.getByTestId('settlement.address.phone')).toHaveTextContent('138****0001');

    // The callback from the first navigation still works for a second choice. Id -1 takes the
    // freight off, leaving the goods amount of 59.80.
    await act(async () => navigation.navigate.mock.calls[0][1].refreshAddress({ id: -1, consignee: '自提' }));
    expect(screen.getByTestId('settlement.total')).toHaveTextContent('￥ 59.80');
  });

  it('shows one item without number as X1, its introduction as plain text and its prices in yuan', async () => {
    // The introduction mixes real tags with escaped ones. Tags have to be stripped before entities
    // are decoded, or <综合> would be taken for a tag and vanish.
    await open({
      data: {
        ...DATA,
        goods: [BOOK(1, { number: undefined, goods_introduction: '<p>&lt;综合&gt;教程&amp;练习</p>' })],
      },
    });
    expect(screen.getByTestId('settlement.goods.number')).toHaveTextContent('X1');
    const block = screen.getByTestId('settlement.goods.one');
    expect(block).toHaveTextContent(/<综合>教程&练习/);
    expect(block).not.toHaveTextContent(/&lt;|<p>/);
    // The \s+ takes in the two spaces that the goods block puts before the market price.
    expect(block).toHaveTextContent(/￥29\.90\s+￥39\.00/);
  });

  it('asks for an address before sending a book order', async () => {
    // DATA has no default address and none is chosen here, so the submit has to end in the toast
    // before anything is posted.
    await open({ data: DATA });
    await fireEvent.press(screen.getByTestId('settlement.payType'));
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.row.1'));
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.confirm'));
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await waitFor(() => expect(http.toast).toHaveBeenCalledWith('请选择收货地址'));
    expect(http.post).not.toHaveBeenCalled();
  });

  it('loads the settlement when none came along, and retries from the error view', async () => {
    // The two answers are used up in order: the first load fails, and the retry gets DATA.
    jest
      .spyOn(HttpUtil, 'get')
      .mockRejectedValueOnce({ statusCode: 422, errMsg: '请选择要购买的商品' })
      .mockResolvedValueOnce(DATA);
    const navigation = await open({});
    await waitFor(() =>
      expect(screen.getByTestId('settlement.screen.error')).toHaveTextContent('请选择要购买的商品'),
    );
    // The toast carries a fixed text while the error view shows the server's message. Nothing is
    // kept in the route params after a failure.
    expect(http.toast).toHaveBeenCalledWith('结算失败');
    expect(navigation.setParams).not.toHaveBeenCalled();
    // The error view is itself the retry button.
    await fireEvent.press(screen.getByTestId('settlement.screen.error'));
    await waitFor(() => expect(screen.getByTestId('settlement.goods.count')).toHaveTextContent('共9件'));
    // The server hands a bought-at-once settlement out once: the screen keeps it for a reload.
    expect(navigation.setParams).toHaveBeenCalledWith({ data: DATA });
  });

  it('a loaded settlement takes the address chosen afterwards, with its freight', async () => {
    // Goods that arrive by loading, not through the route params, must react to a new address in
    // the same way.
    jest.spyOn(HttpUtil, 'get').mockResolvedValueOnce(DATA);
    const navigation = await open({});
    await waitFor(() => expect(screen.getByTestId('settlement.freight.value')).toHaveTextContent('¥8.00'));
    await fireEvent.press(screen.getByTestId('settlement.address.empty'));
    await act(async () =>
      navigation.navigate.mock.calls[0][1].refreshAddress({
        id: 401,
        consignee: '李明',
        address: '一环路24号',
      }),
    );
    // Only freight and total change, 59.80 + 10.00 = 69.80; the nine goods stay as loaded.
    expect(screen.getByTestId('settlement.freight.value')).toHaveTextContent('¥10.00');
    expect(screen.getByTestId('settlement.total')).toHaveTextContent('￥ 69.80');
    expect(screen.getByTestId('settlement.goods.count')).toHaveTextContent('共9件');
  });
});

describe('one press, one order', () => {
  /** The token read waits, as it does while a token refresh runs. */
  function holdTokenRead() {
    // One entry for each token read made while the hold is on, so however many presses got
    // through, all of them continue on release.
    const waiting: (() => void)[] = [];
    http.getToken.mockImplementation(
      () => new Promise<string>((resolve) => waiting.push(() => resolve('tok'))),
    );
    // Releasing first makes later reads resolve at once, then finishes the held ones inside act so
    // that the work they start is flushed.
    return () =>
      act(async () => {
        http.getToken.mockResolvedValue('tok');
        waiting.forEach((finish) => finish());
      });
  }

  // With the type chosen beforehand, the submit presses that follow go for an order and not for
  // the picker.
  async function chooseAlipay() {
    await fireEvent.press(screen.getByTestId('settlement.payType'));
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.row.1'));
    await fireEvent.press(screen.getByTestId('settlement.payTypePicker.confirm'));
  }

  it('a held token refresh and two presses send one course order, and the guard holds until the pay result', async () => {
    const navigation = await open({ from: 'course', courseInfo: COURSE });
    await chooseAlipay();
    // Held only after the type is chosen. Both presses then fall into the time before any order is
    // posted: a guard set after the token read would let both through and post twice.
    const release = holdTokenRead();
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await release();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    // The screen is being replaced; a press now must not order again either.
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.pay).toHaveBeenCalledTimes(1);
  });

  it('a second press on the book road sends nothing and shows no failure for the order being paid', async () => {
    let finishPayment: () => void = () => undefined;
    // The payment stays open, so the third press below lands while the order is being paid.
    http.pay.mockImplementation(() => new Promise<void>((resolve) => (finishPayment = resolve)));
    // The server refuses a second order of the same settlement, as the real one does.
    http.post
      .mockResolvedValueOnce({ data: { id: 9101 } })
      .mockRejectedValue({ statusCode: 422, errMsg: '请选择要购买的商品' });
    // A default address is given so that the submit gets past the address check.
    const navigation = await open({ data: { ...DATA, default_address: { id: 401, consignee: '李明' } } });
    await chooseAlipay();
    const release = holdTokenRead();
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await release();
    await waitFor(() => expect(http.pay).toHaveBeenCalled());
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await act(async () => finishPayment());
    // A second post would be rejected by the spy and bring up a failure toast, so both the count
    // and the silent toast show that the extra presses did nothing.
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.toast).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith(
      'PayResult',
      expect.objectContaining({ type: 'success' }),
    );
  });

  it('a refused order frees the button for the next press', async () => {
    // Only the first post is refused; the next falls back to the successful answer from
    // beforeEach.
    http.post.mockRejectedValueOnce({ statusCode: 500, errMsg: '服务器错误' });
    const navigation = await open({ from: 'course', courseInfo: COURSE });
    await chooseAlipay();
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await waitFor(() => expect(http.toast).toHaveBeenCalledWith('下单失败：服务器错误'));
    // Works only if the guard was released after the refusal; otherwise this press would be
    // ignored and replace would not be called.
    await fireEvent.press(screen.getByTestId('settlement.submit'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    // One refused order and one that went through.
    expect(http.post).toHaveBeenCalledTimes(2);
  });
});
