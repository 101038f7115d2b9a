/*
 * Renders the account tab against a real store with the HTTP helper mocked, and checks what it
 * shows and which screens it opens. The token decides the starting state: `beforeEach` leaves it
 * empty for a signed-out student, and a test that needs a student sets a token and a record answer
 * before it renders. After that, store actions, app events and presses drive the page, and the
 * recorded navigation calls or the rendered text are compared. The mocks and the event emitter are
 * shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { AppEvents } from '../core/AppEvents';
import * as devicePlatform from '../core/devicePlatform';
import HttpUtil from '../core/HttpUtil';
import { NativePlugin } from '../core/NativePlugin';
import { createAppStore } from '../core/store/createAppStore';
import { deepFreeze, renderWithStore } from '../testing';
import { AccountPage } from './AccountPage';
import { MessageActions } from './state/actions';
import { ACCOUNT_TEXTS as T } from './texts';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// and does not use an imported name. The default token is empty, which means signed out.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    developingToast: jest.fn(),
    get: jest.fn(),
    getToken: jest.fn(() => Promise.resolve('')),
  }),
);

/**
 * The same mocked object, typed so that tests can set answers and read calls.
 */
const http = HttpUtil as unknown as { toast: jest.Mock; get: jest.Mock; getToken: jest.Mock };

/**
 * The empty `username` makes the page fall back to `realname`. The object is frozen, so code that
 * changed the record in place would not go unnoticed between tests.
 */
const STUDENT = deepFreeze({ id: 1, username: '', realname: '李明', avatar: 'http://img.example/a.png' });

/**
 * Each call gets its own store, so no student or unread count carries over. The empty `act` lets
 * the token lookup and the record load started on mount settle before the test looks at the
 * screen.
 */
async function renderTab() {
  const store = createAppStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
  await renderWithStore(<AccountPage navigation={navigation} />, store);
  await act(async () => undefined);
  return { store, navigation };
}

const avatarUri = () => (screen.getByTestId('account.avatar').props.source as { uri?: string }).uri;
/**
 * Keeps the route name and params of each call in order; a call without params shows up as
 * undefined.
 */
const opened = (navigation: { navigate: jest.Mock }) =>
  navigation.navigate.mock.calls.map((c) => [c[0], c[1]]);

// `clearAllMocks` forgets the calls but keeps the answers set with `mockResolvedValue`, so the
// token has to be emptied again here or a signed-in test would leak into the next one.
beforeEach(() => {
  jest.clearAllMocks();
  AppEvents.removeAllListeners();
  http.getToken.mockResolvedValue('');
});

it('signed out: the prompt, and the rows that need an account open the sign-in screen', async () => {
  const { navigation } = await renderTab();
  expect(screen.getByTestId('account.name')).toHaveTextContent(T.signedOut);
  expect(screen.queryByTestId('account.unreadDot')).toBeNull();
  // The first three look up the token asynchronously before they navigate, so each press is
  // followed by a flush. The head goes by the missing record alone.
  for (const id of ['account.entry.orders', 'account.entry.messages', 'account.textbooks', 'account.head']) {
    await fireEvent.press(screen.getByTestId(id));
    await act(async () => undefined);
  }
  // The settings row opens without an account, so the fifth entry is 'Set' and not 'Login'.
  await fireEvent.press(screen.getByTestId('account.settings'));
  expect(opened(navigation)).toEqual([
    ['Login', undefined],
    ['Login', undefined],
    ['Login', undefined],
    ['Login', undefined],
    ['Set', undefined],
  ]);
  // Without a token the page must not even ask for the record.
  expect(http.get).not.toHaveBeenCalled();
});

