/**
 * Keeping the sign-in alive: the token check, the token refresh, the socket and the app's
 * foreground/background changes. The root component owns one session for the whole run.
 */
import { AppEvents } from './AppEvents';
import HttpUtil, { isApiError } from './HttpUtil';
// The check reads the record directly: token reads through the client wait for the check.
import { isUsableTokenRecord, loadTokenRecord, saveTokenIfCurrent } from './HttpUtil/session';
import type { TokenRecord } from './HttpUtil/types';
import { LocalStore } from './LocalStore';
import { LoginHelper } from './LoginHelper';
import { service } from './service';
import { SocketClient } from './SocketClient';

/** A token expiring within this many milliseconds is refreshed. */
export const REFRESH_WINDOW = 600000;
/** The token check runs this often while the app runs. */
export const TOKEN_CHECK_INTERVAL = 60000;

/** Parses a server date text ("yyyy-MM-dd hh:mm:ss", "-" read as "/") as local time; NaN when unreadable. */
export function parseServerTime(text: unknown): number {
  if (typeof text !== 'string' || !text) return NaN;
  const normalized = HttpUtil.formatTimeStr(text);
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(
    normalized.trim(),
  );
  if (!m) return new Date(normalized).getTime();
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime();
}

export type TokenDecision = 'none' | 'refresh' | 'relogin' | 'socket';

/**
 * What the token check does for a token record and a saved account at `now` (ms, whole seconds).
 * Without a record or a saved account it does nothing; at exactly the end of the refresh period it
 * only opens the socket.
 */
export function decideTokenAction(
  record: Partial<TokenRecord> | null | undefined,
  hasAccount: boolean,
  now: number,
): TokenDecision {
  if (!record || !record.token || !hasAccount) return 'none';
  const expiresAt = parseServerTime(record.expired_at);
  const refreshEnd = parseServerTime(record.refresh_expired_at);
  if (expiresAt - now <= REFRESH_WINDOW && now < refreshEnd) return 'refresh';
  if (now > refreshEnd) return 'relogin';
  return 'socket';
}

/** WebSocket ready states of a connection that is, or is about to be, usable. */
const CONNECTING = 0;
const OPEN = 1;

/** A socket that is closing or closed counts as none: the next one may open at once. */
function hasLiveSocket(): boolean {
  const state = SocketClient.ws?.readyState;
  return state === CONNECTING || state === OPEN;
}

export type SessionDeps = {
  /** Shows or hides the root's full-screen loading indicator. */
  setIndicator: (show: boolean) => void;
  now?: () => number;
};

export function createSession({
  setIndicator,
  now = () => Math.floor(Date.now() / 1000) * 1000,
}: SessionDeps) {
  let running: Promise<void> | null = null;
  let lastAppState: string | null = null;
  const hide = () => setIndicator(false);

  /**
   * Opens the socket with the stored token unless a live one exists (none while the app is in
   * the background); closes it when no token is stored.
   */
  async function setWebsocket(): Promise<void> {
    const token = (await loadTokenRecord())?.token;
    if (typeof token === 'string' && token) {
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a method of the socket client, not a React hook
      if (SocketClient.isAppStateActived && !hasLiveSocket()) SocketClient.useWebSocket(token);
    } else {
      SocketClient.close();
    }
  }

  /**
   * Renews `token`. The answer is stored, announced and bound to the socket only while `token`
   * is still the stored one: a sign-out or another sign-in meanwhile wins over a late answer.
   */
  async function refreshToken(token: string): Promise<void> {
    try {
      const answer = (await HttpUtil.put(service.refreshToken, {}, token, false)) as { data?: unknown };
      hide();
      // An answer without a token must not overwrite the record that still holds a valid one.
      if (!isUsableTokenRecord(answer?.data)) return;
      if (!(await saveTokenIfCurrent(token, answer.data))) return;
      // Listeners reload with the new token, so they hear of it only once it is stored.
      AppEvents.emit('refreshIndex');
      await setWebsocket();
    } catch (error) {
      hide();
      // A refused refresh has dropped the stored token: the screens still show the student's
      // record and unread count, so they reload into the signed-out state.
      if (isApiError(error) && error.statusCode === 401) AppEvents.emit('refreshIndex');
    }
  }

  async function runCheck(): Promise<void> {
    const record = await loadTokenRecord();
    if (!record || !record.token) {
      hide();
      return;
    }
    let account: { account?: string; pw?: string } | null = null;
    try {
      account = await LocalStore.getAccountInfo();
    } catch {
      account = null;
    }
    const decision = decideTokenAction(record, !!account?.account, now());
    switch (decision) {
      case 'none':
        hide();
        return;
      case 'refresh':
        SocketClient.close();
        await refreshToken(record.token);
        return;
      case 'relogin':
        SocketClient.close();
        try {
          // Stored only while the stale token is still the stored one (see `refreshToken`).
          await LoginHelper.doLogin(account!.account!, account!.pw ?? '', false, record.token);
          hide();
          await setWebsocket();
        } catch {
          // The stale token stays until a request is answered with 401.
          hide();
        }
        return;
      case 'socket':
        hide();
        await setWebsocket();
        return;
    }
  }

  /**
   * Runs the token check; a check started while one runs joins the running one. The indicator is
   * hidden once more when the check ends, for a caller that showed it after the check had hidden it.
   */
  function checkToken(): Promise<void> {
    if (!running) {
      running = runCheck()
        .catch(() => undefined)
        .finally(() => {
          running = null;
          hide();
        });
      HttpUtil.holdTokenReadsUntil(running);
    }
    return running;
  }

  /** Foreground: the socket may reconnect, and a return from the background re-runs the check. */
  function onAppStateChange(state: string): void {
    if (state === 'active') {
      SocketClient.isAppStateActived = true;
      if (lastAppState !== null && lastAppState !== 'active') {
        setIndicator(true);
        void checkToken();
      }
    } else {
      SocketClient.isAppStateActived = false;
      SocketClient.close();
    }
    lastAppState = state;
  }

  /** Starts the token check every `TOKEN_CHECK_INTERVAL` ms; returns the stop. */
  function setIntervalToRefreshToken(): () => void {
    const interval = setInterval(() => void checkToken(), TOKEN_CHECK_INTERVAL);
    return () => clearInterval(interval);
  }

  return { checkToken, refreshToken, setWebsocket, setIntervalToRefreshToken, onAppStateChange };
}

export type Session = ReturnType<typeof createSession>;
