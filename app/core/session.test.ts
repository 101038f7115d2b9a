/*
 * Tests the token policy as a pure function, then the whole check and the foreground handling with
 * the HTTP client, account store, socket and disk replaced by mocks. The token record functions
 * and LoginHelper stay real, so a test puts a record into the in-memory store, runs a check and
 * reads back the token that ended up there. The clock is fixed at NOW and record dates are offsets
 * from it, which makes the chosen branch predictable. The mocks are shared by the tests, so their
 * calls and state are reset before each one.
 */
import { AppEvents } from './AppEvents';
import HttpUtil from './HttpUtil';
import { removeTokenRecord, saveTokenRecord } from './HttpUtil/session';
import { LocalStore } from './LocalStore';
import { createSession, decideTokenAction, parseServerTime, TOKEN_CHECK_INTERVAL } from './session';
import { SocketClient } from './SocketClient';
import { storage } from './storage';

// Jest hoists these mock calls above the imports, so the factories cannot use the constants
// declared further down.
jest.mock('./HttpUtil', () => ({
  __esModule: true,
  // The session looks at statusCode only after this returns true, so a rejected failure needs an
  // errMsg text to count as an API error.
  isApiError: (value: unknown) => typeof (value as { errMsg?: unknown })?.errMsg === 'string',
  default: {
    getToken: jest.fn(),
    holdTokenReadsUntil: jest.fn(),
    put: jest.fn(),
    post: jest.fn(),
    // parseServerTime matches dates with slashes, so the mock has to do this replacement for the
    // record dates to parse.
    formatTimeStr: (t: string) => t.replace(/-/g, '/'),
  },
}));
jest.mock('./LocalStore', () => ({ LocalStore: { getAccountInfo: jest.fn() } }));
jest.mock('./native/deviceId', () => ({ getDeviceId: jest.fn(() => Promise.resolve('dev-7')) }));
jest.mock('./native/push', () => ({ setBadgeNumber: jest.fn() }));
/** A store that keeps what is saved, so a test sees the token that is really there. */
jest.mock('./storage', () => {
  // Created inside the factory because of the hoisting, and exposed as storage.kept so that tests
  // can reach it.
  const kept = new Map<string, unknown>();
  return {
    storage: {
      kept,
      save: jest.fn(async ({ key, data }: { key: string; data: unknown }) => {
        // The JSON round trip stores a copy, so changing the saved object afterwards cannot alter
        // what is kept.
        kept.set(key, JSON.parse(JSON.stringify(data)));
      }),
      load: jest.fn(async ({ key }: { key: string }) => {
        // A missing key rejects instead of giving undefined, so code that reads the store has to
        // cope with a failed load.
        if (!kept.has(key)) throw new Error('not found');
        return kept.get(key);
      }),
      remove: jest.fn(async ({ key }: { key: string }) => {
        kept.delete(key);
      }),
    },
  };
});
// The mocked useWebSocket does not set ws. A test that needs a live or closing socket assigns ws
// itself.
jest.mock('./SocketClient', () => ({
  SocketClient: { ws: null, isAppStateActived: true, useWebSocket: jest.fn(), close: jest.fn() },
}));

const http = HttpUtil as unknown as {
  getToken: jest.Mock;
  put: jest.Mock;
  post: jest.Mock;
  holdTokenReadsUntil: jest.Mock;
};
const kept = (storage as unknown as { kept: Map<string, unknown> }).kept;
const load = storage.load as jest.Mock;
/** The stored token record the check reads (none: nothing stored). */
const storeRecord = (rec: unknown) => {
  // Clearing first also drops a token left by the previous test; with null the store stays empty.
  kept.clear();
  if (rec) kept.set('token', rec);
};
const storedToken = () => (kept.get('token') as { token?: string } | undefined)?.token;
const local = LocalStore as unknown as { getAccountInfo: jest.Mock };
const socket = SocketClient as unknown as {
  ws: { readyState: number } | null;
  useWebSocket: jest.Mock;
  close: jest.Mock;
  isAppStateActived: boolean;
};
/** WebSocket ready states. */
const SOCKET = { open: 1, closing: 2, closed: 3 } as const;

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The promise executor runs at once, so both placeholders are replaced before deferred returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Months count from zero, so this is noon on 31 December in local time. It is a whole second
 * because the record dates carry no milliseconds.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
