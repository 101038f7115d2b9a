/*
 * Checks the payment result screen in both of its forms: after a success it reads the order on a
 * timer until it is paid, and after a failure it offers to pay again. HttpUtil is spied on for
 * each test, so the tests decide what each read or request answers. The polling tests run on a
 * fake clock moved by advance(), while the pay-again tests switch back to real timers before
 * rendering. open() renders the screen with given params and hands back the navigation mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { renderWithStore } from '../testing';
import { PayResult } from './PayResult';
import { PurchaseHelper } from './PurchaseHelper';

/**
 * The same object as HttpUtil, typed as mocks so tests can change answers. It holds spies only
 * after beforeEach has run.
 */
const http = HttpUtil as unknown as Record<
  'getToken' | 'getWithParams' | 'post' | 'pay' | 'toast',
  jest.Mock
>;
/**
 * The payment data a caller passes along. Its order_id is what the reads and the pay-type request
 * must carry.
 */
const DATA = { order_id: 9101, from: 'app' };

/**
 * New mocks for each call, so navigation counts start at zero in every test.
 */
function nav() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    popToTop: jest.fn(),
  };
}

/**
 * Waits for the render, so params-driven content is on screen before the first expectation.
 */
async function open(params: object) {
  const navigation = nav();
  const view = await renderWithStore(
    <PayResult navigation={navigation as never} route={{ key: 'p', name: 'PayResult', params } as never} />,
  );
  return { navigation, view };
}

/** Moves the clock on and lets the answers of the reads it starts arrive. */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  jest.useFakeTimers();
  // Restoring comes before the spies below, so an answer overridden in one test does not reach the
  // next.
  jest.restoreAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok');
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  // By default the order counts as paid at the first read; tests of other outcomes override this.
  jest.spyOn(HttpUtil, 'getWithParams').mockResolvedValue({ data: { pay_status: 1 } });
  jest.spyOn(HttpUtil, 'post').mockResolvedValue({});
  jest.spyOn(HttpUtil, 'pay').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

it('reads the order 2000 ms after a success, then shows "支付成功" and reloads the opener once', async () => {
  const refresh = jest.fn();
  await open({ type: 'success', data: DATA, refresh });
  expect(screen.getByTestId('payResult.waiting')).toBeTruthy();
  expect(screen.getByTestId('payResult.viewOrder')).toBeTruthy();
  // The pair 1999 and 1 pins the delay exactly: no read one millisecond early, one read at 2000.
  await advance(1999);
  expect(http.getWithParams).not.toHaveBeenCalled();
  await advance(1);
  expect(http.getWithParams).toHaveBeenCalledWith(service.bookNewOrder, { id: 9101 }, 'tok');
  expect(screen.getByTestId('payResult.success')).toHaveTextContent(/支付成功/);
  // Ten more seconds would fit five further reads, so a count still at one shows that polling
  // stopped once the order was paid.
  await advance(10000);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(http.getWithParams).toHaveBeenCalledTimes(1);
});

it('keeps reading every 2000 ms for about 30 s while unpaid, then offers the orders for a course', async () => {
  http.getWithParams.mockResolvedValue({ data: { pay_status: 0 } });
  await open({ type: 'success', data: { ...DATA, courseId: 102 }, from: 'course' });
  expect(screen.queryByTestId('payResult.viewOrder')).toBeNull();
  // 30000 ms at one read per 2000 ms gives 15 reads. The next ten seconds add none, which proves
  // the limit, and only then does the course buyer get the button to the orders.
  await advance(30000);
  expect(http.getWithParams).toHaveBeenCalledTimes(15);
  await advance(10000);
  expect(http.getWithParams).toHaveBeenCalledTimes(15);
  expect(screen.getByTestId('payResult.waiting')).toBeTruthy();
  expect(screen.getByTestId('payResult.viewOrder')).toBeTruthy();
});

