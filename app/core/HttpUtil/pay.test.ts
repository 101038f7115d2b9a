/*
 * Drives `pay` from the request for pay data to the answer of the native pay module, with network,
 * storage and native module replaced by fakes. A test first sets the server's answer with
 * `mockFetch`, then tells the native mock what to pass to its callback, and only then starts the
 * payment, because both must be in place when `pay` reaches them. Pay type 1 goes to Alipay and 2
 * to WeChat Pay. Clearing the mocks between tests removes recorded calls but keeps
 * implementations, so a test that needs a certain native answer sets it itself.
 */
import Toast from 'react-native-root-toast';

import { Config } from '../config';
import { NativePlugin } from '../NativePlugin';
import { service } from '../service';
import { json, mockFetch } from '../../testing/fakes';
import { pay, type PayingScreen } from './pay';

// Jest moves `jest.mock` calls above the imports, so `pay` already receives the fakes when it
// loads. The factory therefore fetches its helper with `requireActual` instead of using an
// imported name.
jest.mock('../storage', () => jest.requireActual('../../testing/fakes').memoryStorageModule());
// These bare mocks never call the callback they are given, so a payment that waits for one stays
// pending until a test supplies an implementation.
jest.mock('../NativePlugin', () => ({
  NativePlugin: {
    setAlipayScheme: jest.fn(),
    alipay: jest.fn(),
    setWxId: jest.fn(),
    isWxAppInstalledAndSupported: jest.fn(),
    wxPay: jest.fn(),
  },
}));

/**
 * This is the same object that `pay` works with; the cast only gives its members the mock type, so
 * that behaviour can be set on them.
 */
const native = NativePlugin as unknown as Record<
  'setAlipayScheme' | 'alipay' | 'setWxId' | 'isWxAppInstalledAndSupported' | 'wxPay',
  jest.Mock
>;
const shown = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
const BODY = { order_id: 42, from: 'app' };
/**
 * Pay data with the server's lower-case field names. `appid` goes to `setWxId`, while the other
 * six fields make up the payment request under new names.
 */
const WX_INFO = {
  appid: 'wx123',
  partnerid: 'p1',
  prepayid: 'pp1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: 1700000000,
  sign: 's1',
};

/** Settles the payment and tells how: "resolved" or "rejected", with what it carried. */
async function outcome(promise: Promise<void>) {
  return promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );
}

beforeEach(() => jest.clearAllMocks());

describe('pay data', () => {
  it('posts the body to bookPayInfo with the token and hides the indicator once answered', async () => {
    const fetchMock = mockFetch(json('alipay-order-text'));
    native.alipay.mockImplementation((_text, cb) => cb({ resultStatus: '9000' }));
    const screen = { setState: jest.fn() };
    await pay(screen, 1, BODY, 'tk');
    expect(fetchMock.mock.calls[0][0]).toBe(service.bookPayInfo);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body: JSON.stringify(BODY) });
    // A partial match, because the request adds common headers beside the bearer token.
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ Authorization: 'Bearer tk' });
    expect(screen.setState).toHaveBeenCalledWith({ showIndicator: false });
  });

  // Each row holds a function, so its mock is created when the test runs. The pair it returns is
  // the screen to pass in and the setter to inspect; in the last row both are the same function. A
  // `setState` screen gets a state object, the other two a bare `false`.
  it.each<[string, () => [PayingScreen, jest.Mock], unknown]>([
    [
      'a setState screen',
      () => {
        const s = jest.fn();
        return [{ setState: s }, s];
      },
      { showIndicator: false },
    ],
    [
      'a setShowIndicator screen',
      () => {
        const s = jest.fn();
        return [{ setShowIndicator: s }, s];
      },
      false,
    ],
    [
      'the setter itself',
      () => {
        const s = jest.fn();
        return [s, s];
      },
      false,
    ],
  ])(
    'a failed pay data request hides the indicator of %s, toasts and rejects',
    async (_name, make, hidden) => {
      const [screen, setter] = make();
      // The error text comes from the body's `message`, and the toast puts its own prefix in front
      // of it. Status 422 also stays clear of the session handling that a 401 starts.
      mockFetch(json({ message: '订单已关闭' }, 422));
      expect(await outcome(pay(screen, 1, BODY, 'tk'))).toEqual({ rejected: undefined });
      expect(setter).toHaveBeenCalledWith(hidden);
      expect(shown()).toEqual(['获取支付数据失败：订单已关闭']);
      expect(native.alipay).not.toHaveBeenCalled();
    },
  );

  // Without a screen there is no indicator to hide, and the payment must still run through to its
  // end.
  it('a missing screen is fine', async () => {
    mockFetch(json('order'));
    native.alipay.mockImplementation((_text, cb) => cb({ resultStatus: 9000 }));
    await expect(pay(undefined, 1, BODY, 'tk')).resolves.toBeUndefined();
  });
});

