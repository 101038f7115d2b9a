/*
 * Drives the recovery screen through its test IDs against a real store, with the network and the
 * toasts replaced by mocks. Each test seeds the number into the store, moves to step 2 through the
 * "next" button where needed, and then checks toasts, posts, navigation calls or the countdown
 * flag. The mocks are shared by the whole module, so their recorded calls are cleared before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { createAppStore } from '../core/store/createAppStore';
import { renderWithStore } from '../testing';
import { RetrievePassword } from './RetrievePassword';
import { inputAccount } from './state/actions';
import { RETRIEVE_TEXTS as T } from './texts';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name that would not be ready yet.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    post: jest.fn(),
  }),
);

const http = HttpUtil as unknown as { toast: jest.Mock; post: jest.Mock };

/**
 * The number goes into the store before rendering, because the screen reads it from there.
 * `addListener` has to return a function, since the screen calls the result when its effect is
 * cleaned up.
 */
async function renderRecovery(account: string) {
  const store = createAppStore();
  store.dispatch(inputAccount(account));
  const navigation = { goBack: jest.fn(), addListener: jest.fn(() => () => undefined), dispatch: jest.fn() };
  await renderWithStore(
    <RetrievePassword
      navigation={navigation as never}
      route={{ key: 'RP', name: 'RetrievePassword' } as never}
    />,
    store,
  );
  return { store, navigation };
}

beforeEach(() => {
  jest.clearAllMocks();
  // `setInterval` is faked, so the countdown does not tick in real time, while `setTimeout` stays
  // real because a test below waits on it.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

it('stays in step 1 for a four-digit number, and back from step 2 returns there with the number kept', async () => {
  const { navigation } = await renderRecovery('1380');
  await fireEvent.press(screen.getByTestId('retrieve.next'));
  expect(http.toast).toHaveBeenCalledWith(T.badPhone);
  await fireEvent.changeText(screen.getByTestId('retrieve.phone'), '13800000001');
  await fireEvent.press(screen.getByTestId('retrieve.next'));
  expect(screen.getByTestId('retrieve.number')).toHaveTextContent('13800000001');
  // The first press only leaves step 2, so `goBack` must still be uncalled; the second press, from
  // step 1, calls it once.
  await fireEvent.press(screen.getByTestId('retrieve.header.left'));
  expect(screen.getByTestId('retrieve.phone').props.value).toBe('13800000001');
  expect(navigation.goBack).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('retrieve.header.left'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('starts the countdown before the answer, so a failed send still counts down', async () => {
  const { store } = await renderRecovery('13800000001');
  await fireEvent.press(screen.getByTestId('retrieve.next'));
  // Only the next post rejects, with the message that the toast must then show.
  http.post.mockRejectedValueOnce({ statusCode: 422, errMsg: '该手机号未注册' });
  await fireEvent.press(screen.getByTestId('retrieve.sendCode'));
  // A real zero-delay timer fires after the pending promise callbacks, so the rejection has
  // reached the screen's catch block before the checks run.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(http.toast).toHaveBeenCalledWith('该手机号未注册');
  // `timeout` is false while a countdown runs, so the second press below must not add a post.
  expect(store.getState().accountInfo.timeout).toBe(false);
  await fireEvent.press(screen.getByTestId('retrieve.sendCode'));
  expect(http.post).toHaveBeenCalledTimes(1);
});

// Both rows have a valid number, so the first missing field decides the text: the code is reported
// before the password.
it.each([
  ['', '', T.emptyCode],
  ['1234', '', T.emptyPassword],
])('"完成" with code "%s" and password "%s" says %s and sends nothing', async (code, password, text) => {
  await renderRecovery('13800000001');
  await fireEvent.press(screen.getByTestId('retrieve.next'));
  await fireEvent.changeText(screen.getByTestId('retrieve.code'), code);
  await fireEvent.changeText(screen.getByTestId('retrieve.password'), password);
  await fireEvent.press(screen.getByTestId('retrieve.submit'));
  expect(http.toast).toHaveBeenCalledWith(text);
  expect(http.post).not.toHaveBeenCalled();
});
