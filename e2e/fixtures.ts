/**
 * The browser tests' `test`: before each test the worker's dev server is reset to the test's
 * scenario ("default" unless the test says `test.use({ scenario: '…' })`), and every test gets a
 * fresh browser context, so its localStorage is empty and the app starts as on a new phone.
 */
import { test as base, type BrowserContext, type Page, type WebSocketRoute } from '@playwright/test';
import { WebSocket } from 'ws';

import { MASKED, maskedToken } from '../server/db';
import { E2E_SERVERS_ENV, parseServers, STANDARD_PORTS, type ServerPorts } from './servers';

export { expect } from '@playwright/test';

/** Keys of the app's key-value store, as they appear in localStorage. */
export const StorageKeys = {
  token: 'token',
  isReadWelcome: 'isReadWelcome',
  phones: 'phones',
} as const;

/** One request as the dev server recorded it (header names in lower case). */
export type DevRequest = {
  at: string;
  /** The listener that received it: the main API, the book-store API, a dev stand-in, object storage. */
  api: 'main' | 'book' | 'dev' | 'oss';
  method: string;
  /** The path without the query, e.g. "/api/user/auth". */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

/**
 * The `authorization` header of a request sent with `token`, as the request record shows it: the
 * record keeps a digest of each token, never the token itself.
 */
export function recordedBearer(token: string): string {
  return `Bearer ${maskedToken(token)}`;
}

/** What the request record shows in place of a password. */
export const RECORDED_PASSWORD = MASKED;

/** Which recorded requests `requestsTo` returns besides those of its path. */
export type RequestFilter = { method?: string; api?: 'main' | 'book' };

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);
const isLoopback = (hostname: string) => LOOPBACK_HOSTS.has(hostname) || hostname.endsWith('.localhost');

/** The dev server of one worker: its data reset, its request record, and the redirect to it. */
export class DevServer {
  /** Root of the dev endpoints, e.g. "http://127.0.0.1:3710". */
  readonly root: string;
  /** Standard port → this server's port, for the ports that differ. */
  private readonly portMap: Map<number, number>;

  constructor(readonly ports: ServerPorts) {
    this.root = `http://127.0.0.1:${ports.api}`;
    const pairs: [number, number][] = [
      [STANDARD_PORTS.api, ports.api],
      [STANDARD_PORTS.book, ports.book],
      [STANDARD_PORTS.ws, ports.ws],
      [STANDARD_PORTS.oss, ports.oss],
    ];
    this.portMap = new Map(pairs.filter(([standard, own]) => standard !== own));
  }

  /** Restores the server's data to a named scenario and empties its request record. */
  async reset(scenario = 'default'): Promise<void> {
    const answer = await this.send('POST', '/__dev/reset', { scenario });
    if (!answer.ok) {
      throw new Error(
        `the dev server refused the reset to "${scenario}": ${answer.status} ${await answer.text()}`,
      );
    }
  }

  /** Every request the server received since the last reset, oldest first. */
  async requests(): Promise<DevRequest[]> {
    const answer = await this.send('GET', '/__dev/requests');
    if (!answer.ok) throw new Error(`the dev server's request record answered ${answer.status}`);
    const body: unknown = await answer.json();
    // Accept the bare list as well as a `{ data: [...] }` wrapper.
    const list = Array.isArray(body) ? body : (body as { data?: unknown })?.data;
    if (!Array.isArray(list)) throw new Error(`the request record is no list: ${JSON.stringify(body)}`);
    return list as DevRequest[];
  }

  /**
   * The recorded requests to one path of an API, the path given without the "/api/" base (e.g.
   * "user/auth"), optionally of one method (`'GET'` or `{ method: 'GET' }`); the main API unless
   * `api` says "book".
   */
  async requestsTo(path: string, filter: string | RequestFilter = {}): Promise<DevRequest[]> {
    const { method, api = 'main' } = typeof filter === 'string' ? { method: filter } : filter;
    const wanted = '/api/' + path.replace(/^\/+/, '');
    const all = await this.requests();
    return all.filter(
      (r) =>
        r.api === api && r.path === wanted && (!method || r.method.toUpperCase() === method.toUpperCase()),
    );
  }

