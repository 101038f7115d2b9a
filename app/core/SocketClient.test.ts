/*
 * Steps the shared `SocketClient` through opens, drops and reconnects with no network and no real
 * waiting. A fake socket class replaces the global `WebSocket` and records each instance it
 * builds, so the length of that list counts connection attempts and an index picks one of them.
 * Timers are faked and the token lookup is mocked, which lets a test decide what the delayed
 * reconnect finds. The client is a singleton, so its public fields are reset before each test.
 */
import HttpUtil from './HttpUtil';
import { SocketClient, TOKEN_REFUSED_CLOSE_CODE } from './SocketClient';

// Jest hoists this call above the imports, so the client loads the mocked `getToken`. `__esModule`
// makes the default import resolve to the `default` object.
jest.mock('./HttpUtil', () => ({ __esModule: true, default: { getToken: jest.fn() } }));

/**
 * `readyState` follows the WebSocket numbering: 0 connecting, 1 open, 3 closed. The static `OPEN`
 * is needed because the client compares against `WebSocket.OPEN`, which is this class while the
 * tests run.
 */
class FakeSocket {
  static OPEN = 1;
  static instances: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  onopen?: () => void;
  onclose?: (e: unknown) => void;
  onerror?: (e: unknown) => void;
  constructor(public url: string) {
    FakeSocket.instances.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Calls `onclose` synchronously, inside `close()`. The client therefore has to clear `ws` before
   * closing a replaced socket, or that close would pass for one of the current connection.
   */
  close() {
    this.readyState = 3;
    this.onclose?.({ code: 1000 });
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  /**
   * A lost connection: 1006 is the standard code for an abnormal close. The client treats it like
   * 1000, since it singles out just the refused-token code.
   */
  drop() {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
}

const getToken = (HttpUtil as unknown as { getToken: jest.Mock }).getToken;

describe('socket client', () => {
  const realWebSocket = global.WebSocket;
  beforeAll(() => {
    (global as unknown as { WebSocket: unknown }).WebSocket = FakeSocket;
  });
  afterAll(() => {
    global.WebSocket = realWebSocket;
  });
  beforeEach(() => {
    jest.useFakeTimers();
    FakeSocket.instances = [];
    SocketClient.ws = null;
    SocketClient.closeCallback = null;
    SocketClient.isAppStateActived = true;
    getToken.mockResolvedValue('tok-1');
  });
  afterEach(() => jest.useRealTimers());

  it('binds with the token on open; an empty token sends nothing', () => {
    SocketClient.useWebSocket('tok-1');
    FakeSocket.instances[0].open();
    // The pattern is anchored at the end only, so the configured host does not matter here.
    expect(FakeSocket.instances[0].url).toMatch(/\/\?token=tok-1$/);
    expect(JSON.parse(FakeSocket.instances[0].sent[0])).toEqual({
      type: 'bindUid',
      data: { token: 'tok-1' },
    });
    SocketClient.useWebSocket('');
    FakeSocket.instances[1].open();
    expect(FakeSocket.instances[1].sent).toEqual([]);
  });

  it('reconnects once, 3000 ms after two closes in a row, and binds again', async () => {
    SocketClient.useWebSocket('tok-1');
    const first = FakeSocket.instances[0];
    first.open();
    first.drop();
    // a second connection opened by someone else drops too before the timer fires
    SocketClient.useWebSocket('tok-1');
    // This socket never opened, so it did not clear the timer started by the first drop. Its own
    // close finds that timer pending and adds none: 2 sockets plus 1 reconnect gives 3.
    FakeSocket.instances[1].drop();
    expect(FakeSocket.instances).toHaveLength(2);
    // The async variant also lets promises settle; the timer callback waits for `getToken` before
    // it opens a socket.
    await jest.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.instances).toHaveLength(3);
    FakeSocket.instances[2].open();
    expect(FakeSocket.instances[2].sent[0]).toContain('bindUid');
  });

  it('does not reconnect in the background or after sign-out', async () => {
    SocketClient.useWebSocket('tok-1');
    FakeSocket.instances[0].open();
    SocketClient.isAppStateActived = false;
    FakeSocket.instances[0].drop();
    // The timer still fires in the background; the foreground flag is checked after the token
    // arrives, and stops the reconnect there.
    await jest.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.instances).toHaveLength(1);

    SocketClient.isAppStateActived = true;
    getToken.mockResolvedValue('');
    SocketClient.useWebSocket('tok-1');
    FakeSocket.instances[1].open();
    FakeSocket.instances[1].drop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.instances).toHaveLength(2);
  });

  it('does not reconnect after the server refused the token, but still after an ordinary drop', async () => {
    SocketClient.useWebSocket('tok-1');
    const refused = FakeSocket.instances[0];
    refused.open();
    // Closed by hand because `drop()` has a fixed code.
    refused.readyState = 3;
    refused.onclose?.({ code: TOKEN_REFUSED_CLOSE_CODE });
    expect(SocketClient.ws).toBeNull();
    await jest.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.instances).toHaveLength(1);

    SocketClient.useWebSocket('tok-2');
    FakeSocket.instances[1].open();
    FakeSocket.instances[1].drop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.instances).toHaveLength(3);
  });

  it('keeps one live socket: a replaced socket neither schedules a reconnect nor clears the new one', async () => {
    SocketClient.useWebSocket('tok-1');
    const old = FakeSocket.instances[0];
    SocketClient.useWebSocket('tok-1');
    const current = FakeSocket.instances[1];
    expect(old.readyState).toBe(3);
    expect(SocketClient.ws).toBe(current);
    // The old socket's close came while `ws` was already null, so no timer was started and the
    // count stays at 2.
    await jest.advanceTimersByTimeAsync(3000);
    expect(FakeSocket.instances).toHaveLength(2);
  });

  it('runs the close callback on every later close until close is called again', () => {
    const callback = jest.fn();
    SocketClient.useWebSocket('tok-1');
    FakeSocket.instances[0].open();
    SocketClient.close(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    SocketClient.useWebSocket('tok-1');
    // `useWebSocket` leaves the callback in place, so this drop runs it a second time.
    FakeSocket.instances[1].drop();
    expect(callback).toHaveBeenCalledTimes(2);
    SocketClient.close();
    expect(SocketClient.closeCallback).toBeNull();
  });

  it('drops messages while no socket is open', () => {
    expect(() => SocketClient.send('x')).not.toThrow();
    SocketClient.useWebSocket('tok-1');
    // A socket exists but is still connecting (`readyState` 0), so the text is dropped, not
    // queued.
    SocketClient.send('early');
    expect(FakeSocket.instances[0].sent).toEqual([]);
  });
});
