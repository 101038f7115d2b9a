/*
 * Drives the sign-in screen with a newly created store per render, while requests, the login
 * helper, the guest charge data and the disk storage are replaced by mocks. A test first arranges
 * stored entries and server answers, then renders, types and submits, and finally checks which
 * calls followed. The expected path runs from `doLogin` to the student record and on to either
 * `runAfterLogin` or the `BindMobile` screen, with a balance check on some platforms. The mocks
 * and the in-memory storage are shared by all tests, so `beforeEach` clears recorded calls and
 * stored entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppAlert } from '../../core/AppAlert';
import { AppEvents } from '../../core/AppEvents';
import HttpUtil from '../../core/HttpUtil';
import { LocalStore, type LocalChargeAccount } from '../../core/LocalStore';
import type { TokenRecord } from '../../core/HttpUtil/types';
import { LoginHelper } from '../../core/LoginHelper';
import { service } from '../../core/service';
import { storage } from '../../core/storage';
import { createAppStore } from '../../core/store/createAppStore';
import { deepFreeze, renderWithStore } from '../../testing';
import { inputAccount } from '../state/actions';
import { LOGIN_TEXTS as T } from './texts';
import { Login } from './index';

// Jest hoists these mock calls above the imports, so the factories load their helpers with
// `requireActual` instead of using imported names. The fake `sign` wraps its input, which lets a
// test read from the request exactly which text was signed.
jest.mock('../../core/HttpUtil', () =>
  jest.requireActual('../../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    get: jest.fn(),
    put: jest.fn(),
    sign: jest.fn((text: string) => `signed(${text})`),
  }),
);
// `bindingTypes` is plain data rather than a mock function; its numbers are the ones the binding
// table further down puts into `binding_phone`.
jest.mock('../../core/LoginHelper', () => ({
  LoginHelper: {
    doLogin: jest.fn(),
    runAfterLogin: jest.fn(() => Promise.resolve()),
    runWhenSignout: jest.fn(),
    bindingTypes: { NOT_SET: 0, BIND_WHEN_LOGIN: 1, BIND_AFTER: 2 },
  },
}));
// By default there is no guest charge data, so a sign-in raises no balance question unless a test
// supplies some.
jest.mock('../../core/LocalStore', () => ({
  LocalStore: {
    getLocalChargeData: jest.fn(() => Promise.resolve(undefined)),
    clearLocalChargeData: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../../core/storage', () => jest.requireActual('../../testing/fakes').memoryStorageModule());

/**
 * The modules are already mocks at run time; these casts only give the type checker the mock
 * methods.
 */
const http = HttpUtil as unknown as { toast: jest.Mock; get: jest.Mock; put: jest.Mock; sign: jest.Mock };
const helper = LoginHelper as unknown as {
  doLogin: jest.Mock;
  runAfterLogin: jest.Mock;
  runWhenSignout: jest.Mock;
};
const local = LocalStore as unknown as { getLocalChargeData: jest.Mock; clearLocalChargeData: jest.Mock };
/**
 * `entries` is the storage's content itself. Tests write to it to prepare the disk and read it to
 * see what the screen left there.
 */
const memory = storage as unknown as { entries: Map<string, unknown>; save: jest.Mock };

/**
 * `over` is spread last, so a caller names only the fields that matter to its case.
 */
const makeToken = (over: Partial<TokenRecord> = {}): TokenRecord =>
  deepFreeze({
    token: 'tok-new',
    expired_at: '2030-01-01 10:00:00',
    refresh_expired_at: '2030-01-15 10:00:00',
    ...over,
  });

/**
 * An override that is present but undefined still replaces the default: `binding_phone: undefined`
 * removes the 0, which is how the binding table gets a record without that value.
 */
const makeStudent = (over: Record<string, unknown> = {}) =>
  deepFreeze({ id: 7, mobile: '13800000001', binding_phone: 0, realname: '李明', ...over });

