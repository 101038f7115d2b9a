/*
 * Checks the paging rules of `usePagedList` against a fetcher whose pages are answered by hand.
 * `manualFetcher` lists the requests in start order, so a test can answer a newer request before
 * an older one and see which of them may change the list. `fetchPage` is also a jest mock, so the
 * page numbers and row limits asked for can be compared. Every answer is released inside an async
 * `act`, so the hook's refs and its rendered state have both caught up before the next `expect`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PageResult, usePagedList } from './usePagedList';

type Deferred = {
  page: number;
  resolve: (result: PageResult<number>) => void;
  reject: (error: unknown) => void;
};

/** A fetcher whose answers the test releases by hand, in any order. */
function manualFetcher() {
  const calls: Deferred[] = [];
  // The mock records both arguments of a call, page and row limit, although the implementation
  // keeps only the page.
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<PageResult<number>>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  return { calls, fetchPage };
}

/**
 * Rows are consecutive numbers across pages: `pageOf(2)` is 10 to 19, and `pageOf(1, 19)` is 0 to
 * 18. A skipped, repeated or misplaced page therefore shows up in the data.
 */
const pageOf = (page: number, size = 10) => Array.from({ length: size }, (_, i) => (page - 1) * size + i);

describe('usePagedList', () => {
  it('fetches page 1 at mount and appends later pages once each', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    expect(result.current.isLoading).toBe(true);
    // The total arrives as the text '25' and must be held as the number 25, since `loadMore`
    // compares it with the row count.
    await act(async () => calls[0].resolve({ items: pageOf(1), total: '25' }));
    expect(result.current).toMatchObject({ page: 1, total: 25, isLoading: false });
    expect(result.current.data).toHaveLength(10);

    // Both calls happen before any render. The second is refused because the first has already set
    // the in-flight ref; a check on the `isLoading` state would still see the old value.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    await act(async () => calls[1].resolve({ items: pageOf(2), total: 25 }));
    expect(result.current.data).toEqual([...pageOf(1), ...pageOf(2)]);
    expect(result.current.page).toBe(2);
  });

  it('asks nothing more once all items are held, or without a total', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0].resolve({ items: pageOf(1, 3), total: 3 }));
    // Three rows are held out of a total of 3, so this call returns without fetching.
    await act(async () => result.current.loadMore());
    await act(async () => result.current.refresh());
    // This answer carries no total. With a page held and the total unknown, `loadMore` must stop
    // instead of guessing that more rows exist.
    await act(async () => calls[1].resolve({ items: pageOf(1, 3) }));
    await act(async () => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a page asked before a refresh', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0].resolve({ items: pageOf(1), total: 30 }));
    await act(async () => result.current.loadMore());
    // Unlike `loadMore`, a refresh does not wait for the request in flight. It raises the
    // generation, which makes the pending page 2 stale.
    await act(async () => result.current.refresh());
    expect(result.current.refreshing).toBe(true);

    // The stale page 2 must not change the rows, nor may it end the refresh that is still running.
    await act(async () => calls[1].resolve({ items: [900, 901], total: 30 }));
    expect(result.current.data).toEqual(pageOf(1));
    await act(async () => calls[2].resolve({ items: [100, 101], total: 2 }));
    expect(result.current).toMatchObject({
      data: [100, 101],
      page: 1,
      total: 2,
      refreshing: false,
      isLoading: false,
    });
  });

  it('keeps the data on a failed page and asks for the same page again', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0].resolve({ items: pageOf(1), total: 20 }));
    await act(async () => result.current.loadMore());
    const failure = { statusCode: -1, errMsg: '访问超时' };
    await act(async () => calls[1].reject(failure));
    // `page` moves only when a page arrives, so it is still 1 after the failure and the next
    // `loadMore` works out page 2 again.
    expect(result.current).toMatchObject({ error: failure, isLoading: false, page: 1 });
    expect(result.current.data).toEqual(pageOf(1));

    await act(async () => result.current.loadMore());
    expect(fetchPage).toHaveBeenLastCalledWith(2, 10);
    // The repeated request is still open here: the error is cleared when a fetch starts, not when
    // it succeeds.
    expect(result.current.error).toBeUndefined();
  });

  it('empties the data on reload and ignores answers after unmount', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result, unmount } = await renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0].resolve({ items: pageOf(1), total: 20 }));
    await act(async () => result.current.reload());
    // The rows and the page number go at once, before the new page 1 answers; a refresh or
    // `reloadHeld` would keep them until then.
    expect(result.current).toMatchObject({ data: [], isLoading: true, page: 0 });
    await unmount();
    // The hook is unmounted by now, so this answer returns before it reaches a state setter.
    await act(async () => calls[1].resolve({ items: [1], total: 1 }));
  });

  it('waits for a first call without immediate', async () => {
    const { fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage, { immediate: false }));
    expect(fetchPage).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
    // With page 0 held, the check against the total is skipped, so `loadMore` can serve as the
    // first fetch although no total is known.
    await act(async () => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledWith(1, 10);
  });
});

