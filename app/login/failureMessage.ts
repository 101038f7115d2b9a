import { isApiError } from '../core/HttpUtil';

/** What a failed account-form request says when the failure carries no message of its own. */
export const REQUEST_FAILED = '请求失败，请稍后重试';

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