it('joins a paid course, whether or not the join succeeds, and goes back to it', async () => {
  const refresh = jest.fn();
  // The join is made to fail on purpose: the payment has gone through, so the opener must still be
  // reloaded and the screen closed.
  const join = jest.spyOn(PurchaseHelper, 'joinCourse').mockRejectedValue(undefined);
  const { navigation } = await open({
    type: 'success',
    data: { ...DATA, courseId: 102 },
    refresh,
    from: 'course',
  });
  await advance(2000);
  expect(join).toHaveBeenCalledWith(102);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('puts the orders in its place when the read fails', async () => {
  http.getWithParams.mockRejectedValue({ statusCode: -1, errMsg: '访问超时' });
  const { navigation } = await open({ type: 'success', data: DATA });
  await advance(2000);
  // replace and not navigate, so going back from the orders does not return to this result.
  expect(navigation.replace).toHaveBeenCalledWith('MyOrder');
});

it('makes no read when closed before the timer fires', async () => {
  await open({ type: 'success', data: DATA });
  // Unmounted before the first 2000 ms are over; a timer left running would show up as a read in
  // the next step.
  await screen.unmount();
  await advance(5000);
  expect(http.getWithParams).not.toHaveBeenCalled();
});

// The button depends on where the student came from: opened from the orders it goes back to them,
// otherwise it replaces this screen.
it.each([
  ['the settlement', undefined, 'replace'],
  ['the orders', 'order', 'goBack'],
])('"查看订单" from %s', async (_name, from, action) => {
  const { navigation } = await open({ type: 'failed', data: DATA, from });
  await fireEvent.press(screen.getByTestId('payResult.viewOrder'));
  expect(navigation[action as 'replace' | 'goBack']).toHaveBeenCalled();
});

it('pays a failed order again and puts a new result in its place', async () => {
  const refresh = jest.fn();
  jest.useRealTimers();
  const { navigation } = await open({ type: 'failed', data: DATA, refresh });
  expect(screen.getByTestId('payResult.failed')).toHaveTextContent(/支付失败/);
  await fireEvent.press(screen.getByTestId('payResult.payAgain'));
  await fireEvent.press(screen.getByTestId('payResult.payTypePicker.row.1'));
  await fireEvent.press(screen.getByTestId('payResult.payTypePicker.confirm'));
  await act(async () => undefined);
  // The pay type is stored on the order first, and the payment then starts with the same type and
  // the original data.
  expect(http.post).toHaveBeenCalledWith(service.payType, { order_id: 9101, pay_type: 1 }, 'tok');
  expect(http.pay).toHaveBeenCalledWith(expect.any(Function), 1, DATA, 'tok');
  // The new result takes this one's place and inherits refresh, so the opener can still be
  // reloaded after a second attempt succeeds.
  expect(navigation.replace).toHaveBeenCalledWith('PayResult', {
    type: 'success',
    data: DATA,
    refresh,
    from: undefined,
  });
});

it('toasts a refused pay-type change and stays', async () => {
  jest.useRealTimers();
  // A refusal by the server must stop the flow before pay is called, and the message has to reach
  // the student.
  http.post.mockRejectedValue({ statusCode: 422, errMsg: '订单已支付' });
  const { navigation } = await open({ type: 'failed', data: DATA });
  await fireEvent.press(screen.getByTestId('payResult.payAgain'));
  await fireEvent.press(screen.getByTestId('payResult.payTypePicker.row.1'));
  await fireEvent.press(screen.getByTestId('payResult.payTypePicker.confirm'));
  await act(async () => undefined);
  expect(http.toast).toHaveBeenCalledWith('支付失败：订单已支付');
  expect(http.pay).not.toHaveBeenCalled();
  expect(navigation.replace).not.toHaveBeenCalled();
});

it('a second pay-again while the token read waits sends nothing', async () => {
  jest.useRealTimers();
  // Collects the resolve functions, so token reads stay open until the test releases them
  // together.
  const waiting: (() => void)[] = [];
  http.getToken.mockImplementation(() => new Promise((resolve) => waiting.push(() => resolve('tok'))));
  const { navigation } = await open({ type: 'failed', data: DATA });
  // Goes through the full pay-again path twice while the first token read is still pending, the
  // moment at which a double payment could start.
  for (let press = 0; press < 2; press += 1) {
    await fireEvent.press(screen.getByTestId('payResult.payAgain'));
    await fireEvent.press(screen.getByTestId('payResult.payTypePicker.row.1'));
    await fireEvent.press(screen.getByTestId('payResult.payTypePicker.confirm'));
  }
  // Releases each read that was started. One post, one payment and one replace then show that the
  // second press did not lead to a second payment.
  await act(async () => waiting.forEach((finish) => finish()));
  expect(http.post).toHaveBeenCalledTimes(1);
  expect(http.pay).toHaveBeenCalledTimes(1);
  expect(navigation.replace).toHaveBeenCalledTimes(1);
});
