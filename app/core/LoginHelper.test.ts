/*
 * Runs the sign-in and sign-out steps with the HTTP helper, the saved-account store, the device
 * id, the badge and the socket replaced by mocks, while the token record goes through `storage`
 * and the session code. Listeners and mock implementations push words into one shared `log` as
 * they run, so comparing that array checks the order of steps across modules. Each test starts
 * without a stored token record and with a login request that answers `RECORD`.
 */
import { TOKEN } from './AppConstants';
import { AppEvents } from './AppEvents';
import HttpUtil from './HttpUtil';
import { LocalStore } from './LocalStore';
import { LoginHelper } from './LoginHelper';
import { SocketClient } from './SocketClient';
import { storage } from './storage';
import { createAppStore } from './store/createAppStore';

// Only the default export is replaced. The session functions LoginHelper uses come from
// './HttpUtil/session', a separate module, so token records are still written and removed.
jest.mock('./HttpUtil', () => ({
  __esModule: true,
  default: { post: jest.fn(), get: jest.fn(), getToken: jest.fn(), savePhones: jest.fn() },
}));
jest.mock('./LocalStore', () => ({
  LocalStore: {
    saveAccountInfo: jest.fn(() => Promise.resolve()),
    clearAccountInfo: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('./native/deviceId', () => ({ getDeviceId: jest.fn(() => Promise.resolve('dev-7')) }));
jest.mock('./native/push', () => ({ setBadgeNumber: jest.fn() }));
jest.mock('./SocketClient', () => ({
  SocketClient: { ws: null, useWebSocket: jest.fn(), close: jest.fn() },
}));

const http = HttpUtil as unknown as {
  post: jest.Mock;
  get: jest.Mock;
  getToken: jest.Mock;
  savePhones: jest.Mock;
};
const socket = SocketClient as unknown as { ws: unknown; useWebSocket: jest.Mock; close: jest.Mock };
const RECORD = {
  token: 'tok-9',
  expired_at: '2026-12-31 13:00:00',
  refresh_expired_at: '2027-01-14 12:00:00',
};

describe('sign-in helper', () => {
  let log: string[];

  // Clearing mocks forgets their calls but keeps their implementations. The listeners must go too:
  // they push into the shared `log` variable, so one left from an earlier test would add entries
  // to the new array.
  beforeEach(async () => {
    jest.clearAllMocks();
    await storage.remove({ key: TOKEN });
    log = [];
    AppEvents.removeAllListeners();
    AppEvents.addListener('refreshIndex', () => log.push('refreshIndex'));
    http.post.mockResolvedValue({ data: RECORD });
  });

  it('sends account, password, system and device id; answer-only stores nothing and tells no one', async () => {
    const answer = await LoginHelper.doLogin('13800000001', 'pw', true);
    expect(answer).toEqual({ data: RECORD });
    expect(http.post).toHaveBeenCalledWith(
      expect.stringContaining('authorizations'),
      { mobile: '13800000001', password: 'pw', os_name: 'ios', sid: 'dev-7' },
      '',
      false,
    );
    await expect(storage.load({ key: TOKEN })).rejects.toBeDefined();
    expect(log).toEqual([]);
  });

  it('stores the token record before it announces the sign-in', async () => {
    // Registered after the listener of `beforeEach`, so 'refreshIndex' is logged first. The load
    // starts during the emit and finds 'tok-9' only if `doLogin` had already finished saving.
    AppEvents.addListener('refreshIndex', () => {
      void storage.load({ key: TOKEN }).then((r) => log.push(`stored:${(r as typeof RECORD).token}`));
    });
    await LoginHelper.doLogin('13800000001', 'pw');
    // `doLogin` doesn't wait for the load its listener started; one timer turn lets it settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['refreshIndex', 'stored:tok-9']);
  });

  it('after a sign-in returns from the asking route, reloads the caller and opens the socket', async () => {
    // `routeKey` 'Login-1' differs from the screen's own key 'Bind-2', so the helper leaves from
    // the sign-in route instead of going back one screen. Cutting the stack at 'Login-1' leaves
    // only 'Tabbar-0'.
    const stack = { routes: [{ key: 'Tabbar-0' }, { key: 'Login-1' }, { key: 'Bind-2' }] };
    // React Navigation's `dispatch` takes an action or a function of the navigation state; the
    // mock resolves both, so the log shows which routes remain.
    const navigation = {
      dispatch: jest.fn((action) => {
        // The binding screen leaves with the sign-in screen below it.
        const resolved = typeof action === 'function' ? action(stack) : action;
        log.push(`back:${resolved.payload.routes.map((r: { key: string }) => r.key).join(',')}`);
      }),
      navigate: jest.fn(),
      goBack: jest.fn(),
    };
    const refresh = jest.fn(() => log.push('refresh'));
    socket.useWebSocket.mockImplementation((token: string) => log.push(`socket:${token}`));
    await LoginHelper.runAfterLogin(
      { navigation, route: { key: 'Bind-2', params: { routeKey: 'Login-1', refresh } } },
      RECORD,
      '13800000001',
      'pw',
    );
    expect(http.savePhones).toHaveBeenCalledWith('13800000001');
    expect(LocalStore.saveAccountInfo).toHaveBeenCalledWith({ account: '13800000001', pw: 'pw' });
    expect(await storage.load({ key: TOKEN })).toEqual(RECORD);
    expect(log).toEqual(['refreshIndex', 'back:Tabbar-0', 'refresh', 'socket:tok-9']);
  });

  it('signs out: socket closed, token and account gone, record and notices emptied, count read signed out', async () => {
    await storage.save({ key: TOKEN, data: RECORD });
    // Sign-out closes the socket only when `ws` is set. This plain property isn't touched by
    // clearing mocks, so the test puts null back at its end.
    socket.ws = {};
    // Follows the stored record: a step that asks for the token before the removal has ended gets
    // 'tok-9', a later one gets ''.
    http.getToken.mockImplementation(() =>
      storage.load<typeof RECORD>({ key: TOKEN }).then(
        (r) => r.token,
        () => '',
      ),
    );
    const store = createAppStore();
    store.dispatch({ type: 'personal_info', info: { id: 1 } });
    store.dispatch({ type: 'get_notify', notify: [{ id: 3 }] });
    store.dispatch({ type: 'un_read_num', num: 4 });
    LoginHelper.runWhenSignout(store.dispatch);
    // `runWhenSignout` returns nothing to await, so a timer turn gives the token removal and the
    // steps waiting on it time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(socket.close).toHaveBeenCalled();
    await expect(storage.load({ key: TOKEN })).rejects.toBeDefined();
    expect(LocalStore.clearAccountInfo).toHaveBeenCalled();
    expect(store.getState().personalInfo.info).toBe('');
    expect(store.getState().message.notify).toBeNull();
    expect(store.getState().message.unReadNum).toBe(0);
    expect(http.get).not.toHaveBeenCalled();
    socket.ws = null;
  });
});