describe('Alipay', () => {
  // The status may arrive as a number or as text: `'9000'` must stay as silent as 9000. An
  // unlisted status such as 1234 and a missing one share the general error toast.
  it.each([
    [9000, { resolved: undefined }, []],
    ['9000', { resolved: undefined }, []],
    [8000, { resolved: undefined }, []],
    [6004, { resolved: undefined }, []],
    [6001, { rejected: undefined }, []],
    [4000, { rejected: undefined }, ['支付失败']],
    [5000, { rejected: undefined }, ['请勿重复提交']],
    [6002, { rejected: undefined }, ['网络连接出错']],
    [1234, { rejected: undefined }, ['支付时出现错误']],
    [undefined, { rejected: undefined }, ['支付时出现错误']],
  ])('resultStatus %p settles as %p with toasts %p', async (status, expected, toasts) => {
    mockFetch(json('alipay-order-text'));
    native.alipay.mockImplementation((_text, cb) => cb({ resultStatus: status }));
    expect(await outcome(pay(null, 1, BODY, 'tk'))).toEqual(expected);
    expect(shown()).toEqual(toasts);
  });

  it('hands the scheme to the pay module first, then the order text unchanged', async () => {
    // The quotes and the ampersand would reveal any escaping or re-encoding of the order text on
    // its way to the pay module.
    mockFetch(json('partner="2088"&sign="abc"'));
    native.alipay.mockImplementation((_text, cb) => cb({ resultStatus: 9000 }));
    await pay(null, 1, BODY, 'tk');
    expect(native.setAlipayScheme).toHaveBeenCalledWith(Config.alipayScheme);
    expect(native.alipay).toHaveBeenCalledWith('partner="2088"&sign="abc"', expect.any(Function));
    // Jest numbers calls across all mocks with one counter, so the lower number proves that the
    // scheme was set before the payment began.
    expect(native.setAlipayScheme.mock.invocationCallOrder[0]).toBeLessThan(
      native.alipay.mock.invocationCallOrder[0],
    );
  });
});

describe('WeChat Pay', () => {
  // `'absent'` makes the module answer with an empty object, so `isInstall` is missing altogether;
  // other values are passed on as they are.
  const installed = (isInstall: unknown) =>
    native.isWxAppInstalledAndSupported.mockImplementation((cb) =>
      cb(isInstall === 'absent' ? {} : { isInstall }),
    );

  it('registers the app id and pays with the fields renamed one to one', async () => {
    mockFetch(json(WX_INFO));
    installed(1);
    native.wxPay.mockImplementation((_req, cb) => cb({ errCode: 0 }));
    await expect(pay(null, 2, BODY, 'tk')).resolves.toBeUndefined();
    expect(native.setWxId).toHaveBeenCalledWith('wx123');
    // The request must not carry `appid`, and `timestamp` stays a number.
    expect(native.wxPay).toHaveBeenCalledWith(
      {
        partnerId: 'p1',
        prepayId: 'pp1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n1',
        timeStamp: 1700000000,
        sign: 's1',
      },
      expect.any(Function),
    );
  });

  // Code -2 is the one failure here that shows no toast. For -1 the module's text follows the
  // prefix, and a missing text must leave the prefix alone instead of adding the word "undefined".
  it.each([
    [0, 'x', { resolved: undefined }, []],
    [-2, '用户取消', { rejected: undefined }, []],
    [-1, '签名错误', { rejected: undefined }, ['支付失败：签名错误']],
    [-1, undefined, { rejected: undefined }, ['支付失败：']],
  ])('errCode %p (%p) settles as %p with toasts %p', async (errCode, errStr, expected, toasts) => {
    mockFetch(json(WX_INFO));
    installed(true);
    native.wxPay.mockImplementation((_req, cb) => cb({ errCode, errStr }));
    expect(await outcome(pay(null, 2, BODY, 'tk'))).toEqual(expected);
    expect(shown()).toEqual(toasts);
  });

  it.each([0, false, 'absent'])(
    'isInstall %p says WeChat is missing without calling wxPay',
    async (isInstall) => {
      mockFetch(json(WX_INFO));
      installed(isInstall);
      expect(await outcome(pay(null, 2, BODY, 'tk'))).toEqual({ rejected: undefined });
      expect(shown()).toEqual(['您还没有安装微信']);
      expect(native.wxPay).not.toHaveBeenCalled();
    },
  );
});

// Type 3 matches neither pay module, so neither may be touched even though the server supplies
// valid WeChat data.
it('another pay type rejects without reaching a pay module', async () => {
  mockFetch(json(WX_INFO));
  expect(await outcome(pay(null, 3, BODY, 'tk'))).toEqual({ rejected: undefined });
  expect(native.alipay).not.toHaveBeenCalled();
  expect(native.setWxId).not.toHaveBeenCalled();
});

it('a pay module that throws fails the payment with a toast instead of crashing', async () => {
  mockFetch(json('order'));
  // Throws straight from the call instead of reporting through the callback, and must end in the
  // same general toast as an unknown status. The implementation outlives `clearAllMocks`, so a
  // test added after this one has to set its own.
  native.alipay.mockImplementation(() => {
    throw new Error('native module missing');
  });
  expect(await outcome(pay(null, 1, BODY, 'tk'))).toEqual({ rejected: undefined });
  expect(shown()).toEqual(['支付时出现错误']);
});
