/** Turning every request failure into the one `ApiError` record that screens show. */
import { AppEvents } from '../AppEvents';
import { openRoute } from '../navigation/navigate';
import { dropTokenIfCurrent, getNavigation } from './session';
import { TEACHER_REFUSAL, TEXTS } from './texts';
import { toast } from './toast';
import type { ApiError } from './types';

export type { ApiError } from './types';

/** How a request failed, as the request operations classify it. */
export type RequestFailure =
  /** Nothing was sent: the request could not even be built. */
  | { kind: 'unsent'; message: string }
  /** No answer within the time-out. */
  | { kind: 'timeout' }
  /** No answer at all: connection, DNS or TLS failure. */
  | { kind: 'network'; message?: string }
  /** The server answered; `body` is its raw text and `sentToken` the token the request carried. */
  | { kind: 'response'; status: number; body: string; sentToken?: string | null };

/** True for any record with a text `errMsg`, the shape every request operation rejects with. */
export function isApiError(value: unknown): value is ApiError {
  return typeof value === 'object' && value !== null && typeof (value as ApiError).errMsg === 'string';
}

/** A text for whatever the server put where a message belongs (a list gives its first entry). */
function asText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return asText(value[0]);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function asStatus(value: unknown): number | undefined {
  if (value == null || value === '') return undefined;
  const status = Number(value);
  return Number.isFinite(status) ? status : undefined;
}

/** Reads a server answer by the app's error rules: `errors`, then `message`, then `status_code`, then raw text. */
export function readErrorBody(status: number, body: string): ApiError {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { statusCode: status, errMsg: body };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { statusCode: status, errMsg: body };
  }
  const record = parsed as Record<string, unknown>;
  if ('errors' in record && record.errors != null) {
    const { errors } = record;
    let errMsg = '';
    if (Array.isArray(errors)) {
      const first = errors[0];
      errMsg = asText(first && typeof first === 'object' ? (first as { code?: unknown }).code : first);
    } else if (typeof errors === 'object') {
      const firstKey = Object.keys(errors)[0];
      errMsg = firstKey === undefined ? '' : asText((errors as Record<string, unknown>)[firstKey]);
    } else {
      errMsg = asText(errors);
    }
    return { statusCode: asStatus(record.status_code), errMsg };
  }
  if ('message' in record) return { statusCode: status, errMsg: asText(record.message) };
  if ('status_code' in record) return { statusCode: asStatus(record.status_code), errMsg: '' };
  return { statusCode: status, errMsg: body };
}

function applyTeacherRule(error: ApiError): ApiError {
  return error.errMsg.includes(TEACHER_REFUSAL) ? { ...error, errMsg: TEXTS.teacherRefused } : error;
}

/**
 * Ends the session on the phone after a 401: drops the stored token when it is the one the
 * request sent (and tells the tabs with `refreshIndex`), and, when `openLogin` is set and the tab bar has handed its navigator over,
 * opens `Login` with a toast saying why. A 401 for a token that a newer sign-in has replaced
 * leaves that session alone.
 */
async function endSession(sentToken: string | null | undefined, openLogin: boolean): Promise<void> {
  const outcome = await dropTokenIfCurrent(sentToken).catch(() => 'none' as const);
  // The session ended here: the tabs read the signed-out state again, so none of them keeps
  // showing the student's name or unread count. Only the drop itself says so, once per session.
  if (outcome === 'dropped') AppEvents.emit('refreshIndex');
  if (outcome === 'other' || !openLogin) return;
  const navigation = getNavigation();
  if (!navigation) return;
  toast(TEXTS.sessionExpired);
  openRoute(navigation, 'Login');
}

const FAILURE_KINDS: ReadonlySet<unknown> = new Set(['unsent', 'timeout', 'network', 'response']);

function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === 'object' && value !== null && FAILURE_KINDS.has((value as RequestFailure).kind);
}

/**
 * A failure the platform reported in its own shape (an `Error` thrown by the HTTP client, a
 * text): a time-out when it says so, otherwise no connection.
 */
function fromPlatformError(error: unknown): RequestFailure {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'TimeoutError' ? { kind: 'timeout' } : { kind: 'network' };
}

/**
 * Rejects through `reject` with the `ApiError` for `failure`. Always calls `reject` exactly once
 * and never throws; the 401 side effects are settled before it does. A plain platform error
 * (anything but a `RequestFailure`) counts as a failed connection.
 */
export async function errorResult(
  given: RequestFailure | Error | unknown,
  reject: (error: ApiError) => void,
  openLogin = true,
): Promise<void> {
  const failure = isRequestFailure(given) ? given : fromPlatformError(given);
  let error: ApiError;
  let sentToken: string | null | undefined;
  switch (failure.kind) {
    case 'unsent':
      reject(applyTeacherRule({ statusCode: -1, errMsg: failure.message }));
      return;
    case 'timeout':
      reject({ errMsg: TEXTS.timeout });
      return;
    case 'network':
      reject({ errMsg: TEXTS.network });
      return;
    case 'response':
      error = readErrorBody(failure.status, failure.body);
      sentToken = failure.sentToken;
      break;
  }
  if (error.statusCode === 401) {
    error = { statusCode: 401, errMsg: TEXTS.sessionExpired };
    try {
      await endSession(sentToken, openLogin);
    } catch {
      // The session clean-up is best effort; the caller still gets its answer below.
    }
  }
  reject(applyTeacherRule(error));
}
