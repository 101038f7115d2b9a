/**
 * The paging state of a list screen, to feed `PagedList`: pages count from 1, each page is
 * asked for once, a refresh starts again at page 1 and replaces the data, and answers for a
 * page that is no longer wanted (an older generation, or after unmount) are dropped.
 *
 * The one paging rule of every list: the page number moves on only once a page has arrived, so
 * a failed page is asked for again (never skipped); every failure clears the loading flag, so
 * no footer spins for ever; and an answer to an older query (before a `reload`, `refresh` or
 * `clear`) never replaces or extends the newer list. `fetchPage` is read when a fetch starts,
 * so a screen that changes its query calls `reload` from an effect of that change.
 *
 * `reloadHeld` asks again for every row held in one request (page 1 with room for all pages
 * held), quietly, so a list changed elsewhere keeps the student's place; the next page asked
 * for is then the one after the pages held.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { totalValue } from './records';
import { useLatest } from './useLatest';
import { useMounted } from './useMounted';

/** One page of a list answer; `total` is the server's pagination total. */
export type PageResult<T> = {
  items: readonly T[];
  total?: number | string | null;
};

export type UsePagedListOptions<T> = {
  /** Fetch page 1 at mount (default true). */
  immediate?: boolean;
  /** Rows a page holds, the `limits` of every request but a reload of the rows held (default 10). */
  pageSize?: number;
  /**
   * A row's identity. With it a later page adds no row already held (a new row at the top moves
   * the others down, so a later page may begin with the row that closed the one before).
   */
  keyOf?: (item: T) => string | number;
};

export type PagedListState<T> = {
  data: T[];
  /** The last page that has arrived (0 before the first). */
  page: number;
  total: number | undefined;
  /** A page other than a pull-to-refresh is being fetched (the first one included). */
  isLoading: boolean;
  refreshing: boolean;
  /** The failure of the last fetch, cleared when the next one starts. */
  error: unknown;
  /** Asks for the next page, once, while fewer than `total` items are held. */
  loadMore: () => void;
  /** Pull-to-refresh: page 1 again, replacing the data when it comes. */
  refresh: () => void;
  /** Start over at page 1 with the loading flag (as after a filter change): the data is emptied. */
  reload: () => void;
  /** Back to nothing shown and nothing asked (as for an emptied search): answers on their way are dropped. */
  clear: () => void;
  /** Every row held again in one request, without the loading flag; the rows stay until it answers. */
  reloadHeld: () => void;
};

type Mode = 'more' | 'refresh' | 'reload' | 'held';

/** Asks for page `page` holding `limits` rows. */
export type FetchPage<T> = (page: number, limits: number) => Promise<PageResult<T>>;

export function usePagedList<T>(
  fetchPage: FetchPage<T>,
  { immediate = true, pageSize = 10, keyOf }: UsePagedListOptions<T> = {},
): PagedListState<T> {
  const [data, setData] = useState<T[]>([]);
  const [page, setPage] = useState(0);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(immediate);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const fetchRef = useLatest(fetchPage);
  const keyRef = useLatest(keyOf);
  const sizeRef = useLatest(pageSize);

  // Mirrors of the state that the callbacks read without waiting for a render.
  const held = useRef({ page: 0, count: 0, total: undefined as number | undefined });
  const heldRows = useRef<T[]>([]);
  const generation = useRef(0);
  const inFlight = useRef<number | null>(null);
  const mounted = useMounted();

  const run = useCallback(
    (wanted: number, mode: Mode) => {
      const gen = mode === 'more' ? generation.current : ++generation.current;
      const pagesHeld = Math.max(1, held.current.page);
      const limits = mode === 'held' ? pagesHeld * sizeRef.current : sizeRef.current;
      inFlight.current = wanted;
      setError(undefined);
      if (mode === 'refresh') setRefreshing(true);
      else if (mode !== 'held') setIsLoading(true);
      if (mode === 'reload') {
        held.current = { page: 0, count: 0, total: undefined };
        heldRows.current = [];
        setData([]);
        setPage(0);
        setTotal(undefined);
      }

      const settle = () => {
        inFlight.current = null;
        setIsLoading(false);
        setRefreshing(false);
      };

      let request: Promise<PageResult<T>>;
      try {
        request = Promise.resolve(fetchRef.current(wanted, limits));
      } catch (thrown) {
        request = Promise.reject(thrown);
      }
      request.then(
        (result) => {
          if (!mounted.current || gen !== generation.current) return;
          const items = Array.isArray(result?.items) ? result.items : [];
          const nextTotal = totalValue(result?.total);
          const replacing = wanted === 1;
          const key = keyRef.current;
          const known = !replacing && key ? new Set(heldRows.current.map(key)) : null;
          const added = known ? items.filter((item) => !known.has(key!(item))) : items;
          const rows = replacing ? [...added] : [...heldRows.current, ...added];
          const count = rows.length;
          // An empty later page means the server has no more, whatever its total said: asking on
          // would only fetch the same nothing again at every scroll.
          const reached = !replacing && items.length === 0 ? count : nextTotal;
          const arrived = mode === 'held' ? pagesHeld : wanted;
          held.current = { page: arrived, count, total: reached };
          heldRows.current = rows;
          setData(rows);
          setPage(arrived);
          setTotal(reached);
          settle();
        },
        (failure: unknown) => {
          if (!mounted.current || gen !== generation.current) return;
          setError(failure);
          settle();
        },
      );
    },
    [fetchRef, keyRef, sizeRef, mounted],
  );

  const loadMore = useCallback(() => {
    if (inFlight.current !== null) return;
    const { page: current, count, total: all } = held.current;
    if (current > 0 && (all === undefined || count >= all)) return;
    run(current + 1, 'more');
  }, [run]);

  const refresh = useCallback(() => run(1, 'refresh'), [run]);
  const reload = useCallback(() => run(1, 'reload'), [run]);
  const reloadHeld = useCallback(() => run(1, 'held'), [run]);
  const clear = useCallback(() => {
    generation.current += 1;
    inFlight.current = null;
    held.current = { page: 0, count: 0, total: undefined };
    heldRows.current = [];
    setData([]);
    setPage(0);
    setTotal(undefined);
    setError(undefined);
    setIsLoading(false);
    setRefreshing(false);
  }, []);

  // Page 1 is fetched once at mount; later starts go through `refresh` or `reload`.
  const fetchAtMount = useRef(immediate);
  useEffect(() => {
    if (fetchAtMount.current) run(1, 'reload');
  }, [run]);

  return { data, page, total, isLoading, refreshing, error, loadMore, refresh, reload, clear, reloadHeld };
}