/**
 * Guest purchases with the newer record first. The amounts 12 and 6 add up to the balance of 18,
 * and the sync test relies on the order 2, 1 being kept.
 */
const makeCharge = (over: Partial<LocalChargeAccount> = {}): LocalChargeAccount =>
  deepFreeze({
    balance: 18,
    records: [
      {
        id: 2,
        recharge_amount: 12,
        recharge_quantity: 1,
        receiptData: 'receipt-2',
        updated_at: '2026-01-02 10:00:00',
      },
      {
        id: 1,
        recharge_amount: 6,
        recharge_quantity: 1,
        receiptData: 'receipt-1',
        updated_at: '2026-01-01 10:00:00',
      },
    ],
    ...over,
  });

/**
 * `phones` is typed unknown so that a test can store something that is not a list.
 */
type Setup = { params?: Record<string, unknown>; phones?: unknown; account?: string };

async function renderLogin({ params, phones, account }: Setup = {}) {
  // Storage has to be filled before rendering, because the screen loads the saved accounts when it
  // opens. An omitted `phones` leaves the key absent, which differs from storing an empty list.
  if (phones !== undefined) memory.entries.set('phones', phones);
  const store = createAppStore();
  // The account lives in the store, so dispatching it beforehand makes the screen open with the
  // field already filled.
  if (account !== undefined) store.dispatch(inputAccount(account));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), replace: jest.fn() };
  const route = { key: 'Login-k1', name: 'Login' as const, params };
  const view = await renderWithStore(
    <Login navigation={navigation as never} route={route as never} />,
    store,
  );
  return { store, navigation, route, view };
}

async function typeCredentials(account: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login.account'), account);
  await fireEvent.changeText(screen.getByTestId('login.password'), password);
}

/**
 * Presses the button and lets the request chain finish. The zero timer fires only after the
 * promise steps already queued, and those they queue in turn, have run; `act` applies the state
 * updates made meanwhile. With mocks that answer at once, both the sign-in and the student request
 * are over on return.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('login.submit'));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Sets a successful sign-in answer and returns its token, so a test can compare later calls with
 * the same record. It must run before the submission.
 */
function answerLogin(token = makeToken()) {
  helper.doLogin.mockResolvedValue({ data: token });
  return token;
}

