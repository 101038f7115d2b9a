/** Bearer tokens: issuing, refreshing and the per-route token checks. */
import { randomBytes } from 'node:crypto';

import type { Request, RequestHandler, Response } from 'express';

import type { ServerContext } from './context';
import type { TokenEntry } from './db';
import { refused, TEACHER_REFUSAL, unauthenticated } from './http';
import { formatLocalTime, toWholeSecond } from './time';
import type { User } from './types';

/** The `data` of the login and refresh answers. */
export type TokenRecord = { token: string; expired_at: string; refresh_expired_at: string };

/**
 * Tokens kept at most; past it the oldest are forgotten (and answer 401), so a client signing in
 * in a loop cannot grow the server. Far more than a day of development issues.
 */
export const MAX_TOKENS = 10000;

/** Drops the oldest entries of a map kept in issue order until it has room for one more. */
export function makeRoom(map: Map<string, unknown>, max: number): void {
  for (const key of map.keys()) {
    if (map.size < max) return;
    map.delete(key);
  }
}

/** Creates a token for `user` with the lifetimes currently set, and returns the record the client stores. */
export function issueToken(
  ctx: ServerContext,
  user: User,
  meta: { osName?: string; sid?: string } = {},
): TokenRecord {
  const now = ctx.now();
  const { tokenTtlSeconds, refreshTtlSeconds } = ctx.db.settings;
  const entry: TokenEntry = {
    userId: user.id,
    issuedAt: now,
    expiresAt: toWholeSecond(now + tokenTtlSeconds * 1000),
    refreshExpiresAt: toWholeSecond(now + refreshTtlSeconds * 1000),
    refreshed: false,
    ...meta,
  };
  const token = randomBytes(32).toString('base64url');
  makeRoom(ctx.db.tokens, MAX_TOKENS);
  ctx.db.tokens.set(token, entry);
  return {
    token,
    expired_at: formatLocalTime(entry.expiresAt),
    refresh_expired_at: formatLocalTime(entry.refreshExpiresAt),
  };
}

/**
 * The bearer token of a request: undefined when the request carries none (no header, or an empty
 * token after "Bearer "), null when the header is there but is no bearer token.
 */
export function bearerToken(req: Request): string | null | undefined {
  const header = req.headers.authorization;
  if (header === undefined || header.trim() === '') return undefined;
  const match = /^Bearer\s*(.*)$/i.exec(header.trim());
  if (!match) return null;
  return match[1].trim() || undefined;
}

type Session = { token: string; entry: TokenEntry; user: User };

/** The session of a token that may still be used for requests, or null. */
export function activeSession(ctx: ServerContext, token: string): Session | null {
  const entry = ctx.db.tokens.get(token);
  if (!entry || ctx.now() >= entry.expiresAt) return null;
  const user = ctx.db.userById(entry.userId);
  return user ? { token, entry, user } : null;
}

/** Exchanges a still-refreshable token for a new record; null when the token cannot be refreshed. */
export function refreshToken(ctx: ServerContext, token: string): TokenRecord | null {
  const entry = ctx.db.tokens.get(token);
  if (!entry || entry.refreshed || ctx.now() >= entry.refreshExpiresAt) return null;
  const user = ctx.db.userById(entry.userId);
  if (!user) return null;
  entry.refreshed = true;
  return issueToken(ctx, user, { osName: entry.osName, sid: entry.sid });
}

const SESSION = Symbol('session');

function setSession(res: Response, session: Session | null): void {
  (res.locals as Record<symbol, Session | null>)[SESSION] = session;
}

/** The session that `requireUser` or `optionalUser` found; null for a signed-out request. */
export function sessionOf(res: Response): Session | null {
  return (res.locals as Record<symbol, Session | null | undefined>)[SESSION] ?? null;
}

/** The signed-in user of a route behind `requireUser`. */
export function userOf(res: Response): User {
  const session = sessionOf(res);
  if (!session) throw unauthenticated();
  return session.user;
}

/** 401 unless the request carries a valid, unexpired token. */
export function requireUser(ctx: ServerContext): RequestHandler {
  return (req, res, next) => {
    const token = bearerToken(req);
    const session = token ? activeSession(ctx, token) : null;
    if (!session) throw unauthenticated();
    setSession(res, session);
    next();
  };
}

/** Lets signed-out requests through, but answers 401 for a token that is wrong or expired, as a real API does. */
export function optionalUser(ctx: ServerContext): RequestHandler {
  return (req, res, next) => {
    const token = bearerToken(req);
    if (token === undefined) {
      setSession(res, null);
      next();
      return;
    }
    const session = token ? activeSession(ctx, token) : null;
    if (!session) throw unauthenticated();
    setSession(res, session);
    next();
  };
}

/** Refuses teacher accounts on the student-only endpoints, with the text the app recognises. */
export function requireStudent(user: User): void {
  if (user.role !== 'student') throw refused(403, TEACHER_REFUSAL);
}
