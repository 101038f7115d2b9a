/**
 * The page rule of a book's questions. Pages hold 10 rows. A reload of the rows shown asks for
 * page 1 with as many rows as the pages held; the next page then continues after the rows held
 * (counted in pages of 10), and rows already held are not added twice (a new question moves the
 * others down by one). A page that fails leaves the held pages as they were, so the same page is
 * asked for again.
 */

export const PAGE_SIZE = 10;

export type PageRequest = { page: number; limits: number };

type Keyed = { id: number | string };

/** The next page after `held` rows. */
export function nextPage(held: number): PageRequest {
  return { page: Math.floor(held / PAGE_SIZE) + 1, limits: PAGE_SIZE };
}

/** Page 1 large enough for the pages held (at least one page). */
export function reloadShown(pagesHeld: number): PageRequest {
  return { page: 1, limits: Math.max(1, pagesHeld) * PAGE_SIZE };
}

/** The pages of 10 that `count` rows fill, a part-page counted as one. */
export function pagesFor(count: number): number {
  return Math.ceil(count / PAGE_SIZE);
}

/** The held rows with a later page's rows after them, without any row twice. */
export function appendPage<T extends Keyed>(held: readonly T[], page: readonly T[]): T[] {
  const known = new Set(held.map((row) => String(row.id)));
  return [...held, ...page.filter((row) => !known.has(String(row.id)))];
}
