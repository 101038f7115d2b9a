/**
 * Caps on what one student can make the server keep. Everything lives in memory, so without them
 * a loop of a few hundred requests (a practice opened again and again, posts, attempts) grows the
 * server by a gigabyte; with them one student's share stays a few MB and the oldest goes first.
 */

/** Most records of one kind kept per student: practice records, attempts, posts, inquiries. */
export const MAX_PER_STUDENT = 200;

/** Most entries kept under one parent that holds no owner per entry (answers to one question). */
export const MAX_PER_PARENT = 200;

/**
 * Drops the oldest entries that `own` picks from `list` until at most `max` remain. `list` holds
 * the newest last unless `newestFirst`.
 */
export function dropOldest<T>(
  list: T[],
  own: (item: T) => boolean,
  max: number = MAX_PER_STUDENT,
  newestFirst = false,
): void {
  let count = list.reduce((n, item) => (own(item) ? n + 1 : n), 0);
  if (count <= max) return;
  if (newestFirst) {
    for (let i = list.length - 1; i >= 0 && count > max; i -= 1) {
      if (own(list[i])) {
        list.splice(i, 1);
        count -= 1;
      }
    }
    return;
  }
  for (let i = 0; i < list.length && count > max;) {
    if (own(list[i])) {
      list.splice(i, 1);
      count -= 1;
    } else i += 1;
  }
}

/** A short id-like value worth keeping as sent (a number or a short text), else null. */
export function shortValue(value: unknown, maxLength = 64): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.length <= maxLength) return value;
  return null;
}
