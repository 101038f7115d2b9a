import { isApiError } from '../core/HttpUtil';

/**
 * The text a failed step shows: the failure's own message, or `fallback` when it carries none (a
 * server error page that said nothing), so the toast never shows an empty box or a dump.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (isApiError(error)) return error.errMsg.trim() !== '' ? error.errMsg : fallback;
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return fallback;
}