const at = (offsetMs: number) => new Date(NOW + offsetMs).Format('yyyy-MM-dd hh:mm:ss');
/**
 * Both offsets are milliseconds from NOW and may be negative: record(600000, 3600000) expires at
 * 12:10:00 and can be refreshed until 13:00:00.
 */
const record = (expiresIn: number, refreshIn: number, token = 'tok-1') => ({
  token,
  expired_at: at(expiresIn),
  refresh_expired_at: at(refreshIn),
});

describe('token policy', () => {
  // The limits are inclusive on one side: 600000 <= 600000 still refreshes. The row just above the
  // limit uses 601000, because 600001 would be written as 12:10:00 and read back as 600000. When
  // now equals the refresh end, neither now < refreshEnd nor now > refreshEnd holds, which leaves
  // the socket branch.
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
    // This text fails the pattern and falls through to the Date constructor, whose invalid date
    // gives NaN; undefined returns before that.
    expect(parseServerTime('soon')).toBeNaN();
    expect(parseServerTime(undefined)).toBeNaN();
  });
});

describe('token check', () => {
  const setIndicator = jest.fn();
  let events: string[];

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, which the in-memory store depends
    // on.
    jest.clearAllMocks();
    socket.ws = null;
    socket.isAppStateActived = true;
    events = [];
    // The listener reads the shared events variable when it fires, so one left over from an
    // earlier test would record the same event twice.
    AppEvents.removeAllListeners();
    AppEvents.addListener('refreshIndex', () => events.push('refreshIndex'));
    local.getAccountInfo.mockResolvedValue({ account: '13800000001', pw: '123456' });
  });

  // A new session for each run means no running check or earlier app state carries over. The
  // promise does not reject, because checkToken swallows errors.
  const run = (rec: unknown) => {
    storeRecord(rec);
    return createSession({ setIndicator, now: () => NOW }).checkToken();
  };

  // One minute to expiry lies inside the ten-minute window and the refresh period has an hour
  // left, so the check refreshes.
  const soon = () => record(60000, 3600000);
  // The refresh period ended one second ago, so only a new sign-in can help.
  const ended = () => record(-7200000, -1000);
  const fresh = () => record(7200000, 86400000, 'tok-2');

  it('refreshes a token that expires soon, stores it before anyone hears of it, then opens the socket with it', async () => {
    http.put.mockResolvedValue({ data: fresh() });
    // Replaces one save only, to note the moment of storing in the same list as the event; their
    // order is then a single comparison.
    (storage.save as jest.Mock).mockImplementationOnce(async ({ key, data }) => {
      kept.set(key, data);
      events.push('stored');
    });
    await run(soon());
    expect(socket.close).toHaveBeenCalled();
    expect(http.put).toHaveBeenCalledWith(
      expect.stringContaining('authorizations/current'),
      {},
      'tok-1',
      false,
    );
    expect(events).toEqual(['stored', 'refreshIndex']);
    expect(storedToken()).toBe('tok-2');
    expect(socket.useWebSocket).toHaveBeenCalledWith('tok-2');
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it('signs in again with the saved account once the refresh period has ended, and binds the new token', async () => {
    http.post.mockResolvedValue({ data: fresh() });
    await run(ended());
    expect(http.post).toHaveBeenCalledWith(
      expect.stringContaining('authorizations'),
      expect.objectContaining({ mobile: '13800000001', password: '123456' }),
      '',
      false,
    );
    expect(storedToken()).toBe('tok-2');
    // The check emits nothing itself on this branch; the event is raised during
    // LoginHelper.doLogin.
    expect(events).toEqual(['refreshIndex']);
    expect(socket.useWebSocket).toHaveBeenCalledWith('tok-2');
  });

  it.each([
    ['refresh', soon],
    ['silent sign-in', ended],
  ] as const)(
    'after a %s the socket rebinds at once, while the old one is still closing',
    async (kind, rec) => {
      (kind === 'refresh' ? http.put : http.post).mockResolvedValue({ data: fresh() });
      socket.ws = { readyState: SOCKET.open };
      // A closing WebSocket reports closed only later. The session counts closing as no socket; if
      // it waited for closed, the new token would stay unbound until a later check.
      socket.close.mockImplementation(() => {
        if (socket.ws) socket.ws = { readyState: SOCKET.closing };
      });
      await run(rec());
      expect(socket.useWebSocket).toHaveBeenCalledTimes(1);
      expect(socket.useWebSocket).toHaveBeenCalledWith('tok-2');
    },
  );

  it('opens no socket for a renewed token while the app is in the background', async () => {
    http.put.mockResolvedValue({ data: fresh() });
    // The renewal still goes through; only setWebsocket holds back, and the check on the next
    // return to the foreground can open the socket.
    socket.isAppStateActived = false;
    await run(soon());
    expect(storedToken()).toBe('tok-2');
    expect(socket.useWebSocket).not.toHaveBeenCalled();
  });

  // Each row names the request to hold open, the record that leads to it, what happens to the
  // stored token meanwhile, and the token expected to remain.
  it.each([
    ['sign-out during a refresh', 'put', soon, () => removeTokenRecord(), undefined],
    [
      'another sign-in during a refresh',
      'put',
      soon,
      () => saveTokenRecord(record(7200000, 86400000, 'tok-B')),
      'tok-B',
    ],
    ['sign-out during a silent sign-in', 'post', ended, () => removeTokenRecord(), undefined],
    [
      'another sign-in during a silent sign-in',
      'post',
      ended,
      () => saveTokenRecord(record(7200000, 86400000, 'tok-B')),
      'tok-B',
    ],
  ] as const)('a late answer is dropped: %s', async (_label, request, rec, meanwhile, stays) => {
    const answer = deferred<unknown>();
    http[request].mockReturnValue(answer.promise);
    const check = run(rec());
    // One timer turn lets the check pass its record and account reads and reach the pending
    // request; changing the store earlier would alter the decision instead.
    await new Promise((r) => setTimeout(r, 0));
    expect(http[request]).toHaveBeenCalled();
    await meanwhile();
    // The answer carries tok-2 for a request made with tok-1. The store now holds tok-B or
    // nothing, so the save is refused and neither event nor socket follows.
    answer.resolve({ data: fresh() });
    await check;
    expect(storedToken()).toBe(stays);
    expect(events).toEqual([]);
    expect(socket.useWebSocket).not.toHaveBeenCalled();
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['no record', {}],
    ['a record without a token', { data: { message: 'ok' } }],
    ['an empty token', { data: { ...record(7200000, 86400000), token: '' } }],
  ])('a silent sign-in answered with %s fails: nothing stored, no socket', async (_label, answer) => {
    http.post.mockResolvedValue(answer);
    await run(ended());
    // The old record stays, so a later check can try the sign-in again.
    expect(storedToken()).toBe('tok-1');
    expect(events).toEqual([]);
    expect(socket.useWebSocket).not.toHaveBeenCalled();
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it('swallows a failed silent sign-in and opens no socket', async () => {
    http.post.mockRejectedValue({ statusCode: 401, errMsg: '用户名或密码错误' });
    await run(ended());
    expect(socket.useWebSocket).not.toHaveBeenCalled();
    expect(storedToken()).toBe('tok-1');
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it('does nothing but hide the indicator without a saved account', async () => {
    // A rejected account read counts as no account, which gives the decision none although the
    // token expires within a minute.
    local.getAccountInfo.mockRejectedValue(undefined);
    await run(soon());
    expect(http.put).not.toHaveBeenCalled();
    expect(socket.useWebSocket).not.toHaveBeenCalled();
    expect(setIndicator).toHaveBeenCalledWith(false);
  });

  // The call count runs on through the three checks: 1 with no socket, still 1 beside an open one,
  // 2 after it closed.
  it('only opens the socket far from expiry, not beside a live one, and again once it closed', async () => {
    await run(record(7200000, 86400000));
    expect(http.put).not.toHaveBeenCalled();
    expect(socket.useWebSocket).toHaveBeenCalledTimes(1);
    socket.ws = { readyState: SOCKET.open };
    await run(record(7200000, 86400000));
    expect(socket.useWebSocket).toHaveBeenCalledTimes(1);
    socket.ws = { readyState: SOCKET.closed };
    await run(record(7200000, 86400000));
    expect(socket.useWebSocket).toHaveBeenCalledTimes(2);
  });

  // Only a 401 says that the token itself was refused. The other failures leave it usable, so the
  // screens are not told to reload.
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
    await run(soon());
    expect(storage.save).not.toHaveBeenCalled();
    expect(socket.useWebSocket).not.toHaveBeenCalled();
    expect(events).toEqual(heard);
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it('keeps the stored record when the refresh answer holds no token', async () => {
    http.put.mockResolvedValue({ data: { message: 'ok' } });
    await run(soon());
    expect(storage.save).not.toHaveBeenCalled();
    expect(storedToken()).toBe('tok-1');
    expect(events).toEqual([]);
    expect(setIndicator).toHaveBeenLastCalledWith(false);
  });

  it('hides the indicator shown by a foreground return that joins a check past its own hiding', async () => {
    let release: (rec: unknown) => void = () => undefined;
    // The first load serves the check's own record read. The second, made by setWebsocket after
    // the indicator is hidden, stays pending until release.
    load
      .mockResolvedValueOnce(record(7200000, 86400000))
      .mockImplementationOnce(() => new Promise((r) => (release = r)));
    const session = createSession({ setIndicator, now: () => NOW });
    // The first report only records the state and starts no check, so the next line starts the one
    // under test.
    session.onAppStateChange('active');
    const first = session.checkToken();
    await new Promise((r) => setTimeout(r, 0)); // the check has hidden the indicator and awaits the socket token
    expect(setIndicator).toHaveBeenLastCalledWith(false);
    session.onAppStateChange('background');
    session.onAppStateChange('active');
    // The return shows the indicator and joins the running check, which is already past its own
    // hide; without the final hide in checkToken it would stay visible.
    expect(setIndicator).toHaveBeenLastCalledWith(true);
    release(record(7200000, 86400000));
    await first;
    expect(setIndicator).toHaveBeenLastCalledWith(false);
    // A single account read proves that the return joined the check instead of starting another.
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
    storeRecord(soon());
    http.put.mockResolvedValue({ data: fresh() });
    const running = createSession({ setIndicator, now: () => NOW }).checkToken();
    expect(http.holdTokenReadsUntil).toHaveBeenCalledWith(running);
    await running;
    // Client token reads wait for the check, so a check that read its token through the client
    // would wait for itself.
    expect(http.getToken).not.toHaveBeenCalled();
  });

  it('runs the check every minute until the timer is stopped', async () => {
    jest.useFakeTimers();
    try {
      // With nothing stored a check ends after one load, so the load count equals the number of
      // timer ticks.
      storeRecord(null);
      const session = createSession({ setIndicator, now: () => NOW });
      const stop = session.setIntervalToRefreshToken();
      // The async variant lets promises settle between ticks. Otherwise the second tick would join
      // the first check and load only once.
      await jest.advanceTimersByTimeAsync(TOKEN_CHECK_INTERVAL * 2);
      expect(load).toHaveBeenCalledTimes(2);
      stop();
      await jest.advanceTimersByTimeAsync(TOKEN_CHECK_INTERVAL);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Other tests wait on real timeouts and would hang if the fake timers stayed after a
      // failure.
      jest.useRealTimers();
    }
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
    // With no earlier state this is not a return from the background, so no check starts.
    session.onAppStateChange('active'); // first report: the app is in front
    expect(socket.isAppStateActived).toBe(true);
    expect(socket.close).not.toHaveBeenCalled();
    session.onAppStateChange('background');
    expect(socket.isAppStateActived).toBe(false);
    expect(socket.close).toHaveBeenCalledTimes(1);
    session.onAppStateChange('active');
    expect(socket.isAppStateActived).toBe(true);
    expect(setIndicator).toHaveBeenCalledWith(true);
    // Nothing is awaited here, so the check has to reach its first load in the same turn as the
    // state change.
    expect(load).toHaveBeenCalled();
  });
});
