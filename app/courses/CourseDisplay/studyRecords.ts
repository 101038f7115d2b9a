/** Readers the study page's hooks share for the server's loosely typed answers. */
import { isApiError } from '../../core/HttpUtil';

export type Record_ = Record<string, unknown>;

/** The value as a record, or undefined when it is none (a missing course record hides the "+"). */
export const recordOf = (value: unknown): Record_ | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record_) : undefined;

/** The server's message, or the whole failure when it sent none. */
export const failureText = (error: unknown) => (isApiError(error) ? error.errMsg : JSON.stringify(error));
