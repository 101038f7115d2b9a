/**
 * The one way a screen turns a failure into the text it shows (a toast, an error face). Requests
 * reject with an `ApiError` whose `errMsg` is ready to show; anything else that was thrown (a
 * parser's `Error`, a text) is read by the `other` rule the screen chose.
 */
import { isApiError } from '../core/HttpUtil/errors';

/** The text of a load that failed without a message of its own. */
export const LOAD_FAILED_TEXT = '加载失败';

/** Whether a message is a raw page of markup (a proxy's or server's error page), not a text for a student. */
export function isMarkup(message: string): boolean {
  return /^\s*</.test(message);
}

/** How a thrown value that is not an `ApiError` reads. */
export type OtherFailure =
  /** An `Error`'s message or a thrown text; any other value says nothing (so `fallback` applies). */
  | 'message'
  /** `String(value)`, as a toast that shows whatever was thrown. */
  | 'string'
  /** `JSON.stringify(value)`, as an error face that dumps an unexpected record. */
  | 'json'
  /** Nothing: only an `ApiError` has words to show (so `fallback` applies). */
  | 'none';

export type FailureTextOptions = {
  /** Put before the message, as "删除失败:"; also before the fallback. */
  prefix?: string;
  /**
   * Shown (after the prefix) when the failure carries no message: an empty or blank text, or an
   * error page's markup. `LOAD_FAILED_TEXT` when absent; with `''` a blank message is kept as it is.
   */
  fallback?: string;
  /** How a value that is not an `ApiError` reads; "message" when absent. */
  other?: OtherFailure;
};

function otherText(error: unknown, other: OtherFailure): string {
  if (other === 'string') return String(error);
  if (other === 'json') return JSON.stringify(error) ?? '';
  if (other === 'none') return '';
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * The text of `error`: `prefix`, then the failure's own message, or `fallback` when it has none.
 * A text in place of the options is the fallback alone (`failureText(error, '')`). Never throws,
 * and never shows "undefined", "null" or an error page's markup: those say nothing.
 */
export function failureText(error: unknown, options: string | FailureTextOptions = {}): string {
  const {
    prefix = '',
    fallback = LOAD_FAILED_TEXT,
    other = 'message',
  } = typeof options === 'string' ? { fallback: options } : options;
  let message: string;
  if (isApiError(error)) message = error.errMsg;
  else if (error === undefined || error === null) message = '';
  else {
    try {
      message = otherText(error, other);
    } catch {
      // A record that cannot be written out (a cycle, a BigInt) says nothing of its own.
      message = '';
    }
  }
  if (isMarkup(message)) message = '';
  return prefix + (fallback !== '' && message.trim() === '' ? fallback : message);
}