  /**
   * Shortens (or restores) the lifetimes of the tokens issued from now on; `answerDelayMs` makes
   * every API answer that much later (a slow network), until the next reset. The other values
   * change what a native stand-in answers (the pay outcome, whether WeChat is installed, a
   * held-back pay notice). `failOnce` makes the next API request to a path (below `/api/`) with
   * those query values answer 500, once.
   */
  async settings(values: {
    tokenTtlSeconds?: number;
    refreshTtlSeconds?: number;
    answerDelayMs?: number;
    failOnce?: { path: string; query?: Record<string, string | number> };
    alipayResultStatus?: string;
    wxInstalled?: boolean;
    wxPayErrCode?: 0 | -1 | -2;
    payNoticeHeld?: boolean;
  }): Promise<void> {
    const answer = await this.send('POST', '/__dev/settings', values);
    if (!answer.ok)
      throw new Error(`the dev server refused the settings: ${answer.status} ${await answer.text()}`);
  }

  /** Buys a coin product through the in-app purchase stand-in; its receipt verifies until the next reset. */
  async purchaseCoins(productId: string, quantity = 1): Promise<string> {
    const answer = await this.send('POST', '/__dev/iap/purchase', { productId, quantity });
    if (!answer.ok) throw new Error(`the purchase stand-in answered ${answer.status}`);
    return ((await answer.json()) as { transactionReceipt: string }).transactionReceipt;
  }

  /** The socket server's view: open connections and the user ids bound over them. */
  async sockets(): Promise<{ openConnections: number; boundUserIds: number[] }> {
    const answer = await this.send('GET', '/__dev/sockets');
    if (!answer.ok) throw new Error(`the dev server's socket record answered ${answer.status}`);
    return (await answer.json()) as { openConnections: number; boundUserIds: number[] };
  }

  /** The URL with a standard dev port swapped for this server's, or null when nothing changes. */
  rewrite(url: string): string | null {
    const parsed = new URL(url);
    const own = this.portMap.get(Number(parsed.port));
    if (own === undefined || !isLoopback(parsed.hostname)) return null;
    parsed.port = String(own);
    return parsed.toString();
  }

  /**
   * Sends the context's traffic for the standard dev ports (HTTP and the socket) to this server.
   * The standard server needs no redirect, and the page never notices one.
   */
  async redirect(context: BrowserContext): Promise<void> {
    if (this.portMap.size === 0) return;
    const matches = (url: URL) => this.rewrite(url.toString()) !== null;
    await context.route(matches, (route) => route.continue({ url: this.rewrite(route.request().url())! }));
    // A routed socket can only connect to its own URL, so this server's socket is piped by hand.
    await context.routeWebSocket(matches, (socket) => pipeSocket(socket, this.rewrite(socket.url())!));
  }

  private send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> {
    return fetch(this.root + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).catch((error: unknown) => {
      throw new Error(
        `the dev server at ${this.root} is not reachable (${String(error)}); start it with npm run e2e`,
      );
    });
  }
}

/** Joins the page's socket to the server socket at `target`: messages and closes both ways. */
function pipeSocket(socket: WebSocketRoute, target: string): void {
  // The server takes a socket only from an allowed web origin; the page's own is a loopback one.
  const upstream = new WebSocket(target, { origin: 'http://localhost' });
  const queued: (string | Buffer)[] = [];
  upstream.on('open', () => queued.splice(0).forEach((message) => upstream.send(message)));
  upstream.on('message', (data, isBinary) => socket.send(isBinary ? (data as Buffer) : data.toString()));
  upstream.on('close', (code, reason) => socket.close({ code: closeCode(code), reason: reason.toString() }));
  upstream.on('error', () => socket.close({ code: 1011, reason: 'dev server socket failed' }));
  socket.onMessage((message) => {
    if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
    else queued.push(message);
  });
  socket.onClose((code, reason) => upstream.close(closeCode(code), reason));
}

/** A close code a socket may be closed with by a program (1000, or 3000-4999); anything else becomes 1000. */
function closeCode(code: number | undefined): number {
  return code !== undefined && (code === 1000 || (code >= 3000 && code <= 4999)) ? code : 1000;
}

