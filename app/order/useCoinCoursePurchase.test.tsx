/*
 * Runs the whole coin purchase hook with HTTP, the App Store helper and the alerts replaced, from
 * the opening plan to the course order. `setUp` must come before `open`, because the hook reads
 * the balance and the products as soon as it mounts. The tests steer it through `balance`, which
 * the scripted server reports, and read `ordered`, which counts the course orders posted. Time
 * moves only when a test advances the fake clock, so polls happen on demand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { service } from '../core/service';
import { fail, scriptedHttp } from '../testing/scriptedHttp';
import { PurchaseHelper } from './PurchaseHelper';
import { BALANCE_POLL_MS, COIN_TEXTS, useCoinCoursePurchase } from './useCoinCoursePurchase';

const PRODUCTS = [
  { id: 'coin6', value: 6 },
  { id: 'coin30', value: 30 },
];
const COURSE = { id: 110, course_price: '66.00' };

let balance = 0;
let ordered = 0;

function setUp() {
  balance = 0;
  ordered = 0;
  jest.useFakeTimers();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('token' as never);
  // Only a post to `courseOrder` raises `ordered`; other posts get an empty answer, and an
  // unexpected read fails with its method and URL in the message.
  scriptedHttp(({ method, url }) => {
    if (method === 'get' && url === service.balance) return { data: { coin_amount: balance } };
    if (method === 'post') {
      if (url === service.courseOrder) ordered += 1;
      return {};
    }
    return fail(new Error(`unexpected ${method.toUpperCase()} ${url}`));
  });
  jest.spyOn(PurchaseHelper, 'loadIAPProducts').mockResolvedValue(PRODUCTS.map((p) => ({ ...p })) as never);
  jest.spyOn(PurchaseHelper, 'purchaseProduct').mockImplementation((async () => ({
    transactionIdentifier: `t${Math.random()}`,
    receiptData: 'r',
  })) as never);
  jest.spyOn(PurchaseHelper, 'saveUnverifyOrder').mockResolvedValue(undefined as never);
  jest.spyOn(PurchaseHelper, 'verifyResult').mockResolvedValue({} as never);
  jest.spyOn(PurchaseHelper, 'joinCourse').mockResolvedValue(undefined as never);
  // A resolved pay state makes `buyCourse` open the charge steps directly; a rejected one would
  // show the hint alert first.
  jest.spyOn(LocalStore, 'getIOSPayState').mockResolvedValue(1 as never);
  jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

/**
 * Lets waiting promise callbacks run inside `act`, so their state updates are applied before the
 * next assertion. It doesn't move the fake clock, so no poll fires here.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * `enabled` is passed as true, so the plan is worked out whatever platform the tests report. The
 * flushes let the balance and product reads settle, since `plan` is null until both have answered.
 */
async function open(nav = navigation()) {
  const view = await renderHook(() =>
    useCoinCoursePurchase({ course: COURSE, enabled: true, navigation: nav }),
  );
  await flush();
  await flush();
  return { ...view, nav };
}

// With a balance of 0 the whole price must be charged: 6 × 1 + 30 × 2 = 66.
it('plans 6 × 1 and 30 × 2 for 66 coins, and after both steps buys the course exactly once', async () => {
  setUp();
  const { result, nav } = await open();
  expect(result.current.plan?.map((s) => [s.value, s.count])).toEqual([
    [6, 1],
    [30, 2],
  ]);
  await act(async () => result.current.buyCourse());
  await flush();
  expect(result.current.showChargeSolution).toBe(true);

  // `onCharge` takes a position counted from 1, so `plan[0]` goes with 1.
  await act(async () => result.current.onCharge(result.current.plan![0], 1));
  await flush();
  await flush();
  expect(result.current.plan![0]).toMatchObject({ isPayed: true, payStatus: COIN_TEXTS.success });
  // The first verified step starts the polling without a busy indicator.
  expect(result.current.isIosPaying).toBe(false);

  // Now every step is verified, so `startPolling` shows the background text, though the interval
  // from the first step is still the one running.
  await act(async () => result.current.onCharge(result.current.plan![1], 2));
  await flush();
  await flush();
  expect(result.current.iosPayingText).toBe(COIN_TEXTS.background);

  balance = 66;
  // More ticks than one order needs: once a poll has read 66, the further ticks would expose a
  // second order.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => jest.advanceTimersByTime(BALANCE_POLL_MS));
    await flush();
  }
  expect(ordered).toBe(1);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

it('stops polling when the screen closes, and no course order follows', async () => {
  setUp();
  const { result, unmount } = await open();
  await act(async () => result.current.onCharge(result.current.plan![0], 1));
  await flush();
  await flush();
  // The verified step has started the polling, so this count is the baseline. The balance then
  // covers the price, and a surviving timer would show up both as more reads and as an order.
  const polls = (HttpUtil.get as jest.Mock).mock.calls.length;
  await unmount();
  balance = 66;
  await act(async () => jest.advanceTimersByTime(BALANCE_POLL_MS * 5));
  await flush();
  expect((HttpUtil.get as jest.Mock).mock.calls.length).toBe(polls);
  expect(ordered).toBe(0);
});

// `Number('abc')` is NaN. `onOpened` runs before the failed result is checked, so the indicator
// goes away although no plan is set.
it('a price that is no number shows the system error and no plan', async () => {
  setUp();
  const view = await renderHook(() =>
    useCoinCoursePurchase({
      course: { id: 1, course_price: 'abc' },
      enabled: true,
      navigation: navigation(),
    }),
  );
  await flush();
  await flush();
  expect(AppAlert.alert).toHaveBeenCalledWith('提示', '系统错误,请自行充值后再来购买', [{ text: '确定' }]);
  expect(view.result.current.plan).toBeNull();
  expect(view.result.current.showIndicator).toBe(false);
});

it('two presses on a step buy it once; after a cancelled purchase the step can be bought again', async () => {
  setUp();
  const purchase = PurchaseHelper.purchaseProduct as jest.Mock;
  const { result } = await open();
  // Both presses fall in the same `act`, before the first purchase can finish, so the second meets
  // a guard that is still held.
  await act(async () => {
    result.current.onCharge(result.current.plan![0], 1);
    result.current.onCharge(result.current.plan![0], 1);
  });
  await flush();
  await flush();
  expect(purchase).toHaveBeenCalledTimes(1);

  // The count goes from 1 to 3: the cancelled attempt is the second call and the repeated press
  // the third, which shows that a cancellation frees the guard.
  purchase.mockRejectedValueOnce('购买取消');
  await act(async () => result.current.onCharge(result.current.plan![1], 2));
  await flush();
  await act(async () => result.current.onCharge(result.current.plan![1], 2));
  await flush();
  await flush();
  expect(purchase).toHaveBeenCalledTimes(3);
});
