/**
 * A slow network on demand, for trying what a screen shows while its answers are on their way:
 * `POST /__dev/settings { "answerDelayMs": 2500 }` makes every API request wait that long before
 * it is handled. Every reset returns to no delay.
 */
import type { RequestHandler } from 'express';

import { defineArea } from './areas';
import type { ServerContext } from './context';
import { refused, serverError } from './http';

/** Longer than this would only run into the app's own 20 s time-out. */
export const MAX_ANSWER_DELAY_MS = 15_000;

const networkState = defineArea('network', () => ({ answerDelayMs: 0 }));

/** Checks the `answerDelayMs` of a settings body: a whole number of milliseconds, 0 for none. */
export function answerDelaySetting(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_ANSWER_DELAY_MS) {
    throw refused(
      400,
      `answerDelayMs must be a whole number of milliseconds from 0 to ${MAX_ANSWER_DELAY_MS}`,
    );
  }
  return value;
}

export function setAnswerDelay(ctx: ServerContext, ms: number): void {
  networkState(ctx.db).answerDelayMs = ms;
}

export function answerDelay(ctx: ServerContext): number {
  return networkState(ctx.db).answerDelayMs;
}

/** Holds each request for the delay set, then lets it on. */
export function slowAnswers(ctx: ServerContext): RequestHandler {
  return (_req, _res, next) => {
    const ms = answerDelay(ctx);
    if (ms > 0) setTimeout(next, ms);
    else next();
  };
}

/**
 * A one-shot failure: the next API request to `path` (below `/api/`) whose query holds every
 * pair of `query` answers 500 "Server Error", once; later requests are handled as usual. For
 * trying what a screen does with a page that fails and is asked for again.
 */
export type FailOnce = { path: string; query: Record<string, string> };

const faultState = defineArea('faults', () => ({ failOnce: [] as FailOnce[] }));

/** Checks the `failOnce` of a settings body: `{ path, query? }` with a path and texts or numbers. */
export function failOnceSetting(value: unknown): FailOnce | undefined {
  if (value === undefined) return undefined;
  const problem = () =>
    refused(400, 'failOnce must be { path, query? } with a path below /api/ and query texts');
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw problem();
  const { path, query = {} } = value as { path?: unknown; query?: unknown };
  if (typeof path !== 'string' || !/^[\w-]+(\/[\w-]+)*$/.test(path)) throw problem();
  if (!query || typeof query !== 'object' || Array.isArray(query)) throw problem();
  const pairs = Object.entries(query as Record<string, unknown>).map(([key, text]) => {
    if (typeof text !== 'string' && typeof text !== 'number') throw problem();
    return [key, String(text)] as const;
  });
  return { path, query: Object.fromEntries(pairs) };
}

export function addFailOnce(ctx: ServerContext, fault: FailOnce): void {
  faultState(ctx.db).failOnce.push(fault);
}

/** The one-shot failures not yet used. */
export function pendingFailures(ctx: ServerContext): FailOnce[] {
  return faultState(ctx.db).failOnce.map((fault) => ({ ...fault, query: { ...fault.query } }));
}

/** Answers the first request that matches a pending one-shot failure with 500, using it up. */
export function failingOnce(ctx: ServerContext): RequestHandler {
  return (req, _res, next) => {
    const pending = faultState(ctx.db).failOnce;
    const path = req.path.replace(/^\//, '');
    const at = pending.findIndex(
      (fault) =>
        fault.path === path &&
        Object.entries(fault.query).every(([key, text]) => String(req.query[key] ?? '') === text),
    );
    if (at < 0) return next();
    pending.splice(at, 1);
    next(serverError());
  };
}
