/**
 * One stand-in for the HTTP client in screen tests: every request through `HttpUtil` is recorded
 * and answered from a script, so a test reads what the screen asked and decides what comes back
 * (at once, later, out of order, or as a failure) without writing a fake server of its own.
 */
import { act, waitFor } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';

/** The request functions of `HttpUtil` the stand-in takes over. */
export const HTTP_METHODS = ['get', 'getWithParams', 'post', 'put', 'patch', 'delete'] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

/** One request the screen made. */
export type ScriptedRequest = {
  method: HttpMethod;
  /** The address as given, query included. */
  url: string;
  /** The address's path and query parsed: `path` without the host, `query` its values. */
  path: string;
  query: Record<string, string>;
  /** The parameters or body (`getWithParams`, `post`, `put`, `patch`, `delete`); undefined for `get`. */
  params: unknown;
  token: unknown;
  /** False while the request waits for the test to answer it. */
  settled: boolean;
};

/**
 * What a request is answered with at once: a value, or `fail(error)` for a rejection. `undefined`
 * holds the request until the test calls `answer` or `fail`.
 */
export type Reply = unknown;
export type Script = (request: ScriptedRequest) => Reply;

/** Picks requests: a piece of the address (a `service` value, a path, `page=2`), a pattern or a test. */
export type Match = string | RegExp | ((request: ScriptedRequest) => boolean);

const FAILURE = Symbol('failure');

/** A scripted rejection: the request fails with `error` (an `ApiError`-like record by default). */
export function fail(error: unknown = { statusCode: 500, errMsg: '服务器错误' }) {
  return { [FAILURE]: error };
}

const isFailure = (reply: unknown): reply is { [FAILURE]: unknown } =>
  typeof reply === 'object' && reply !== null && FAILURE in reply;

function parse(url: string) {
  const [address, search = ''] = url.split('?');
  const path = address.replace(/^[a-z]+:\/\/[^/]+/i, '');
  return { path, query: Object.fromEntries(new URLSearchParams(search)) };
}

function matches(request: ScriptedRequest, match: Match) {
  if (typeof match === 'function') return match(request);
  if (match instanceof RegExp) return match.test(request.url);
  return request.url.includes(match);
}

type Held = { request: ScriptedRequest; resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * Takes over `HttpUtil`'s request functions (restored by `jest.restoreAllMocks`). Each request is
 * given to `script`; what it returns answers the request at once, `fail(…)` rejects it, and
 * `undefined` (also the whole script left out) holds it until `answer` or `fail` is called.
 */
export function scriptedHttp(script: Script = () => undefined) {
  const requests: ScriptedRequest[] = [];
  const held: Held[] = [];

  const take = (method: HttpMethod, url: string, params: unknown, token: unknown) => {
    const request: ScriptedRequest = { method, url, ...parse(url), params, token, settled: false };
    requests.push(request);
    const reply = script(request);
    if (reply === undefined) {
      return new Promise((resolve, reject) => held.push({ request, resolve, reject }));
    }
    request.settled = true;
    return isFailure(reply) ? Promise.reject(reply[FAILURE]) : Promise.resolve(reply);
  };

  const spies = {
    get: jest
      .spyOn(HttpUtil, 'get')
      .mockImplementation(((url: string, token: unknown) => take('get', url, undefined, token)) as never),
    getWithParams: jest
      .spyOn(HttpUtil, 'getWithParams')
      .mockImplementation(((url: string, params: unknown, token: unknown) =>
        take('getWithParams', url, params, token)) as never),
    post: jest
      .spyOn(HttpUtil, 'post')
      .mockImplementation(((url: string, body: unknown, token: unknown) =>
        take('post', url, body, token)) as never),
    put: jest
      .spyOn(HttpUtil, 'put')
      .mockImplementation(((url: string, body: unknown, token: unknown) =>
        take('put', url, body, token)) as never),
    patch: jest
      .spyOn(HttpUtil, 'patch')
      .mockImplementation(((url: string, body: unknown, token: unknown) =>
        take('patch', url, body, token)) as never),
    delete: jest
      .spyOn(HttpUtil, 'delete')
      .mockImplementation(((url: string, params: unknown, token: unknown) =>
        take('delete', url, params, token)) as never),
  };

  /** Waits until a held request matches, then takes it off the waiting list (oldest first unless told). */
  const next = async (match: Match, which: 'oldest' | 'newest') => {
    const found = () => held.filter((entry) => matches(entry.request, match));
    await waitFor(() => expect(found().length).toBeGreaterThan(0));
    const candidates = found();
    const entry = which === 'oldest' ? candidates[0] : candidates[candidates.length - 1];
    held.splice(held.indexOf(entry), 1);
    entry.request.settled = true;
    return entry;
  };

  return {
    /** Every request so far, in the order the screen made them. */
    requests,
    /** The requests still held, oldest first. */
    get pending() {
      return held.map((entry) => entry.request);
    },
    /** The `jest.spyOn` of each request function, for assertions on the raw calls. */
    spies,
    /** The requests that match, held or answered. */
    asked: (match: Match) => requests.filter((request) => matches(request, match)),
    /**
     * Answers the oldest (or newest) held request that matches with `body`, or with what `body`
     * makes of the request when it is a function (a page that depends on the query), and lets it land.
     */
    async answer(
      match: Match,
      body: unknown | ((request: ScriptedRequest) => unknown),
      which: 'oldest' | 'newest' = 'oldest',
    ) {
      const entry = await next(match, which);
      const reply = typeof body === 'function' ? body(entry.request) : body;
      await act(async () => entry.resolve(reply));
      return entry.request;
    },
    /** Fails the oldest (or newest) held request that matches, and lets the failure land. */
    async fail(match: Match, error: unknown = fail()[FAILURE], which: 'oldest' | 'newest' = 'oldest') {
      const entry = await next(match, which);
      await act(async () => entry.reject(error));
      return entry.request;
    },
    /** Waits until a request matching each of `matches` has been made. */
    async waitForRequests(...wanted: Match[]) {
      await waitFor(() =>
        wanted.forEach((match) => expect(requests.some((r) => matches(r, match))).toBe(true)),
      );
    },
  };
}

export type ScriptedHttp = ReturnType<typeof scriptedHttp>;