it('signed in: the full name without a nickname, the dot while notices are unread, the rows with showBack', async () => {
  http.getToken.mockResolvedValue('tok');
  http.get.mockResolvedValue({ data: STUDENT });
  const { store, navigation } = await renderTab();
  expect(screen.getByTestId('account.name')).toHaveTextContent('李明');
  expect(screen.queryByTestId('account.unreadDot')).toBeNull();
  // Only the unread count changes here, so the dot must follow the store without a reload.
  await act(async () => void store.dispatch(MessageActions.setUnReadNum(3)));
  expect(screen.getByTestId('account.unreadDot')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('account.textbooks'));
  await fireEvent.press(screen.getByTestId('account.entry.messages'));
  await act(async () => undefined);
  expect(opened(navigation)).toEqual([
    ['BookList', { showBack: true, title: T.textbooks }],
    ['Message', { showBack: true }],
  ]);
});

// The address ends in a numeric `code`. It must stay the same while the record does, or each
// render would fetch the picture again, and it must change with a new record, or an old cached
// picture would stay.
it('keeps the avatar address across renders and changes it with a new record', async () => {
  http.getToken.mockResolvedValue('tok');
  http.get.mockResolvedValue({ data: STUDENT });
  const { store } = await renderTab();
  const first = avatarUri();
  expect(first).toMatch(/^http:\/\/img\.example\/a\.png\?x-oss-process=.*&code=\d+$/);
  // An unrelated store change that renders the page again while the record stays the same.
  await act(async () => void store.dispatch(MessageActions.setUnReadNum(5)));
  expect(avatarUri()).toBe(first);
  // A new upload keeps the address; the record that announces it is new.
  await act(async () => void store.dispatch(MessageActions.getPersonalInfo({ ...STUDENT })));
  // The copied record has equal fields, so the new address can only come from the record being a
  // new object.
  expect(avatarUri()).not.toBe(first);
});

it('reloads the record on refreshIndex', async () => {
  http.getToken.mockResolvedValue('tok');
  // The first answer serves the load on mount, the second the reload after the event. The nickname
  // in the second one then takes the place of 李明.
  http.get
    .mockResolvedValueOnce({ data: STUDENT })
    .mockResolvedValueOnce({ data: { ...STUDENT, username: '明明' } });
  await renderTab();
  await act(async () => AppEvents.emit('refreshIndex'));
  expect(screen.getByTestId('account.name')).toHaveTextContent('明明');
});

it('says WeChat is missing when the share answers c1', async () => {
  // Answers at once with the code the page reports as a missing WeChat.
  const share = jest
    .spyOn(NativePlugin, 'WXShare')
    .mockImplementation((_s, _u, _t, _d, callback) => callback?.({ code: 'c1' }));
  await renderTab();
  await fireEvent.press(screen.getByTestId('account.header.right'));
  // The suffix is the position in the list, not the item's id: position 1 is the item with id 2,
  // the timeline.
  await fireEvent.press(screen.getByTestId('account.shareSheet.item.1'));
  // Waits 1.1 seconds of real time, so a choice the sheet hands on with a delay has arrived before
  // the checks.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(share).toHaveBeenCalledWith(
    'timeline',
    expect.stringContaining('app-download'),
    T.shareTitle,
    T.shareDesc,
    expect.any(Function),
  );
  expect(http.toast).toHaveBeenCalledWith(T.noWechat);
});

it.each([
  ['the iOS build (a phone, or the web build playing one)', true],
  ['any other build', false],
])('"我的余额" on %s is shown: %s (it opens the balance without a sign-in)', async (_label, ios) => {
  // The played platform and `Platform.OS` are set to opposite values, so a page that read
  // `Platform.OS` would fail both cases.
  const playsIOS = jest.spyOn(devicePlatform, 'isIOS').mockReturnValue(ios);
  const original = Platform.OS;
  // The row follows the played platform, not the one the bundle was built for.
  Object.defineProperty(Platform, 'OS', { value: ios ? 'android' : 'ios', configurable: true });
  try {
    const { navigation } = await renderTab();
    if (!ios) {
      expect(screen.queryByText(T.balance)).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByTestId('account.balance'));
    // The token is empty here, so this also proves that a guest gets to the balance.
    expect(opened(navigation)).toEqual([['AccountBalance', undefined]]);
  } finally {
    // `Platform` is shared by the whole file, so it is put back even when a check fails. The
    // earlier `configurable: true` is what allows defining it again.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    playsIOS.mockRestore();
  }
});