type TestFixtures = {
  /** The data scenario the server is reset to before the test. */
  scenario: string;
  /** Runs the reset; automatic, so every test starts from its scenario. */
  resetServer: void;
};

type WorkerFixtures = {
  devServer: DevServer;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devServer: [
    // Playwright reads a fixture's needs from its first parameter, which must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const servers = parseServers(process.env[E2E_SERVERS_ENV]);
      await provide(new DevServer(servers[workerInfo.parallelIndex % servers.length]));
    },
    { scope: 'worker' },
  ],
  scenario: ['default', { option: true }],
  resetServer: [
    async ({ devServer, scenario }, provide) => {
      await devServer.reset(scenario);
      await provide();
    },
    { auto: true },
  ],
  context: async ({ context, devServer }, provide) => {
    await devServer.redirect(context);
    await provide(context);
  },
});

/**
 * The text react-native-storage keeps in localStorage for an entry stored without an id and
 * without an expiry: `{"rawData": <data>}`. There is deliberately no `"expires": null` — the
 * library compares `expires < now`, and null counts as 0 there, so such an entry loads as expired.
 */
export function storageEntry(data: unknown): string {
  return JSON.stringify({ rawData: data });
}

/**
 * Puts entries into the app's key-value store before the app's first script runs. It happens at
 * the first load of the page only: a reload (the app's "second start") sees what the app itself
 * left there, as a phone would.
 */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  const texts = Object.fromEntries(Object.entries(entries).map(([key, data]) => [key, storageEntry(data)]));
  await page.addInitScript((items: Record<string, string>) => {
    const flag = '__e2eSeeded';
    if (window !== window.top || window.sessionStorage.getItem(flag)) return;
    window.sessionStorage.setItem(flag, '1');
    for (const [key, text] of Object.entries(items)) window.localStorage.setItem(key, text);
  }, texts);
}

/** What the app's key-value store holds under a key (its `rawData`), or undefined when nothing. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  if (text === null) return undefined;
  try {
    return (JSON.parse(text) as { rawData?: unknown }).rawData;
  } catch {
    return text;
  }
}

/** The login token the app stored, or "" when none. */
export async function storedToken(page: Page): Promise<string> {
  const record = (await readStorage(page, StorageKeys.token)) as { token?: unknown } | undefined;
  return typeof record?.token === 'string' ? record.token : '';
}

/**
 * Starts recording, from the page's first script on, which of the given testIDs ever appear in
 * the page, however briefly. Each load of the page starts a new record. Returns the reader.
 */
export async function watchTestIds(page: Page, ids: string[]): Promise<() => Promise<string[]>> {
  await page.addInitScript((wanted: string[]) => {
    const seen = new Set<string>();
    (window as unknown as { __e2eSeenTestIds: Set<string> }).__e2eSeenTestIds = seen;
    const look = () => {
      for (const id of wanted)
        if (!seen.has(id) && document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, ids);
  return () =>
    page.evaluate(() => [
      ...((window as unknown as { __e2eSeenTestIds?: Set<string> }).__e2eSeenTestIds ?? []),
    ]);
}

/** Where the app keeps its stack in a history entry's state. */
const HISTORY_KEY = 'ondrelStack';

/**
 * Makes the first load of `/<name>` find the route's records in its history entry, as a reload
 * of a screen that was opened inside the app does: addresses carry short values only.
 */
export async function seedHistoryEntry(
  page: Page,
  name: string,
  params?: Record<string, unknown>,
): Promise<void> {
  const stack = [{ name: 'Tabbar' }, params ? { name, params } : { name }];
  await page.addInitScript(
    ({ path, entry, key }) => {
      const flag = `__e2eEntry${path}`;
      if (window !== window.top || window.location.pathname !== path || window.sessionStorage.getItem(flag))
        return;
      window.sessionStorage.setItem(flag, '1');
      window.history.replaceState(
        { ...(window.history.state ?? {}), [key]: entry },
        '',
        window.location.href,
      );
    },
    { path: `/${name}`, entry: stack, key: HISTORY_KEY },
  );
}

/** Opens a route with its records, as a reload of that screen would. */
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await seedHistoryEntry(page, name, params);
  await page.goto(`/${name}`);
}
