/**
 * The request operations: common headers, the bearer token, one time-out, unwrapping of the
 * answer and the mapping of every failure to an `ApiError`.
 */
import { service } from '../service';
import { errorResult, type RequestFailure } from './errors';
import { TEXTS } from './texts';
import { toast } from './toast';
import type { ApiError, EmptyBodyResponse } from './types';

/** Every request gives up after this long. */
export const REQUEST_TIMEOUT_MS = 20000;

/** Extra header record that asks an endpoint for its version 2 answer (pass as `header`). */
export const ACCEPT_V2 = Object.freeze({ Accept: 'application/vnd.lumen.v2+json' });

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Headers = Record<string, string>;
type Token = string | null | undefined;

/** A params or body record that carries its own headers: `header` is merged, `data` is sent. */
type WithHeader = { header: Record<string, unknown>; data?: unknown };

type Outgoing = { headers: Headers; query?: unknown; body?: string };

type RequestPlan = {
  method: Method;
  url: string;
  token: Token;
  openLogin: boolean;
  /** Builds what is sent; a throw here is a failure before sending. */
  build: () => Outgoing;
  /** `get` hands out a small response record for an empty body; the others resolve "". */
  emptyAsResponse: boolean;
};

function hasHeader(value: unknown): value is WithHeader {
  return (
    typeof value === 'object' &&
    value !== null &&
    'header' in value &&
    typeof (value as WithHeader).header === 'object' &&
    (value as WithHeader).header !== null
  );
}

/** Splits a params or body record into its extra headers and what is actually sent. */
function unwrap(value: unknown): { extra: Headers; data: unknown } {
  if (!hasHeader(value)) return { extra: {}, data: value };
  const extra: Headers = {};
  for (const [name, headerValue] of Object.entries(value.header)) {
    if (headerValue != null) extra[name] = String(headerValue);
  }
  return { extra, data: value.data };
}

function withToken(headers: Headers, token: Token): Headers {
  return token ? { ...headers, Authorization: `Bearer ${token}` } : headers;
}

function encodePair(key: string, value: unknown): string {
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
}

/**
 * The query text of a params record: missing values are left out, list members repeat their
 * key as `key[]`, nested records travel as JSON.
 */
export function toQuery(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value)
        if (item !== undefined && item !== null) pairs.push(encodePair(`${key}[]`, item));
    } else {
      pairs.push(encodePair(key, value));
    }
  }
  return pairs.join('&');
}

function withQuery(url: string, params: unknown): string {
  const query = toQuery(params);
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function headerRecord(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers?.forEach?.((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

function send<T>(plan: RequestPlan): Promise<T> {
  return new Promise<T>((resolve, reject: (error: ApiError) => void) => {
    const fail = (failure: RequestFailure) => void errorResult(failure, reject, plan.openLogin);
    if (!plan.url) {
      toast(TEXTS.invalidUrl);
      reject({ statusCode: -1, errMsg: TEXTS.invalidUrl });
      return;
    }
    let target: string;
    let outgoing: Outgoing;
    try {
      outgoing = plan.build();
      target = withQuery(plan.url, outgoing.query);
    } catch (error) {
      fail({ kind: 'unsent', message: messageOf(error) });
      return;
    }

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, REQUEST_TIMEOUT_MS);

    const answered = async (response: Response) => {
      const body = await response.text();
      clearTimeout(timer);
      const status = response.status;
      if (status < 200 || status >= 300) {
        fail({ kind: 'response', status, body, sentToken: plan.token });
        return;
      }
      if (body.trim() === '') {
        const empty: EmptyBodyResponse = { status, ok: response.ok, headers: headerRecord(response) };
        resolve((plan.emptyAsResponse ? empty : '') as T);
        return;
      }
      try {
        resolve(JSON.parse(body) as T);
      } catch {
        fail({ kind: 'response', status, body, sentToken: plan.token });
      }
    };

    let pending: Promise<Response>;
    try {
      pending = fetch(target, {
        method: plan.method,
        headers: outgoing.headers,
        body: outgoing.body,
        signal: controller.signal,
      });
    } catch (error) {
      clearTimeout(timer);
      fail({ kind: 'unsent', message: messageOf(error) });
      return;
    }
    pending.then(answered).catch((error: unknown) => {
      clearTimeout(timer);
      fail(timedOut ? { kind: 'timeout' } : { kind: 'network', message: messageOf(error) });
    });
  });
}

function jsonHeaders(): Headers {
  return { 'Content-Type': 'application/json', Origin: service.headerOrigin };
}

function getHeaders(): Headers {
  return { ...jsonHeaders(), 'Cache-Control': 'no-cache' };
}

/** JSON text of a body; nothing is sent for an absent body. */
function jsonBody(data: unknown): string | undefined {
  return data === undefined ? undefined : JSON.stringify(data);
}

/**
 * GET `url` (query already appended). Resolves with the parsed body, or with an
 * `EmptyBodyResponse` when the body is empty; rejects with an `ApiError`.
 */
export function get<T = unknown>(url: string, token: Token, openLogin = true): Promise<T> {
  return send({
    method: 'GET',
    url,
    token,
    openLogin,
    emptyAsResponse: true,
    build: () => ({ headers: withToken(getHeaders(), token) }),
  });
}

/**
 * GET with `params` as the query; a `header` member of `params` adds headers and `data` is the
 * query. Resolves as `get`, an `EmptyBodyResponse` included.
 */
export function getWithParams<T = unknown>(
  url: string,
  params: unknown,
  token: Token,
  openLogin = true,
): Promise<T> {
  return send({
    method: 'GET',
    url,
    token,
    openLogin,
    emptyAsResponse: true,
    build: () => {
      const { extra, data } = unwrap(params);
      return { headers: withToken({ ...getHeaders(), ...extra }, token), query: data };
    },
  });
}

/**
 * POST of a JSON body; a `header` member of `body` adds headers and `data` is the body sent.
 * Resolves with the parsed body ("" for an empty one).
 */
export function post<T = unknown>(url: string, body: unknown, token: Token, openLogin = true): Promise<T> {
  return send({
    method: 'POST',
    url,
    token,
    openLogin,
    emptyAsResponse: false,
    build: () => {
      const { extra, data } = unwrap(body);
      return { headers: withToken({ ...jsonHeaders(), ...extra }, token), body: jsonBody(data) };
    },
  });
}

/** A body sent as plain JSON, with no headers of its own. */
function sendJson<T>(
  method: 'PUT' | 'PATCH',
  url: string,
  body: unknown,
  token: Token,
  openLogin: boolean,
): Promise<T> {
  return send({
    method,
    url,
    token,
    openLogin,
    emptyAsResponse: false,
    build: () => ({ headers: withToken(jsonHeaders(), token), body: jsonBody(body) }),
  });
}

/** PUT of `body` as JSON. */
export function put<T = unknown>(url: string, body: unknown, token: Token, openLogin = true): Promise<T> {
  return sendJson('PUT', url, body, token, openLogin);
}

/** PATCH of `body` as JSON; a 401 always opens `Login`. */
export function patch<T = unknown>(url: string, body: unknown, token: Token): Promise<T> {
  return sendJson('PATCH', url, body, token, true);
}

/** DELETE with `params` as the query; a 401 always opens `Login`. */
export function del<T = unknown>(url: string, params: unknown, token: Token): Promise<T> {
  return send({
    method: 'DELETE',
    url,
    token,
    openLogin: true,
    emptyAsResponse: false,
    build: () => ({ headers: withToken({ Origin: service.headerOrigin }, token), query: params }),
  });
}
