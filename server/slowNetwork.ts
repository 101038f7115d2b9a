/**
 * A slow network on demand, for trying what a screen shows while its answers are on their way:
 * `POST /__dev/settings { "answerDelayMs": 2500 }` makes every API request wait that long before
 * it is handled. Every reset returns to no delay.
 */
import type { RequestHandler } from 'express';

import { defineArea } from './areas';
import type { ServerContext } from './context';
import { refused } from './http';

/** Longer than this would only run into the app's own 20 s time-out. */
export const MAX_ANSWER_DELAY_MS = 15_000;

const networkState = defineArea('network', () => ({ answerDelayMs: 0 }));

/** Checks the `answerDelayMs` of a settings body: a whole number of milliseconds, 0 for none. */
export function answerDelaySetting(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_ANSWER_DELAY_MS) {
    throw refused(400, `answerDelayMs must be a whole number of milliseconds from 0 to ${MAX_ANSWER_DELAY_MS}`);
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
