/**
 * The client's hold on the session: the navigator used to send the student to `Login`, the
 * stored token record and the list of phone numbers used to sign in.
 */
import { PHONES, TOKEN } from '../AppConstants';
import type { AppNavigation } from '../navigation/navigate';
import { storage } from '../storage';
import type { TokenRecord } from './types';

let currentNavigation: AppNavigation | null = null;

/** The navigator handed over by the tab bar at mount; null before that. */
export function getNavigation(): AppNavigation | null {
  return currentNavigation;
}

/** Hands over (or withdraws, with null) the navigator for the 401 redirect and the upload's sign-in prompt. */
export function setNavigation(navigation: AppNavigation | null | undefined): void {
  currentNavigation = navigation ?? null;
}

/** The stored token record without waiting for a running token check; null when none or unreadable. */
export async function loadTokenRecord(): Promise<Partial<TokenRecord> | null> {
  try {
    const record = await storage.load<Partial<TokenRecord>>({ key: TOKEN });
    return record && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

let sessionCheck: Promise<unknown> | null = null;

/**
 * While the session checks (and perhaps renews) the token, reads of the token wait for it: a
 * request sent meanwhile then carries the renewed token, not the old one the server would refuse
 * and answer with a 401 that signs the student out. The check itself reads the store directly.
 */
export function holdTokenReadsUntil(check: Promise<unknown>): void {
  sessionCheck = check;
  const release = () => {
    if (sessionCheck === check) sessionCheck = null;
  };
  check.then(release, release);
}

/**
 * The stored login token, or the whole record with `whole`. Resolves "" when nothing is stored
 * or the store cannot be read; never rejects.
 */
export function getToken(whole?: false): Promise<string>;
export function getToken(whole: true): Promise<TokenRecord | ''>;
export function getToken(whole?: boolean): Promise<string | TokenRecord | ''>;
export async function getToken(whole = false): Promise<string | TokenRecord | ''> {
  if (sessionCheck) await sessionCheck.catch(() => undefined);
  const record = await loadTokenRecord();
  if (!record) return '';
  if (whole) return record as TokenRecord;
  return typeof record.token === 'string' ? record.token : '';
}

/** True for a token record the app can sign in with: a record whose `token` is a non-empty text. */
export function isUsableTokenRecord(value: unknown): value is TokenRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TokenRecord).token === 'string' &&
    (value as TokenRecord).token !== ''
  );
}

let tokenWrites: Promise<unknown> = Promise.resolve();

/**
 * Runs the token writes one after the other, so that a write which first looks at the stored
 * record (a late refresh, a 401) cannot be split by a sign-in or sign-out in between.
 */
function serialised<T>(write: () => Promise<T>): Promise<T> {
  const run = tokenWrites.then(write, write);
  tokenWrites = run.catch(() => undefined);
  return run;
}

/** Stores a new token record (a completed sign-in). */
export function saveTokenRecord(record: TokenRecord): Promise<void> {
  return serialised(() => storage.save({ key: TOKEN, data: record }));
}

/** Removes the stored token record (sign-out); a failed removal is not reported. */
export function removeTokenRecord(): Promise<void> {
  return serialised(() => storage.remove({ key: TOKEN }).catch(() => undefined));
}

/**
 * Stores `next` only while the stored token is still `expected`, the one a refresh or silent
 * sign-in started with; resolves whether it did. An answer that arrives after the student signed
 * out, or after another student signed in, must not bring the old session back.
 */
export function saveTokenIfCurrent(expected: string, next: TokenRecord): Promise<boolean> {
  return serialised(async () => {
    const stored = (await loadTokenRecord())?.token;
    if (!expected || stored !== expected) return false;
    await storage.save({ key: TOKEN, data: next });
    return true;
  });
}

/** What a 401 found in the store: the failed token (now removed), nothing, or a newer session. */
export type TokenDropOutcome = 'dropped' | 'none' | 'other';

/**
 * Removes the stored token record only when it holds `sentToken`, the token of the request
 * that was refused. A request that began before a fresh sign-in must not end the new session.
 */
export function dropTokenIfCurrent(sentToken: string | null | undefined): Promise<TokenDropOutcome> {
  return serialised(async () => {
    const record = await loadTokenRecord();
    const stored = typeof record?.token === 'string' ? record.token : '';
    if (!stored) {
      if (record) await storage.remove({ key: TOKEN }).catch(() => undefined);
      return 'none';
    }
    if (!sentToken || stored !== sentToken) return 'other';
    await storage.remove({ key: TOKEN }).catch(() => undefined);
    return 'dropped';
  });
}

/**
 * Puts `phone` first in the saved list of sign-in accounts (no repeats, no length limit).
 * A list that cannot be read starts afresh; a failed write is not reported.
 */
export function savePhones(phone: string): void {
  void storage
    .load<unknown>({ key: PHONES })
    .then(
      (list) => (Array.isArray(list) ? list.filter((entry) => entry !== phone) : []),
      () => [] as unknown[],
    )
    .then((rest) => storage.save({ key: PHONES, data: [phone, ...rest] }))
    .catch(() => undefined);
}
