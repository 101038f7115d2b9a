/** Answer shapes of the app's server: `{ data }`, paged lists with `meta.pagination`, and error bodies. */
import type { ErrorRequestHandler, RequestHandler } from 'express';

/** An answer other than success; thrown by handlers and written by `errorHandler`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const TEACHER_REFUSAL = 'This student without permission';

export const unauthenticated = () => new HttpError(401, { message: 'Unauthenticated.', status_code: 401 });

/** 422 with one field error; the client shows the first error, so `message` repeats it. */
export const invalid = (field: string, message: string) =>
  new HttpError(422, { message, errors: { [field]: [message] }, status_code: 422 });

export const refused = (status: number, message: string) =>
  new HttpError(status, { message, status_code: status });

export const notFound = (message = 'Not Found') => refused(404, message);

export const serverError = () => refused(500, 'Server Error');

export type Pagination = {
  total: number;
  count: number;
  per_page: number;
  current_page: number;
  total_pages: number;
};

/** A whole number ≥ 1 from a query value, or the fallback for anything else. */
export function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : fallback;
}

/** An id from a query or body value (number or digit text), or undefined. */
export function idParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const n = Number(value);
    return Number.isSafeInteger(n) && n > 0 ? n : undefined;
  }
  return undefined;
}

/** The first text of a query value (`?a=1&a=2` gives "1"); undefined when absent. */
export function queryText(value: unknown): string | undefined {
  if (Array.isArray(value)) return queryText(value[0]);
  return typeof value === 'string' ? value : undefined;
}

/**
 * One page of `items` by the query's `page` and `limits` (or `limit`), pages counted from 1.
 * A page past the end is empty; `total` always counts every item.
 */
export function paginate<T>(items: T[], query: Record<string, unknown>, defaultPerPage = 15) {
  const perPage = positiveInt(queryText(query.limits) ?? queryText(query.limit), defaultPerPage);
  const page = positiveInt(queryText(query.page), 1);
  const data = items.slice((page - 1) * perPage, page * perPage);
  const pagination: Pagination = {
    total: items.length,
    count: data.length,
    per_page: perPage,
    current_page: page,
    total_pages: Math.ceil(items.length / perPage),
  };
  return { data, meta: { pagination } };
}

/** Levels a request body may have; the app's bodies have a handful. */
export const MAX_BODY_DEPTH = 32;

/** Whether `value` nests deeper than `max` levels; walks without recursion, so any depth is safe. */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > max) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

const badRequest = () => refused(400, '请求数据格式错误');

/**
 * Refuses a parsed JSON body that nests deeper than `MAX_BODY_DEPTH` with 400, before any route or
 * the request record sees it (writing such a value out again would overflow the stack).
 */
export const refuseDeepBodies: RequestHandler = (req, _res, next) => {
  if (nestsDeeperThan(req.body, MAX_BODY_DEPTH)) throw badRequest();
  next();
};

/** Answers every unknown path under an API with the server's 404 body. */
export const notFoundHandler: RequestHandler = (_req, _res, next) => next(notFound());

/** Writes `HttpError`s as they are, malformed JSON bodies as 400 and anything else as 500. */
export const errorHandler: ErrorRequestHandler = (err, _req, res, _next) => {
  if (err instanceof HttpError) {
    res.status(err.status).json(err.body);
    return;
  }
  const parserType = (err as { type?: string }).type;
  if (parserType === 'entity.parse.failed') {
    res.status(400).json(badRequest().body);
    return;
  }
  if (parserType === 'entity.too.large') {
    res.status(413).json({ message: '请求数据过大', status_code: 413 });
    return;
  }
  // What the router and the body parser refuse themselves (a malformed escape in the path, an
  // unknown charset) carries its own client-error status.
  const status = (err as { status?: unknown }).status;
  if (typeof status === 'number' && Number.isInteger(status) && status >= 400 && status < 500) {
    res.status(status).json({ message: '请求格式错误', status_code: status });
    return;
  }
  console.error('[dev-server]', err);
  res.status(500).json(serverError().body);
};
