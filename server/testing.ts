/** Helpers for the server's own tests: a server on free ports, a movable clock and request shortcuts. */
import { request } from 'node:http';

import { startServer, type RunningServer, type StartOptions } from './startServer';

export const ORIGIN = 'http://localhost:8081';

export type TestServer = {
  server: RunningServer;
  clock: { now: number; advance: (ms: number) => void };
  /** Fetches a path of the main API ("course/show?id=1") with the app's `Origin`, JSON body and optional token. */
  api: (path: string, init?: ApiInit) => Promise<ApiResponse>;
  book: (path: string, init?: ApiInit) => Promise<ApiResponse>;
  dev: (path: string, init?: ApiInit) => Promise<ApiResponse>;
  /** Signs in and returns the token. */
  login: (mobile: string, password?: string) => Promise<string>;
  close: () => Promise<void>;
};

/** Tests read answers field by field; a loose body type keeps them short. */
export type ApiResponse = { status: number; headers: RawResponse['headers']; body: any };

export type ApiInit = { method?: string; token?: string; body?: unknown; headers?: Record<string, string> };

export type RawResponse = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/**
 * A plain HTTP request through `node:http`. The test environment's global `fetch` is the React
 * Native mock, and `node:http` also lets a test set the `Host` header.
 */
export function rawRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

async function call(base: string, path: string, init: ApiInit = {}) {
  const headers: Record<string, string> = { Origin: ORIGIN, ...init.headers };
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const res = await rawRequest(base + path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = res.body.toString('utf8');
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // Not JSON: the raw text is the body.
  }
  return { status: res.status, headers: res.headers, body } as ApiResponse;
}

/** Starts a server on free ports whose clock only moves when the test moves it. */
export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const clock = {
    now: Date.UTC(2025, 2, 1, 8, 0, 0),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const server = await startServer({ ports: 0, now: () => clock.now, ...options });
  const devBase = server.urls.main.replace(/api\/$/, '__dev/');
  const t: TestServer = {
    server,
    clock,
    api: (path, init) => call(server.urls.main, path, init),
    book: (path, init) => call(server.urls.book, path, init),
    dev: (path, init) => call(devBase, path, init),
    login: async (mobile, password = '123456') => {
      const res = await t.api('authorizations', {
        body: { mobile, password, os_name: 'ios', sid: 'test-device' },
      });
      if (res.status !== 201)
        throw new Error(`login ${mobile} failed: ${res.status} ${JSON.stringify(res.body)}`);
      return res.body.data.token as string;
    },
    close: () => server.close(),
  };
  return t;
}
