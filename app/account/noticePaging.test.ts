/*
 * Checks the notice list's request rules and how an answer is merged into the notices shown, all
 * as pure functions.
 */
import { deepFreeze } from '../testing';
import { applyNoticePage, firstPageRequest, nextPageRequest, reloadRequest } from './noticePaging';

/**
 * Frozen, so a merge that changed the current list in place would fail.
 */
const shown = deepFreeze([{ id: 1 }, { id: 2 }]);

describe('notice paging', () => {
  it('asks page 1, then the next page, and reloads every page shown in one request', () => {
    expect(firstPageRequest()).toEqual({ page: 1, limits: 10, replace: true });
    expect(nextPageRequest(3)).toEqual({ page: 4, limits: 10, replace: false });
    // Three pages shown make one request of 3 × 10 = 30 notices.
    expect(reloadRequest(3)).toEqual({ page: 1, limits: 30, replace: true });
  });

  // An empty answer clears the list only when it replaces; for a later page it just means there is
  // nothing to add.
  it.each([
    ['a first page replaces the list', shown, [{ id: 9 }], true, { list: [{ id: 9 }], empty: false }],
    ['an empty first page or reload clears it and says so', shown, [], true, { list: null, empty: true }],
    ['a later page is appended', shown, [{ id: 3 }], false, { list: [...shown, { id: 3 }], empty: false }],
    ['an empty later page keeps the list', shown, [], false, { list: [...shown], empty: false }],
    ['an empty later page with nothing shown stays empty', null, [], false, { list: null, empty: true }],
  ])('%s', (_label, current, items, replace, expected) => {
    expect(applyNoticePage(current, items, replace)).toEqual(expected);
  });
});
