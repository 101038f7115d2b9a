/**
 * A screen's request lifecycle, once: the request runs on mount and whenever its key changes, an
 * answer that a newer run or the unmount has superseded is dropped, and the screen reads
 * `loading`, `error` and `data` and calls `retry` from its error face.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiError } from '../core/HttpUtil/types';
import { useLatest } from './useLatest';

/** What a request is for: a new value (by its JSON text) starts a new run and drops the old data. */
export type LoadKey =
  string | number | boolean | null | readonly (string | number | boolean | null | undefined)[];

/** A thrown `undefined` or `null` still fails: it is replaced by this empty `ApiError`. */
const SILENT_FAILURE: ApiError = Object.freeze({ errMsg: '' });

export type Load<T> = {
  /** The last good answer for the current key; `undefined` until one arrives. Kept across a retry or reload. */
  data: T | undefined;
  /** True from the start of the first run, a key change or a `retry` until that run settles; a `reload` leaves it alone. */
  loading: boolean;
  /**
   * The failure of the last settled run (the request's rejection or what `parse` threw), or
   * `null`. Never `undefined` while failed, so `error !== null` always means "failed".
   */
  error: unknown;
  /** Runs again with the loading face: clears `error` and raises `loading` at once. */
  retry: () => void;
  /**
   * Runs again quietly (after an action, a pull to refresh): `data`, `loading` and `error` stay
   * as they are until the answer. Resolves once that run (or a newer one) has settled or the screen has
   * gone; it never rejects, the failure lands in `error`.
   */
  reload: () => Promise<void>;
  /** Changes the held data in place (an edited row), as the answer would; clears nothing else. */
  setData: (next: T | undefined | ((current: T | undefined) => T | undefined)) => void;
};

type State<T> = {
  key: string;
  /** Bumped by `retry` and `reload`; each value is one run. */
  run: number;
  data: T | undefined;
  loading: boolean;
  error: unknown;
};

export function useLoad<R>(request: () => Promise<R>, key: LoadKey): Load<R>;
export function useLoad<R, T>(request: () => Promise<R>, key: LoadKey, parse: (answer: R) => T): Load<T>;
/**
 * Runs `request` for `key` and holds its answer, passed through `parse` when given. `parse` is the
 * place to refuse a malformed answer: what it throws becomes `error`, so a broken answer shows the
 * error face instead of an empty list or a zero. `request` and `parse` are read at run time, so
 * they may be new closures on every render; only `key` starts a run.
 */
export function useLoad<R, T = R>(
  request: () => Promise<R>,
  key: LoadKey,
  parse?: (answer: R) => T,
): Load<T> {
  const keyText = JSON.stringify(key) ?? '';
  const latest = useLatest({ request, parse });
  const [state, setState] = useState<State<T>>(() => ({
    key: keyText,
    run: 0,
    data: undefined,
    loading: true,
    error: null,
  }));
  // The last run asked for, and whoever awaits a run: a waiter is let go by its own run or a later one.
  const requested = useRef(0);
  const waiters = useRef<{ run: number; resolve: () => void }[]>([]);

  // A new key belongs to another record: its data and faces start over in this very render, so
  // the old record never shows under the new key.
  let shown = state;
  if (state.key !== keyText) {
    shown = { key: keyText, run: state.run, data: undefined, loading: true, error: null };
    setState(shown);
  }

  const { run } = shown;
  useEffect(() => {
    let live = true;
    const settle = (next: (current: State<T>) => State<T>) => {
      if (!live) return;
      setState(next);
      const done = waiters.current.filter((waiter) => waiter.run <= run);
      waiters.current = waiters.current.filter((waiter) => waiter.run > run);
      done.forEach((waiter) => waiter.resolve());
    };
    const { request: ask, parse: read } = latest.current;
    let asked: Promise<R>;
    try {
      asked = Promise.resolve(ask());
    } catch (error) {
      // A request that throws before it even starts fails like one that rejects.
      asked = Promise.reject(error);
    }
    asked
      .then((answer) => (read ? read(answer) : (answer as unknown as T)))
      .then(
        (data) => settle((current) => ({ ...current, data, loading: false, error: null })),
        (error: unknown) =>
          settle((current) => ({ ...current, loading: false, error: error ?? SILENT_FAILURE })),
      );
    return () => {
      live = false;
    };
  }, [keyText, run, latest]);

  // Whoever awaits a reload is let go when the screen goes; its answer would be dropped anyway.
  useEffect(
    () => () => {
      const done = waiters.current;
      waiters.current = [];
      done.forEach((waiter) => waiter.resolve());
    },
    [],
  );

  const retry = useCallback(() => {
    const next = ++requested.current;
    setState((current) => ({ ...current, run: next, loading: true, error: null }));
  }, []);

  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const next = ++requested.current;
        waiters.current.push({ run: next, resolve });
        setState((current) => ({ ...current, run: next }));
      }),
    [],
  );

  const setData = useCallback<Load<T>['setData']>((next) => {
    setState((current) => ({
      ...current,
      data:
        typeof next === 'function' ? (next as (held: T | undefined) => T | undefined)(current.data) : next,
    }));
  }, []);

  return { data: shown.data, loading: shown.loading, error: shown.error, retry, reload, setData };
}
