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
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** One page of a list answer; `total` is the server's pagination total. */
export type PageResult<T> = {
  items: readonly T[];
  total?: number | string | null;
};

export type UsePagedListOptions = {
  /** Fetch page 1 at mount (default true). */
  immediate?: boolean;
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
};

function toTotal(total: PageResult<unknown>['total']): number | undefined {
  if (total === undefined || total === null || total === '') return undefined;
  const value = Number(total);
  return Number.isFinite(value) ? value : undefined;
}

export function usePagedList<T>(
  fetchPage: (page: number) => Promise<PageResult<T>>,
  { immediate = true }: UsePagedListOptions = {},
): PagedListState<T> {
  const [data, setData] = useState<T[]>([]);
  const [page, setPage] = useState(0);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(immediate);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  // Mirrors of the state that the callbacks read without waiting for a render.
  const held = useRef({ page: 0, count: 0, total: undefined as number | undefined });
  const generation = useRef(0);
  const inFlight = useRef<number | null>(null);
  const mounted = useRef(true);

  const run = useCallback((wanted: number, mode: 'more' | 'refresh' | 'reload') => {
    const gen = mode === 'more' ? generation.current : ++generation.current;
    inFlight.current = wanted;
    setError(undefined);
    if (mode === 'refresh') setRefreshing(true);
    else setIsLoading(true);
    if (mode === 'reload') {
      held.current = { page: 0, count: 0, total: undefined };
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
      request = Promise.resolve(fetchRef.current(wanted));
    } catch (thrown) {
      request = Promise.reject(thrown);
    }
    request.then(
      (result) => {
        if (!mounted.current || gen !== generation.current) return;
        const items = Array.isArray(result?.items) ? result.items : [];
        const nextTotal = toTotal(result?.total);
        const replacing = wanted === 1;
        const count = replacing ? items.length : held.current.count + items.length;
        // An empty later page means the server has no more, whatever its total said: asking on
        // would only fetch the same nothing again at every scroll.
        const reached = !replacing && items.length === 0 ? count : nextTotal;
        held.current = { page: wanted, count, total: reached };
        setData((previous) => (replacing ? [...items] : [...previous, ...items]));
        setPage(wanted);
        setTotal(reached);
        settle();
      },
      (failure: unknown) => {
        if (!mounted.current || gen !== generation.current) return;
        setError(failure);
        settle();
      },
    );
  }, []);

  const loadMore = useCallback(() => {
    if (inFlight.current !== null) return;
    const { page: current, count, total: all } = held.current;
    if (current > 0 && (all === undefined || count >= all)) return;
    run(current + 1, 'more');
  }, [run]);

  const refresh = useCallback(() => run(1, 'refresh'), [run]);
  const reload = useCallback(() => run(1, 'reload'), [run]);
  const clear = useCallback(() => {
    generation.current += 1;
    inFlight.current = null;
    held.current = { page: 0, count: 0, total: undefined };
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
    mounted.current = true;
    if (fetchAtMount.current) run(1, 'reload');
    return () => {
      mounted.current = false;
    };
  }, [run]);

  return { data, page, total, isLoading, refreshing, error, loadMore, refresh, reload, clear };
}