function answerStudent(record: unknown = makeStudent()) {
  http.get.mockResolvedValue({ data: record });
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so an answer set in one test
// would carry over. The guest data is therefore put back to undefined here.
beforeEach(() => {
  jest.clearAllMocks();
  memory.entries.clear();
  local.getLocalChargeData.mockResolvedValue(undefined);
  // Alerts are only recorded, and a test presses a button by calling its handler. The spy is
  // installed before each test because the balance block restores all spies after each of its own.
  jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
});

describe('opening the screen', () => {
  it('signs the student out and loads the saved accounts', async () => {
    const { store } = await renderLogin({ phones: ['13800000001', '10610#2023002'] });
    // Opening the screen accounts for one sign-out call; the failure tests for the student record
    // count from this one.
    expect(helper.runWhenSignout).toHaveBeenCalledTimes(1);
    expect(helper.runWhenSignout).toHaveBeenCalledWith(store.dispatch);
    await waitFor(() =>
      expect(store.getState().accountInfo.phones).toEqual(['13800000001', '10610#2023002']),
    );
    expect(screen.getByTestId('login.account.dropdown')).toBeTruthy();
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['no list', 'garbage'],
  ])('shows no drop-down arrow with %s', async (_name, phones) => {
    const { store } = await renderLogin({ phones });
    // Lets the storage read settle first. Without this wait the arrow could be missing merely
    // because the list had not been read yet.
    await act(async () => undefined);
    expect(store.getState().accountInfo.phones).toEqual([]);
    expect(screen.queryByTestId('login.account.dropdown')).toBeNull();
  });

  it('shows the account kept in the form state', async () => {
    await renderLogin({ account: '13800000001' });
    expect(screen.getByTestId('login.account').props.value).toBe('13800000001');
    expect(screen.getByTestId('login.account.clear')).toBeTruthy();
  });

  it('goes back on "取消" without signing in', async () => {
    const { navigation } = await renderLogin();
    await fireEvent.press(screen.getByText(T.cancel));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(helper.doLogin).not.toHaveBeenCalled();
  });
});

describe('leaving the screen', () => {
  // Counts `refreshIndex` events. The emitter is shared, so each test must call `stop`, or its
  // listener would go on hearing the events of later tests.
  function listenForRefresh() {
    const heard = jest.fn();
    const subscription = AppEvents.addListener('refreshIndex', heard);
    return { heard, stop: () => subscription.remove() };
  }

  it('tells the other screens to reload when the student leaves signed out', async () => {
    const { heard, stop } = listenForRefresh();
    const { view } = await renderLogin();
    expect(heard).not.toHaveBeenCalled();
    await view.unmount();
    // The event need not have been sent by the time `unmount` returns, hence the waiting check.
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    stop();
  });

  it('adds no reload of its own once a sign-in stored a token', async () => {
    const { heard, stop } = listenForRefresh();
    const { view } = await renderLogin();
    // Puts a token in storage directly, as a finished sign-in would leave it, without running one.
    memory.entries.set('token', makeToken());
    await view.unmount();
    // An absent event can only be asserted after it had time to arrive, so a full timer turn
    // passes before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(heard).not.toHaveBeenCalled();
    stop();
  });
});

describe('the form', () => {
  it('clears the account with the clear icon', async () => {
    const { store } = await renderLogin({ account: '13800000001' });
    await fireEvent.press(screen.getByTestId('login.account.clear'));
    expect(store.getState().accountInfo.account).toBe('');
    // An emptied account also removes the clear icon, since the buttons draw it only for a
    // non-empty account.
    expect(screen.queryByTestId('login.account.clear')).toBeNull();
  });

  it('hides the password until the eye is pressed', async () => {
    await renderLogin();
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
  });

  // Only the school-code search passes parameters; the other routes must receive undefined. With
  // `pop: true`, React Navigation returns to a screen of that name already in the stack instead of
  // adding a second one.
  it.each([
    ['login.schoolCode', 'Search', { type: 'schoolCode' }],
    ['login.forgot', 'RetrievePassword', undefined],
    ['login.register', 'Register', undefined],
    ['login.protocol', 'Protocol', undefined],
  ])('%s opens %s', async (testID, routeName, params) => {
    const { navigation } = await renderLogin();
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(routeName, params, { pop: true });
  });
});

describe('saved accounts', () => {
  it('fills the account from the drop-down and closes it', async () => {
    const { store } = await renderLogin({ phones: ['13800000001', '10610#2023002'] });
    await waitFor(() => expect(screen.getByTestId('login.account.dropdown')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('login.account.dropdown'));
    // Item indexes start at 0, so item 1 is the school-code account, the second of the two stored.
    await fireEvent.press(screen.getByTestId('login.phones.item.1'));
    expect(store.getState().accountInfo.account).toBe('10610#2023002');
    expect(screen.queryByTestId('login.phones')).toBeNull();
  });

  it('turns the arrow while the drop-down is open', async () => {
    await renderLogin({ phones: ['13800000001'] });
    await waitFor(() => expect(screen.getByTestId('login.account.dropdown')).toBeTruthy());
    // A function, because the style has to be read anew after the press. A closed drop-down adds
    // no transform at all, so the first reading is undefined rather than a zero rotation.
    const arrowTurn = () =>
      StyleSheet.flatten(screen.getByTestId('login.account.dropdown.arrow').props.style);
    expect(arrowTurn().transform).toBeUndefined();
    await fireEvent.press(screen.getByTestId('login.account.dropdown'));
    expect(arrowTurn().transform).toEqual([{ rotate: '180deg' }]);
  });

  it('deletes one account, keeping the order of the others in the store and on disk', async () => {
    const { store } = await renderLogin({ phones: ['a1', 'a2', 'a3'] });
    await waitFor(() => expect(screen.getByTestId('login.account.dropdown')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('login.account.dropdown'));
    // Deleting index 1 of a1, a2, a3 leaves a1, a3 in both the store and storage.
    await fireEvent.press(screen.getByTestId('login.phones.delete.1'));
    await waitFor(() => expect(store.getState().accountInfo.phones).toEqual(['a1', 'a3']));
    expect(memory.entries.get('phones')).toEqual(['a1', 'a3']);
    // The drop-down stays open and its rows are numbered anew: item 1 now exists because a3 moved
    // up from index 2.
    expect(screen.getByTestId('login.phones.item.1')).toBeTruthy();
  });

  it('removes the arrow and the drop-down with the last account', async () => {
    const { store } = await renderLogin({ phones: ['13800000001'] });
    await waitFor(() => expect(screen.getByTestId('login.account.dropdown')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('login.account.dropdown'));
    await fireEvent.press(screen.getByTestId('login.phones.delete.0'));
    await waitFor(() => expect(store.getState().accountInfo.phones).toEqual([]));
    expect(memory.entries.get('phones')).toEqual([]);
    // With no accounts left, both the arrow that opens the list and the list itself have to go,
    // even though the list was open when the last entry was deleted.
    expect(screen.queryByTestId('login.account.dropdown')).toBeNull();
    expect(screen.queryByTestId('login.phones')).toBeNull();
  });
});

describe('signing in', () => {
  // The first row fixes the order of the checks: with both fields empty the account message is
  // shown, not the password one.
  it.each([
    ['both empty', '', '', T.emptyAccount],
    ['no account', '', 'secret', T.emptyAccount],
    ['no password', '13800000001', '', T.emptyPassword],
  ])('refuses %s with its toast', async (_name, account, password, text) => {
    await renderLogin();
    await typeCredentials(account, password);
    await submit();
    expect(http.toast).toHaveBeenCalledWith(text);
    expect(helper.doLogin).not.toHaveBeenCalled();
  });

  // A 401 gets the screen's own wrong-password text in place of the server's message. Other errors
  // show their `errMsg`, including the time-out, which has no status code, and an empty message
  // falls back to `T.badLoginAnswer`.
  it.each([
    ['a 401', { statusCode: 401, errMsg: '登录失效，请重新登录' }, T.wrongPassword],
    ['another answer', { statusCode: 422, errMsg: '账号不存在' }, '账号不存在'],
    ['a time-out', { errMsg: '访问超时' }, '访问超时'],
    ['a server error without a message', { statusCode: 500, errMsg: '' }, T.badLoginAnswer],
  ])('shows %s of the sign-in request and keeps the input', async (_name, error, text) => {
    helper.doLogin.mockRejectedValue(error);
    const { store } = await renderLogin();
    await typeCredentials('13800000001', 'wrong');
    await submit();
    expect(http.toast).toHaveBeenCalledWith(text);
    // The loading popup must be gone after a failure, and account and password must survive so
    // that the student can correct them.
    expect(screen.queryByTestId('login.popup')).toBeNull();
    expect(store.getState().accountInfo.account).toBe('13800000001');
    expect(screen.getByTestId('login.password').props.value).toBe('wrong');
    expect(http.get).not.toHaveBeenCalled();
    expect(helper.runAfterLogin).not.toHaveBeenCalled();
  });

  it('asks for the answer only and reads the student record with the new token', async () => {
    const token = answerLogin();
    answerStudent();
    await renderLogin();
    await typeCredentials('13800000001', '123456');
    await submit();
    expect(helper.doLogin).toHaveBeenCalledWith('13800000001', '123456', true);
    // The new token is handed to this request explicitly, so the student record is read for the
    // account that has just signed in.
    expect(http.get).toHaveBeenCalledWith(service.userInfo, token.token, false);
  });

  it('sends a school-code account exactly as typed', async () => {
    answerLogin();
    answerStudent();
    await renderLogin();
    await typeCredentials('10610#2023002', '123456');
    await submit();
    expect(helper.doLogin).toHaveBeenCalledWith('10610#2023002', '123456', true);
  });

  it('goes ahead with the agreement box unchecked', async () => {
    answerLogin();
    answerStudent();
    const { store } = await renderLogin();
    // One press turns `isAgree` to false, and the sign-in must still run to its end.
    await fireEvent.press(screen.getByTestId('login.agree'));
    expect(store.getState().accountInfo.isAgree).toBe(false);
    await typeCredentials('13800000001', '123456');
    await submit();
    expect(helper.doLogin).toHaveBeenCalledTimes(1);
    expect(helper.runAfterLogin).toHaveBeenCalledTimes(1);
  });

  // Binding is demanded only when the mobile is missing and `binding_phone` is 1 or 2. A present
  // mobile wins over either value, and with no mobile a 0 or a missing value completes the
  // sign-in. The text '1' has to count as the number 1.
  it.each([
    ['mobile present, binding asked', 'complete', { mobile: '13800000002', binding_phone: 1 }],
    ['mobile present, binding offered', 'complete', { mobile: '13800000002', binding_phone: 2 }],
    ['no mobile, no binding asked', 'complete', { mobile: '', binding_phone: 0 }],
    ['no mobile, binding_phone missing', 'complete', { mobile: null, binding_phone: undefined }],
    ['no mobile, binding compulsory', 'bind', { mobile: '', binding_phone: 1 }],
    ['no mobile, binding offered', 'bind', { mobile: null, binding_phone: 2 }],
    ['no mobile, binding given as text', 'bind', { mobile: '', binding_phone: '1' }],
  ] as const)('%s → %s', async (_name, outcome, fields) => {
    const token = answerLogin();
    answerStudent(makeStudent(fields));
    const refresh = jest.fn();
    const { navigation, route } = await renderLogin({ params: { refresh } });
    await typeCredentials('10610#2023002', '123456');
    await submit();
    if (outcome === 'complete') {
      // The credentials are passed on as typed, together with the token record and the screen's
      // own navigation and route.
      expect(helper.runAfterLogin).toHaveBeenCalledWith(
        { navigation, route },
        token,
        '10610#2023002',
        '123456',
      );
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(helper.runAfterLogin).not.toHaveBeenCalled();
      // The binding screen receives all it needs through the route: the credentials, the token,
      // this screen's key and the caller's `refresh`. `bindingPhone` must arrive as a number, so
      // '1' from the server becomes 1.
      expect(navigation.navigate).toHaveBeenCalledWith(
        'BindMobile',
        {
          userId: 7,
          account: '10610#2023002',
          password: '123456',
          routeKey: 'Login-k1',
          tokenData: token,
          bindingPhone: Number(fields.binding_phone),
          from: 'login',
          refresh,
        },
        { pop: true },
      );
      // Nothing is saved on this branch: the token travels in the route parameters alone, and the
      // sign-in is not yet completed.
      expect(memory.save).not.toHaveBeenCalled();
    }
    expect(screen.queryByTestId('login.popup')).toBeNull();
  });

  // An empty record counts as a failure although its request succeeded. Like an error without a
  // message, it shows `T.badUserInfo`.
  it.each([
    [
      'a failed request',
      () => http.get.mockRejectedValue({ statusCode: 500, errMsg: '服务器错误' }),
      '服务器错误',
    ],
    [
      'a failure without a message',
      () => http.get.mockRejectedValue({ statusCode: 503, errMsg: '' }),
      T.badUserInfo,
    ],
    ['an empty record', () => http.get.mockResolvedValue({ data: null }), T.badUserInfo],
  ])('signs out again after %s for the student record', async (_name, arrange, text) => {
    answerLogin();
    arrange();
    await renderLogin();
    await typeCredentials('13800000001', '123456');
    await submit();
    // One call comes from opening the screen and the second from the failure. The sign-in itself
    // had succeeded, so it has to be undone when the student record cannot be read.
    expect(helper.runWhenSignout).toHaveBeenCalledTimes(2);
    expect(http.toast).toHaveBeenCalledWith(text);
    expect(helper.runAfterLogin).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login.popup')).toBeNull();
  });

  it('refuses a sign-in answer without a token', async () => {
    // The request succeeds but its data holds no token, so the flow must stop before asking for
    // the student record.
    helper.doLogin.mockResolvedValue({ data: {} });
    await renderLogin();
    await typeCredentials('13800000001', '123456');
    await submit();
    expect(http.toast).toHaveBeenCalledWith(T.badLoginAnswer);
    expect(http.get).not.toHaveBeenCalled();
  });

  it('sends one sign-in for presses made while it runs', async () => {
    // Holds the resolver of the pending sign-in. It is replaced only when `doLogin` is called, so
    // calling `finish` before the submit press would do nothing.
    let finish: (value: unknown) => void = () => undefined;
    helper.doLogin.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    answerStudent();
    await renderLogin();
    await typeCredentials('13800000001', '123456');
    await fireEvent.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId('login.popup.loading')).toBeTruthy();
    // The second press comes while the first request is still pending; the counts below show that
    // it started neither another request nor a second completion.
    await fireEvent.press(screen.getByTestId('login.submit'));
    await act(async () => finish({ data: makeToken() }));
    expect(helper.doLogin).toHaveBeenCalledTimes(1);
    expect(helper.runAfterLogin).toHaveBeenCalledTimes(1);
  });

  it('drops the answer when the student has left the screen', async () => {
    let finish: (value: unknown) => void = () => undefined;
    helper.doLogin.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    answerStudent();
    const { view } = await renderLogin();
    await typeCredentials('13800000001', '123456');
    await fireEvent.press(screen.getByTestId('login.submit'));
    // The screen goes away before the answer arrives. The late answer must then lead to no student
    // request and no completion.
    await view.unmount();
    await act(async () => finish({ data: makeToken() }));
    expect(http.get).not.toHaveBeenCalled();
    expect(helper.runAfterLogin).not.toHaveBeenCalled();
  });
});

describe('balance check', () => {
  // Replaces the platform for one test; the `afterEach` below puts the real value back, so it
  // cannot leak into other tests.
  const setOS = (os: 'ios' | 'android' | 'web') => jest.replaceProperty(Platform, 'OS', os);

  afterEach(() => jest.restoreAllMocks());

  // The question appears only with a positive guest balance, such as 18, on iOS or the web build.
  // A zero balance or missing guest data stays silent.
  it.each([
    ['iOS with coins', 'alerts', 'ios', makeCharge()],
    ['iOS with a zero balance', 'stays silent', 'ios', makeCharge({ balance: 0 })],
    ['iOS without a guest account', 'stays silent', 'ios', undefined],
    ['Android with coins', 'stays silent', 'android', makeCharge()],
    ['the web build with coins', 'alerts', 'web', makeCharge()],
  ] as const)('%s → %s', async (_name, outcome, os, charge) => {
    const alerted = outcome === 'alerts';
    setOS(os);
    local.getLocalChargeData.mockResolvedValue(charge);
    answerLogin();
    answerStudent();
    await renderLogin();
    await typeCredentials('13800000001', '123456');
    await submit();
    if (alerted) {
      expect(AppAlert.alert).toHaveBeenCalledWith(T.syncTitle, T.syncMessage, [
        expect.objectContaining({ text: T.syncCancel }),
        expect.objectContaining({ text: T.syncConfirm }),
      ]);
    } else {
      expect(AppAlert.alert).not.toHaveBeenCalled();
    }
    // Android must not even read the guest data, which is stricter than showing no alert.
    if (os === 'android') expect(local.getLocalChargeData).not.toHaveBeenCalled();
    // The sign-in completes in every row: the alert is still unanswered here, so the balance
    // question does not hold it up.
    expect(helper.runAfterLogin).toHaveBeenCalledTimes(1);
  });

  // Signs in with guest coins and accepts the transfer, returning the token the transfer should
  // use. Answers for `put` or `sign` must be arranged before the call, since the transfer starts
  // inside it.
  async function confirmSync() {
    setOS('ios');
    local.getLocalChargeData.mockResolvedValue(makeCharge());
    const token = answerLogin();
    answerStudent();
    await renderLogin();
    await typeCredentials('13800000001', '123456');
    await submit();
    // The buttons are the third argument of the first alert call, after title and message.
    const buttons = (AppAlert.alert as jest.Mock).mock.calls[0][2] as {
      text: string;
      onPress?: () => void;
    }[];
    // The handler starts asynchronous work, so it runs inside `act`. If the button were missing,
    // nothing would be pressed and the callers' expectations would fail.
    await act(async () => {
      buttons.find((button) => button.text === T.syncConfirm)?.onPress?.();
    });
    return token;
  }

  it('sends every guest receipt, in order, signed, with the new token; then drops the guest account', async () => {
    http.put.mockResolvedValue({ data: { coin_amount: 138 } });
    const token = await confirmSync();
    // Each guest record is reduced to four fields: `recharge_amount` 12 becomes `coin_amount` 12,
    // `course_id` is 0, and `id` and `updated_at` are left out.
    const receipt = [
      { coin_amount: 12, receiptData: 'receipt-2', course_id: 0, recharge_quantity: 1 },
      { coin_amount: 6, receiptData: 'receipt-1', course_id: 0, recharge_quantity: 1 },
    ];
    // The signature covers the JSON text, and `JSON.stringify` follows the order in which keys
    // were added. Reordering the receipt's fields would therefore change the signed text, even
    // with equal values.
    expect(http.sign).toHaveBeenCalledWith(`receipt=${JSON.stringify(receipt)}`);
    expect(http.put).toHaveBeenCalledWith(
      service.balance,
      { receipt, sign: `signed(receipt=${JSON.stringify(receipt)})` },
      token.token,
    );
    expect(http.toast).toHaveBeenCalledWith(T.syncDone);
    // The guest data is dropped after a successful transfer; the failure cases below require that
    // it stays.
    expect(local.clearLocalChargeData).toHaveBeenCalledTimes(1);
  });

  // The two cases fail in different ways: the server rejects with an `errMsg`, while signing
  // throws an ordinary Error before any answer exists. Both reasons must appear behind the same
  // prefix, and the guest receipts must remain stored.
  it.each([
    [
      'the server refuses',
      () => http.put.mockRejectedValue({ statusCode: 422, errMsg: '签名错误' }),
      '签名错误',
    ],
    [
      'no signing key',
      () =>
        http.sign.mockImplementation(() => {
          throw new Error('签名失败：未配置签名私钥');
        }),
      '签名失败：未配置签名私钥',
    ],
  ])('keeps the guest account when %s', async (_name, arrange, reason) => {
    arrange();
    await confirmSync();
    expect(http.toast).toHaveBeenCalledWith(T.syncFailedPrefix + reason);
    expect(local.clearLocalChargeData).not.toHaveBeenCalled();
  });

  it('does nothing on "取消"', async () => {
    setOS('ios');
    local.getLocalChargeData.mockResolvedValue(makeCharge());
    answerLogin();
    answerStudent();
    await renderLogin();
    await typeCredentials('13800000001', '123456');
    await submit();
    const buttons = (AppAlert.alert as jest.Mock).mock.calls[0][2] as {
      text: string;
      onPress?: () => void;
    }[];
    // The cancel button may come without a handler, hence the optional call. Either way no receipt
    // is sent and the guest data stays.
    buttons.find((button) => button.text === T.syncCancel)?.onPress?.();
    expect(http.put).not.toHaveBeenCalled();
    expect(local.clearLocalChargeData).not.toHaveBeenCalled();
  });
});
