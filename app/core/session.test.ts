import { AppEvents } from './AppEvents';
import HttpUtil from './HttpUtil';
import { LocalStore } from './LocalStore';
import { LoginHelper } from './LoginHelper';
import { createSession, decideTokenAction, parseServerTime } from './session';
import { SocketClient } from './SocketClient';
import { storage } from './storage';

jest.mock('./HttpUtil', () => ({
  __esModule: true,
  isApiError: (value: unknown) => typeof (value as { errMsg?: unknown })?.errMsg === 'string',
  default: {
    getToken: jest.fn(),
    holdTokenReadsUntil: jest.fn(),
    put: jest.fn(),
    formatTimeStr: (t: string) => t.replace(/-/g, '/'),
  },
}));
jest.mock('./LocalStore', () => ({ LocalStore: { getAccountInfo: jest.fn() } }));
jest.mock('./LoginHelper', () => ({ LoginHelper: { doLogin: jest.fn() } }));
jest.mock('./storage', () => ({ storage: { save: jest.fn(() => Promise.resolve()), load: jest.fn() } }));
jest.mock('./SocketClient', () => ({
  SocketClient: { ws: null, isAppStateActived: true, useWebSocket: jest.fn(), close: jest.fn() },
}));

const http = HttpUtil as unknown as { getToken: jest.Mock; put: jest.Mock; holdTokenReadsUntil: jest.Mock };
const load = storage.load as jest.Mock;
/** The stored token record the check reads (none: the store rejects). */
const storeRecord = (rec: unknown) =>
  rec ? load.mockResolvedValue(rec) : load.mockRejectedValue(new Error('not found'));
const local = LocalStore as unknown as { getAccountInfo: jest.Mock };
const login = LoginHelper as unknown as { doLogin: jest.Mock };
const socket = SocketClient as unknown as {
  ws: unknown;
  useWebSocket: jest.Mock;
  close: jest.Mock;
  isAppStateActived: boolean;
};

const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
const at = (offsetMs: number) => new Date(NOW + offsetMs).Format('yyyy-MM-dd hh:mm:ss');
const record = (expiresIn: number, refreshIn: number) => ({
  token: 'tok-1',
  expired_at: at(expiresIn),
  refresh_expired_at: at(refreshIn),
});

describe('token policy', () => {
  it.each([
    ['expires in exactly 600000 ms, refresh running', record(600000, 3600000), true, 'refresh'],
    ['expires in 600001 ms', record(601000, 3600000), true, 'socket'],
    ['already expired, refresh running', record(-60000, 3600000), true, 'refresh'],
    ['refresh period ended', record(-7200000, -1000), true, 'relogin'],
    ['now equals the end of the refresh period', record(-7200000, 0), true, 'socket'],
    ['far from expiry', record(7200000, 86400000), true, 'socket'],
    ['no saved account', record(60000, 3600000), false, 'none'],
    ['no token record', null, true, 'none'],
  ])('%s → %s', (_label, rec, hasAccount, decision) => {
    expect(decideTokenAction(rec, hasAccount as boolean, NOW)).toBe(decision);
  });

  it('parses the server dates as local time and refuses garbage', () => {
    expect(parseServerTime('2026-12-31 12:00:00')).toBe(NOW);
    expect(parseServerTime('soon')).toBeNaN();
    expect(parseServerTime(undefined)).toBeNaN();
  });
});

