/** Reading server answers field by field: any field may be missing or of a wrong kind. */

// The failure texts live in `failure.ts`; they are read from here too, where the readers are.
export { failureText, LOAD_FAILED_TEXT } from './failure';

/** A record of a server list. */
export type ServerRecord = Record<string, unknown>;

/** Whether a value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer as a record; anything else gives an empty one. */
export function recordOf(value: unknown): ServerRecord {
  return isRecord(value) ? value : {};
}

/** The records of a list (or of an answer's `data`); anything but records is left out. */
export function recordsOf(value: unknown): ServerRecord[] {
  const list = Array.isArray(value) ? value : recordOf(value).data;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * A server total as a count: it may arrive as a number or a text of digits; anything else (a
 * blank text, a record, a number that is not finite) counts as unknown.
 */
export function totalValue(total: unknown): number | undefined {
  if (typeof total === 'number') return Number.isFinite(total) ? total : undefined;
  if (typeof total !== 'string' || total.trim() === '') return undefined;
  const value = Number(total);
  return Number.isFinite(value) ? value : undefined;
}

/** `total` of an answer's `meta.pagination`, or undefined. */
export function totalOf(answer: unknown): number | undefined {
  return totalValue(recordOf(recordOf(recordOf(answer).meta).pagination).total);
}

/** A field as display text: texts as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field as a finite number, or undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A field as display text, or "--" when it is missing. */
export function figureText(value: unknown): string {
  return textOf(value) || '--';
}

/** A list row's key from its fields (`id` by default), joined by ".". */
export function rowKey(record: ServerRecord, ...fields: string[]): string {
  return (fields.length ? fields : ['id']).map((f) => textOf(record[f])).join('.');
}

/** The message of a failure: an `ApiError`'s `errMsg`, an Error's message, a text as it is. */
export function failureMessage(error: unknown): string {
  if (isRecord(error) && typeof error.errMsg === 'string') return error.errMsg;
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** The text of the failure raised for an answer that is not what the screen asked for. */
export const MALFORMED_ANSWER_TEXT = '数据格式错误';

/** The failure of a 2xx answer whose body is not what was asked for: shown as a failure, never as data. */
export const MALFORMED_ANSWER: Readonly<{ errMsg: string }> = Object.freeze({
  errMsg: MALFORMED_ANSWER_TEXT,
});

/**
 * The records of an answer's list (`data`, or the answer itself when it is a list). A body
 * without a list throws `MALFORMED_ANSWER`: a broken answer must not read as "you have none".
 */
export function requireRecords(answer: unknown): ServerRecord[] {
  const list = Array.isArray(answer) ? answer : recordOf(answer).data;
  if (!Array.isArray(list)) throw MALFORMED_ANSWER;
  return list.filter(isRecord);
}

/** A record that must be there (an answer's `data`, as a rule); anything else throws `MALFORMED_ANSWER`. */
export function requireRecord(value: unknown): ServerRecord {
  if (!isRecord(value)) throw MALFORMED_ANSWER;
  return value;
}

/** A field as a list of records (an answer's nested list); anything else gives an empty list. */
export function listOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
