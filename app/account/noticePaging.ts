/**
 * The paging rule of the notice list. Pages hold 10 notices; a reload "at the current position"
 * asks page 1 with room for every page shown, so the list keeps its length and the next page
 * asked for is the one after those shown.
 */
export const NOTICE_PAGE_SIZE = 10;

/** What to ask for: a first page, the next page, or a reload of all pages shown. */
export type NoticeRequest = { page: number; limits: number; replace: boolean };

export function firstPageRequest(): NoticeRequest {
  return { page: 1, limits: NOTICE_PAGE_SIZE, replace: true };
}

export function nextPageRequest(pagesShown: number): NoticeRequest {
  return { page: pagesShown + 1, limits: NOTICE_PAGE_SIZE, replace: false };
}

export function reloadRequest(pagesShown: number): NoticeRequest {
  return { page: 1, limits: Math.max(1, pagesShown) * NOTICE_PAGE_SIZE, replace: true };
}

/**
 * The list after an answer: a first page or a reload replaces it (nothing when it is empty, so
 * the empty face shows); a later page is appended, and an empty later page changes nothing.
 */
export function applyNoticePage(
  current: readonly unknown[] | null | undefined,
  items: readonly unknown[],
  replace: boolean,
): { list: unknown[] | null; empty: boolean } {
  if (replace) return items.length > 0 ? { list: [...items], empty: false } : { list: null, empty: true };
  const held = current ?? [];
  if (items.length === 0) return { list: held.length > 0 ? [...held] : null, empty: held.length === 0 };
  return { list: [...held, ...items], empty: false };
}