describe('token check', () => {
  const setIndicator = jest.fn();
  let events: string[];

  beforeEach(() => {
    jest.clearAllMocks();
    socket.ws = null;
    events = [];
    AppEvents.removeAllListeners();
    AppEvents.addListener('refreshIndex', () => events.push('refreshIndex'));
    local.getAccountInfo.mockResolvedValue({ account: '13800000001', pw: '123456' });
  });

  const run = (rec: unknown) => {
    storeRecord(rec);
    return createSession({ setIndicator, now: () => NOW }).checkToken();
  };

  it('refreshes a token that expires soon, stores it before anyone hears of it, then opens the socket', async () => {
    const fresh = record(7200000, 86400000);
    http.put.mockResolvedValue({ data: fresh });
    (storage.save as jest.Mock).mockImplementation(() => {
      events.push('stored');
      return Promise.resolve();
    });
    await run(record(60000, 3600000));
    expect(socket.close).toHaveBeenCalled();
    expect(http.put).toHaveBeenCalledWith(
      expect.stringContaining('authorizations/current'),
      {},
      'tok-1',
      false,
    );
    expect(events).toEqual(['stored', 'refreshIndex']);
    expect(storage.save).toHaveBeenCalledWith({ key: 'token', data: fresh });
    expect(socket.useWebSocket).toHaveBeenCalledWith('tok-1');
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it('signs in again with the saved account once the refresh period has ended', async () => {
    login.doLogin.mockResolvedValue({ data: record(7200000, 86400000) });
    await run(record(-7200000, -1000));
    expect(login.doLogin).toHaveBeenCalledWith('13800000001', '123456');
    expect(socket.useWebSocket).toHaveBeenCalled();
  });

  it('swallows a failed silent sign-in and opens no socket', async () => {
    login.doLogin.mockRejectedValue({ statusCode: 401, errMsg: '用户名或密码错误' });
    await run(record(-7200000, -1000));
    expect(socket.useWebSocket).not.toHaveBeenCalled();
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it('does nothing but hide the indicator without a saved account', async () => {
    local.getAccountInfo.mockRejectedValue(undefined);
    await run(record(60000, 3600000));
    expect(http.put).not.toHaveBeenCalled();
    expect(socket.useWebSocket).not.toHaveBeenCalled();
    expect(setIndicator).toHaveBeenCalledWith(false);
  });

  it('only opens the socket far from expiry, and not a second one', async () => {
    await run(record(7200000, 86400000));
    expect(http.put).not.toHaveBeenCalled();
    expect(socket.useWebSocket).toHaveBeenCalledTimes(1);
    socket.ws = {};
    await run(record(7200000, 86400000));
    expect(socket.useWebSocket).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refused token (401) reloads the screens into the signed-out state',
      { statusCode: 401, errMsg: '登录失效，请重新登录' },
      ['refreshIndex'],
    ],
    ['a network failure changes nothing', { errMsg: '网络异常，请检查网络' }, []],
    ['a server error changes nothing', { statusCode: 500, errMsg: 'Server Error' }, []],
  ])('a failed refresh: %s', async (_label, failure, heard) => {
    http.put.mockRejectedValue(failure);
    await run(record(60000, 3600000));
    expect(storage.save).not.toHaveBeenCalled();
    expect(socket.useWebSocket).not.toHaveBeenCalled();
    expect(events).toEqual(heard);
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it('keeps the stored record when the refresh answer holds no token', async () => {
    http.put.mockResolvedValue({ data: { message: 'ok' } });
    await run(record(60000, 3600000));
    expect(storage.save).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it('hides the indicator shown by a foreground return that joins a check past its own hiding', async () => {
    let release: (rec: unknown) => void = () => undefined;
    load
      .mockResolvedValueOnce(record(7200000, 86400000))
      .mockImplementationOnce(() => new Promise((r) => (release = r)));
    const session = createSession({ setIndicator, now: () => NOW });
    session.onAppStateChange('active');
    const first = session.checkToken();
    await new Promise((r) => setTimeout(r, 0)); // the check has hidden the indicator and awaits the socket token
    expect(setIndicator).toHaveBeenLastCalledWith(false);
    session.onAppStateChange('background');
    session.onAppStateChange('active');
    expect(setIndicator).toHaveBeenLastCalledWith(true);
    release(record(7200000, 86400000));
    await first;
    expect(setIndicator).toHaveBeenLastCalledWith(false);
    expect(local.getAccountInfo).toHaveBeenCalledTimes(1);
  });

  it('runs one check at a time', async () => {
    storeRecord(record(7200000, 86400000));
    const session = createSession({ setIndicator, now: () => NOW });
    const a = session.checkToken();
    const b = session.checkToken();
    expect(a).toBe(b);
    await a;
    expect(local.getAccountInfo).toHaveBeenCalledTimes(1);
  });

  it("holds the client's token reads until the check has ended", async () => {
    storeRecord(record(60000, 3600000));
    http.put.mockResolvedValue({ data: record(7200000, 86400000) });
    const running = createSession({ setIndicator, now: () => NOW }).checkToken();
    expect(http.holdTokenReadsUntil).toHaveBeenCalledWith(running);
    await running;
    expect(http.getToken).not.toHaveBeenCalled();
  });
});

describe('foreground and background', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    storeRecord(null);
  });

  it('closes the socket in the background and checks again on the way back', () => {
    const setIndicator = jest.fn();
    const session = createSession({ setIndicator, now: () => NOW });
    session.onAppStateChange('active'); // first report: the app is in front
    expect(socket.isAppStateActived).toBe(true);
    expect(socket.close).not.toHaveBeenCalled();
    session.onAppStateChange('background');
    expect(socket.isAppStateActived).toBe(false);
    expect(socket.close).toHaveBeenCalledTimes(1);
    session.onAppStateChange('active');
    expect(socket.isAppStateActived).toBe(true);
    expect(setIndicator).toHaveBeenCalledWith(true);
    expect(load).toHaveBeenCalled();
  });
});
