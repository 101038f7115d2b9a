/*
 * Drives the mobile-binding form through its test ids with the HTTP and login helpers mocked, and
 * judges it by the calls these receive. `loginParams` opens the form as the sign-in does, while
 * params with `from` "personalInfo" open it as the personal data does; `bindNumber` then fills it
 * in and submits. Several tests unmount the screen at the end, because the sign-out of an
 * unfinished compulsory binding happens in its clean-up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { LoginHelper } from '../core/LoginHelper';
import { service } from '../core/service';
import { deepFreeze, renderScreen, settle } from '../testing';
import { BindMobile } from './BindMobile';
import { BIND_TEXTS as T } from './texts';

// Jest lifts this call above the imports, so the screen receives the mock too. For the same reason
// the factory fetches its helper with `requireActual` instead of using an imported name.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    post: jest.fn(),
    get: jest.fn(),
    getToken: jest.fn(),
  }),
);
// `runAfterLogin` has to return a promise, since the screen chains `catch` on the result. The
// numbers in `bindingTypes` are what the screen compares `bindingPhone` with, so `loginParams(1)`
// means compulsory and `loginParams(2)` optional.
jest.mock('../core/LoginHelper', () => ({
  LoginHelper: {
    runAfterLogin: jest.fn(() => Promise.resolve()),
    runWhenSignout: jest.fn(),
    bindingTypes: { NOT_SET: 0, BIND_WHEN_LOGIN: 1, BIND_AFTER: 2 },
  },
}));

const http = HttpUtil as unknown as {
  toast: jest.Mock;
  post: jest.Mock;
  get: jest.Mock;
  getToken: jest.Mock;
};
const helper = LoginHelper as unknown as { runAfterLogin: jest.Mock; runWhenSignout: jest.Mock };

/**
 * The token differs from the stored "tok-stored", so an assertion on the token shows which source
 * the screen used.
 */
const TOKEN_DATA = deepFreeze({
  token: 'tok-bind',
  expired_at: '2030-01-01 10:00:00',
  refresh_expired_at: '2030-01-15 10:00:00',
});

function loginParams(bindingPhone: number) {
  return {
    from: 'login',
    userId: 3,
    account: '10610#2023002',
    password: '123456',
    routeKey: 'Login-1',
    tokenData: TOKEN_DATA,
    bindingPhone,
  };
}

async function renderBind(params: Record<string, unknown>) {
  return renderScreen(BindMobile, { key: 'Bind-2', name: 'BindMobile', params });
}

async function bindNumber() {
  await fireEvent.changeText(screen.getByTestId('bindMobile.phone'), '13712345678');
  await fireEvent.changeText(screen.getByTestId('bindMobile.code'), '123456');
  await fireEvent.press(screen.getByTestId('bindMobile.submit'));
  // The submit handler starts `bind` without waiting for it, so the token, the request and the
  // steps after it need time to run before the checks.
  await settle();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations: `runAfterLogin` still returns its
  // promise. An answer set on `post` or `get` stays as well, so a test that depends on one sets
  // its own.
  jest.clearAllMocks();
  http.getToken.mockResolvedValue('tok-stored');
});

describe('binding at sign-in', () => {
  it('signs out when a compulsory binding is left unbound', async () => {
    const { view } = await renderBind(loginParams(1));
    expect(screen.queryByTestId('bindMobile.header')).toBeNull();
    // Unmounting runs the clean-up of the effect, which finds no binding recorded and signs out.
    await view.unmount();
    expect(helper.runWhenSignout).toHaveBeenCalledTimes(1);
  });

  it('completes the sign-in after a binding with the sign-in token, and stays signed in when it closes', async () => {
    http.post.mockResolvedValue({ message: '绑定成功' });
    const { view } = await renderBind(loginParams(1));
    await bindNumber();
    // At sign-in the token comes from the route's `tokenData` and the last argument is false; from
    // the personal data it is the stored token and true.
    expect(http.post).toHaveBeenCalledWith(
      service.bindMobile,
      { user_id: 3, mobile: '13712345678', verify_code: '123456' },
      'tok-bind',
      false,
    );
    expect(http.toast).toHaveBeenCalledWith(T.done);
    expect(helper.runAfterLogin).toHaveBeenCalledWith(
      expect.anything(),
      TOKEN_DATA,
      '10610#2023002',
      '123456',
    );
    await view.unmount();
    // The same unmount as in the test before, but now after a successful binding, so the clean-up
    // must leave the session alone.
    expect(helper.runWhenSignout).not.toHaveBeenCalled();
  });

  it('keeps the form and the sign-in pending when the binding is refused', async () => {
    http.post.mockRejectedValue({ statusCode: 422, errMsg: '验证码错误' });
    await renderBind(loginParams(1));
    await bindNumber();
    expect(http.toast).toHaveBeenCalledWith('验证码错误');
    expect(helper.runAfterLogin).not.toHaveBeenCalled();
    // The typed number survives the refusal, so the student can correct the code and submit again.
    expect(screen.getByTestId('bindMobile.phone').props.value).toBe('13712345678');
  });

  it('lets an optional binding be skipped, which signs in without a request', async () => {
    const { view } = await renderBind(loginParams(2));
    await fireEvent.press(screen.getByTestId('bindMobile.header.left'));
    expect(helper.runAfterLogin).toHaveBeenCalledWith(
      expect.anything(),
      TOKEN_DATA,
      '10610#2023002',
      '123456',
    );
    expect(http.post).not.toHaveBeenCalled();
    await view.unmount();
    // Type 2 is not compulsory, so leaving without a bound number does not sign out.
    expect(helper.runWhenSignout).not.toHaveBeenCalled();
  });
});