describe('usePagedList, the paging rule of every list', () => {
  it('asks a failed later page again, never the one after it, and clears the loading flag', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0].resolve({ items: pageOf(1), total: 30 }));
    // Two failures in a row show that the page number does not creep forward: each attempt asks
    // for page 2, and so does the third one, which succeeds.
    for (let attempt = 0; attempt < 2; attempt++) {
      await act(async () => result.current.loadMore());
      expect(result.current.isLoading).toBe(true);
      // The newest request is always the last entry, whichever attempt this is.
      await act(async () => calls[calls.length - 1].reject({ errMsg: '网络异常，请检查网络' }));
      expect(result.current).toMatchObject({ isLoading: false, page: 1 });
    }
    await act(async () => result.current.loadMore());
    await act(async () => calls[calls.length - 1].resolve({ items: pageOf(2), total: 30 }));
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 2]);
    expect(result.current.data).toEqual([...pageOf(1), ...pageOf(2)]);
  });

  it('never lets an older query replace or extend the newer list', async () => {
    let query = 'old';
    const { calls, fetchPage } = manualFetcher();
    const queries: string[] = [];
    // Reads `query` at the moment of the call, so `queries` records which query each request was
    // really made for.
    const fetchFor = (page: number) => {
      queries.push(query);
      return fetchPage(page);
    };
    const { result } = await renderHook(() => usePagedList(fetchFor));
    await act(async () => calls[0].resolve({ items: pageOf(1), total: 30 }));
    await act(async () => result.current.loadMore());
    query = 'new';
    // The old query's page 2 is still open, as `calls[1]`. The reload becomes `calls[2]` and is
    // answered first.
    await act(async () => result.current.reload());
    await act(async () => calls[2].resolve({ items: [7, 8], total: 2 }));
    // The old query's second page arrives last: it must not extend the new list.
    await act(async () => calls[1].resolve({ items: pageOf(2), total: 30 }));
    expect(queries).toEqual(['old', 'old', 'new']);
    expect(result.current).toMatchObject({ data: [7, 8], total: 2, isLoading: false });
  });

  it('clear shows nothing, drops the answer on its way and asks page 1 next', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    // The first page is still in flight. Besides emptying the state, `clear` releases the
    // in-flight ref; otherwise the `loadMore` below would be refused.
    await act(async () => result.current.clear());
    expect(result.current).toMatchObject({ data: [], isLoading: false, total: undefined });
    await act(async () => calls[0].resolve({ items: pageOf(1), total: 10 }));
    expect(result.current.data).toEqual([]);
    // `clear` put the held page back to 0, so the next page is 0 + 1.
    await act(async () => result.current.loadMore());
    expect(fetchPage).toHaveBeenLastCalledWith(1, 10);
  });

  it('stops asking after an empty later page, whatever the total said', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0].resolve({ items: pageOf(1), total: 50 }));
    await act(async () => result.current.loadMore());
    // An empty page 2 replaces the server's total of 50 with the count held, 10. The following
    // `loadMore` then finds 10 of 10 rows and asks nothing.
    await act(async () => calls[1].resolve({ items: [], total: 50 }));
    await act(async () => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(result.current.total).toBe(10);
    expect(result.current.data).toEqual(pageOf(1));
  });
});

