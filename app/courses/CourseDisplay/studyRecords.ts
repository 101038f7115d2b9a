/** Readers the study page's hooks share for the server's loosely typed answers. */
import { failureText as failureTextOf } from '../../common/failure';
import { isRecord } from '../../common/records';

export type Record_ = Record<string, unknown>;

/** The value as a record, or undefined when it is none (a missing course record hides the "+"). */
export const recordOf = (value: unknown): Record_ | undefined => (isRecord(value) ? value : undefined);

/** The server's message, or the whole failure written out when it is not the server's. */
export const failureText = (error: unknown) => failureTextOf(error, { fallback: '', other: 'json' });