describe('binding from the personal data', () => {
  it('binds with the stored token, reads the record again and stays', async () => {
    http.post.mockResolvedValue({ message: '绑定成功' });
    http.get.mockResolvedValue({ data: { id: 1, mobile: '13712345678', realname: '李明' } });
    const { store, navigation, view } = await renderBind({ from: 'personalInfo', userId: 1 });
    await bindNumber();
    expect(http.post).toHaveBeenCalledWith(service.bindMobile, expect.anything(), 'tok-stored', true);
    expect(http.get).toHaveBeenCalledWith(service.userInfo, 'tok-stored', false);
    // The number gets into the store through the record that is read again after the binding, not
    // from the text field.
    expect(store.getState().personalInfo.info).toMatchObject({ mobile: '13712345678' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(helper.runAfterLogin).not.toHaveBeenCalled();
    await view.unmount();
    expect(helper.runWhenSignout).not.toHaveBeenCalled();
  });

  // One field is empty in each row. The expected text tells which check stopped the submit, and no
  // request may follow.
  it.each([
    ['', '123456', T.emptyPhone],
    ['13712345678', '', T.emptyCode],
  ])('checks the number (%s) and the code (%s) before sending', async (mobile, code, text) => {
    await renderBind({ from: 'personalInfo', userId: 1 });
    await fireEvent.changeText(screen.getByTestId('bindMobile.phone'), mobile);
    await fireEvent.changeText(screen.getByTestId('bindMobile.code'), code);
    await fireEvent.press(screen.getByTestId('bindMobile.submit'));
    await settle();
    expect(http.toast).toHaveBeenCalledWith(text);
    expect(http.post).not.toHaveBeenCalled();
  });
});

describe('the code request and the header, by opener', () => {
  // An accepted request starts the store's 60-second countdown, which outlives the screen; on
  // the fake interval it ends with the test instead of keeping the test process alive a minute.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] }));
  // Puts the real timers back, so the fake interval does not reach tests outside this group.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the sign-in', 'tok-bind', loginParams(1)],
    ['the personal data', 'tok-stored', { from: 'personalInfo', userId: 1 }],
  ])('from %s the code is asked with the token %s', async (_label, token, params) => {
    http.post.mockResolvedValue({});
    await renderBind(params);
    await fireEvent.changeText(screen.getByTestId('bindMobile.phone'), '13712345678');
    await fireEvent.press(screen.getByTestId('bindMobile.sendCode'));
    await settle();
    expect(http.post).toHaveBeenCalledWith(
      service.bindVerifyCode,
      { mobile: '13712345678' },
      token,
      expect.any(Boolean),
    );
    expect(http.toast).toHaveBeenCalledWith(T.sent);
  });

  it('from the personal data the header bar holds the back icon only', async () => {
    const { navigation } = await renderBind({ from: 'personalInfo', userId: 1 });
    // The pattern matches empty text alone, so a title or a skip label in the bar would fail here.
    expect(screen.getByTestId('bindMobile.header')).toHaveTextContent(/^$/);
    expect(screen.queryByText(T.skip)).toBeNull();
    await fireEvent.press(screen.getByTestId('bindMobile.header.left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a compulsory binding has no header bar', 1, false],
    ['an optional binding offers "跳过"', 2, true],
  ])('at sign-in %s', async (_label, bindingPhone, skip) => {
    await renderBind(loginParams(bindingPhone));
    // Comparing with null turns presence into a boolean, which lets one body check both rows: type
    // 1 expects neither bar nor label, type 2 expects both.
    expect(screen.queryByTestId('bindMobile.header') !== null).toBe(skip);
    expect(screen.queryByText(T.skip) !== null).toBe(skip);
  });
});