describe('usePagedList, reloading the rows held', () => {
  it('asks page 1 with room for every page held, quietly, then goes on after those pages', async () => {
    const { calls, fetchPage } = manualFetcher();
    // `keyOf` makes each number its own identity, which the overlap between pages further down
    // depends on.
    const { result } = await renderHook(() => usePagedList(fetchPage, { keyOf: (n: number) => n }));
    await act(async () => calls[0].resolve({ items: pageOf(1), total: 30 }));
    await act(async () => result.current.loadMore());
    await act(async () => calls[1].resolve({ items: pageOf(2), total: 30 }));

    // Two pages of 10 are held, so this asks for page 1 with a limit of 20.
    await act(async () => result.current.reloadHeld());
    // The rows stay on screen and no loading footer shows while the reload runs.
    expect(result.current).toMatchObject({ isLoading: false, refreshing: false });
    expect(result.current.data).toHaveLength(20);
    // A new row at the top moved the others down by one.
    await act(async () => calls[2].resolve({ items: [-1, ...pageOf(1, 19)], total: 31 }));
    // The request was for page 1, but it stood for two pages, so `page` stays at 2 and the next
    // `loadMore` asks for page 3 rather than page 2.
    expect(result.current).toMatchObject({ page: 2, total: 31 });

    await act(async () => result.current.loadMore());
    // One more new row since: page 3 begins with a row already held, which is not added twice.
    await act(async () => calls[3].resolve({ items: [18, 19, 20], total: 32 }));
    expect(fetchPage.mock.calls).toEqual([
      [1, 10],
      [2, 10],
      [1, 20],
      [3, 10],
    ]);
    // After the reload the list holds -1 and 0 to 18. Page 3 brings 18, 19 and 20; 18 is already
    // held, so only 19 and 20 are added, which gives -1 followed by 0 to 20.
    expect(result.current.data).toEqual([-1, ...pageOf(1, 21)]);
  });

  it('asks one page when nothing has arrived yet, and drops an older page on its way', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage, { pageSize: 5 }));
    await act(async () => calls[0].resolve({ items: [1, 2, 3, 4, 5], total: 9 }));
    await act(async () => result.current.loadMore());
    // Only page 1 has arrived, so the limit is one page of 5; the page 2 still on its way does not
    // count as held.
    await act(async () => result.current.reloadHeld());
    await act(async () => calls[2].resolve({ items: [1, 2, 3, 4, 5], total: 9 }));
    // Page 2 was asked for before the reload and belongs to the older generation, so its rows are
    // not appended even though they would fit.
    await act(async () => calls[1].resolve({ items: [6, 7, 8, 9], total: 9 }));
    expect(fetchPage.mock.calls.slice(1)).toEqual([
      [2, 5],
      [1, 5],
    ]);
    expect(result.current.data).toEqual([1, 2, 3, 4, 5]);

    const empty = manualFetcher();
    // Nothing is fetched at mount, so no page is held. The number of pages is raised to at least
    // 1, which makes the limit 10 and not 0.
    const { result: first } = await renderHook(() => usePagedList(empty.fetchPage, { immediate: false }));
    await act(async () => first.current.reloadHeld());
    expect(empty.fetchPage).toHaveBeenCalledWith(1, 10);
  });

  it('keeps the rows when the reload fails, and reports the failure', async () => {
    const { calls, fetchPage } = manualFetcher();
    const { result } = await renderHook(() => usePagedList(fetchPage));
    await act(async () => calls[0].resolve({ items: pageOf(1), total: 30 }));
    await act(async () => result.current.reloadHeld());
    await act(async () => calls[1].reject({ errMsg: '网络异常，请检查网络' }));
    // A failed reload sets `error` and lowers the flags but leaves the rows and the page number
    // alone, so scrolling can go on from where it was.
    expect(result.current).toMatchObject({
      page: 1,
      isLoading: false,
      error: { errMsg: '网络异常，请检查网络' },
    });
    expect(result.current.data).toEqual(pageOf(1));
  });
});
