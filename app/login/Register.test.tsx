/*
 * Exercises the registration screen through its rendered controls, with a real store behind it and
 * the HTTP helper's `post` and `toast` mocked. The account placed in the store serves as the
 * mobile number, so each test picks its number before rendering. The first group covers the code
 * button and its countdown, the second the submit button. Requests are settled by hand or by
 * one-time mock answers, and the tests then check what was sent, what was shown and whether the
 * screen went back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { createAppStore } from '../core/store/createAppStore';
import { renderScreen, renderWithStore, settle } from '../testing';
import { Register } from './Register';
import { inputAccount, lastTimeout } from './state/actions';
import { REGISTER_TEXTS as T } from './texts';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    post: jest.fn(),
  }),
);

const http = HttpUtil as unknown as { toast: jest.Mock; post: jest.Mock };

/**
 * The number goes into the store before the first render, so the screen opens with it already
 * filled in.
 */
async function renderRegister(account = '') {
  const store = createAppStore();
  store.dispatch(inputAccount(account));
  const { navigation } = await renderScreen(Register, { key: 'R', name: 'Register' }, store);
  return { store, navigation };
}

beforeEach(() => {
  jest.clearAllMocks();
  // The clock and intervals are faked so that the countdown can be moved by hand. The three
  // exceptions stay real so that asynchronous waits can still finish.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('the code button', () => {
  it('sends nothing for a malformed number', async () => {
    // Four digits are too few for a mobile number, so the press must end in a toast before any
    // request.
    await renderRegister('1380');
    await fireEvent.press(screen.getByTestId('register.sendCode'));
    expect(http.toast).toHaveBeenCalledWith(T.badPhone);
    expect(http.post).not.toHaveBeenCalled();
  });

  it('starts no countdown when the send fails, and 60s once it succeeds', async () => {
    const { store } = await renderRegister('13712345678');
    http.post.mockRejectedValueOnce({ statusCode: 422, errMsg: '该手机号已注册' });
    await fireEvent.press(screen.getByTestId('register.sendCode'));
    await settle();
    expect(http.toast).toHaveBeenCalledWith('该手机号已注册');
    // `timeout` is true while no countdown is running, so the refused send must leave it that way.
    expect(store.getState().accountInfo.timeout).toBe(true);

    // The second press uses the same screen, which also shows that a failed send leaves the button
    // usable.
    http.post.mockResolvedValueOnce({ message: '发送成功' });
    await fireEvent.press(screen.getByTestId('register.sendCode'));
    await settle();
    expect(http.post).toHaveBeenLastCalledWith(service.getVerificationCode, { mobile: '13712345678' }, '');
    expect(screen.getByTestId('register.sendCode')).toHaveTextContent('60s');
  });

  it('shows a countdown started on another screen and ignores presses', async () => {
    const store = createAppStore();
    store.dispatch(inputAccount('13712345678'));
    // The countdown starts before the screen exists. Five seconds then pass, so a screen mounted
    // late must show 60 − 5 = 55 and not begin again at 60.
    store.dispatch(lastTimeout());
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await renderWithStore(
      <Register
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'R', name: 'Register' } as never}
      />,
      store,
    );
    expect(screen.getByTestId('register.sendCode')).toHaveTextContent('55s');
    await fireEvent.press(screen.getByTestId('register.sendCode'));
    expect(http.post).not.toHaveBeenCalled();
  });
});

describe('"注册"', () => {
  // Leaves out the mobile number, which comes from the store through `renderRegister`.
  async function fill() {
    await fireEvent.changeText(screen.getByTestId('register.name'), '陈晨');
    await fireEvent.changeText(screen.getByTestId('register.code'), '123456');
    await fireEvent.changeText(screen.getByTestId('register.password'), 'abc123');
  }

  it('sends once however often it is tapped, then says so and goes back signed out', async () => {
    const { navigation } = await renderRegister('13712345678');
    await fill();
    // Keeping the promise's resolver holds the request open, so the second press lands while the
    // first is still waiting for its answer.
    let answer: (value: unknown) => void = () => undefined;
    http.post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await fireEvent.press(screen.getByTestId('register.submit'));
    await fireEvent.press(screen.getByTestId('register.submit'));
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post).toHaveBeenCalledWith(
      service.register,
      { mobile: '13712345678', password: 'abc123', verify_code: '123456', name: '陈晨' },
      '',
    );
    // Answering inside `act` lets the screen's follow-up work run before the checks below.
    await act(async () => answer({ message: '注册成功' }));
    expect(http.toast).toHaveBeenCalledWith(T.done);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("keeps the form as typed after the server's refusal", async () => {
    const { navigation } = await renderRegister('13712345678');
    await fill();
    http.post.mockRejectedValueOnce({ statusCode: 422, errMsg: '验证码错误' });
    await fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(http.toast).toHaveBeenCalledWith('验证码错误');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The name and code must survive a refusal, so the student can correct one field without
    // typing the rest again.
    expect(screen.getByTestId('register.name').props.value).toBe('陈晨');
    expect(screen.getByTestId('register.code').props.value).toBe('123456');
  });

  it('sends nothing with the agreement unchecked', async () => {
    await renderRegister('13712345678');
    await fill();
    // One press unticks the box, because a fresh store starts with the agreement accepted. The
    // other fields are valid, so the missing agreement is what stops the request.
    await fireEvent.press(screen.getByTestId('register.agree'));
    await fireEvent.press(screen.getByTestId('register.submit'));
    expect(http.toast).toHaveBeenCalledWith(T.notAgreed);
    expect(http.post).not.toHaveBeenCalled();
  });
});
