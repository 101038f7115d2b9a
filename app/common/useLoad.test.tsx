/*
 * Drives `useLoad` with a fake request whose promises stay open until a test settles them, so the
 * state between start and answer can be checked. `manualRequest` records each call in start order,
 * and the tests pick a run by its index in `calls`. `renderLoad` mounts the hook under a key that
 * `rerender` can change. Promises are settled inside an async `act`, so the hook's promise chain
 * and state updates are flushed before the next `expect`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type LoadKey } from './useLoad';

type Call = { key: string; resolve: (answer: unknown) => void; reject: (error: unknown) => void };

/** A request whose answers the test releases by hand, in any order. */
function manualRequest() {
  const calls: Call[] = [];
  const ask = (key: string) =>
    new Promise<unknown>((resolve, reject) => {
      // A promise executor runs synchronously, so the call is already listed when `ask` returns
      // and `calls[n]` can be used as soon as the run has started.
      calls.push({ key, resolve, reject });
    });
  return { calls, ask };
}

/**
 * The first key is 1, which `ask` records as the text '1'. The request is a new closure on every
 * render, so these tests also show that only the key starts a run.
 */
async function renderLoad(ask: (key: string) => Promise<unknown>, parse?: (answer: unknown) => unknown) {
  return renderHook(
    ({ id }: { id: LoadKey }) =>
      parse ? useLoad(() => ask(String(id)), id, parse) : useLoad(() => ask(String(id)), id),
    { initialProps: { id: 1 as LoadKey } },
  );
}

/** Refuses anything but a list, as a screen's parser does. */
const rowsOf = (answer: unknown) => {
  // The optional chaining lets a null or undefined answer reach the `errMsg` throw below instead
  // of failing with a TypeError.
  const rows = (answer as { data?: unknown })?.data;
  if (!Array.isArray(rows)) throw { errMsg: '数据格式错误' };
  return rows;
};

it('runs on mount and holds the answer', async () => {
  const { calls, ask } = manualRequest();
  const { result } = await renderLoad(ask);
  expect(result.current).toMatchObject({ data: undefined, loading: true, error: null });
  await act(async () => calls[0].resolve({ name: '一' }));
  expect(result.current).toMatchObject({ data: { name: '一' }, loading: false, error: null });
  expect(calls).toHaveLength(1);
});

it('drops the old data at once on a new key and the late answer of the old key', async () => {
  const { calls, ask } = manualRequest();
  const { result, rerender } = await renderLoad(ask);
  await act(async () => calls[0].resolve('one'));
  await rerender({ id: 2 });
  // The first record never shows under the second key.
  expect(result.current).toMatchObject({ data: undefined, loading: true });
  await rerender({ id: 3 });
  // Key 3 started its run while key 2 was still unanswered: a pending run does not hold back the
  // next one.
  expect(calls.map((call) => call.key)).toEqual(['1', '2', '3']);
  await act(async () => calls[2].resolve('three'));
  // The answers come in reverse order. The cleanup of key 2's effect has already marked that run
  // as not live, so 'two' returns early and 'three' stays.
  await act(async () => calls[1].resolve('two'));
  expect(result.current).toMatchObject({ data: 'three', loading: false });
});

it('does not run again for the same key written anew', async () => {
  const { calls, ask } = manualRequest();
  // Each render builds a new array, but both serialise to `["a",1]`. The effect depends on that
  // text rather than on the array's identity, so it does not fire again.
  const { rerender } = await renderHook(({ id }: { id: LoadKey }) => useLoad(() => ask('x'), id), {
    initialProps: { id: ['a', 1] as LoadKey },
  });
  await rerender({ id: ['a', 1] });
  expect(calls).toHaveLength(1);
});

// The first case fails in the request itself; the other two resolve and fail only because `rowsOf`
// throws. All three must end in the same error state with `data` still undefined.
it.each<[string, (call: Call) => void]>([
  ['a rejected request', (call) => call.reject({ errMsg: '服务器错误' })],
  ['a malformed answer', (call) => call.resolve({ data: null })],
  ['an answer of the wrong shape', (call) => call.resolve({ data: '0' })],
])('fails on %s, never holding an empty list', async (_name, answer) => {
  const { calls, ask } = manualRequest();
  const { result } = await renderLoad(ask, rowsOf);
  await act(async () => answer(calls[0]));
  expect(result.current.loading).toBe(false);
  expect(result.current.data).toBeUndefined();
  expect(result.current.error).toMatchObject({ errMsg: expect.any(String) });
});

// Neither case gives the hook an ordinary rejection: one carries no value, which must still become
// a non-null `error`, and the other throws synchronously inside the effect, where it has to be
// turned into a rejection.
it.each<[string, () => Promise<unknown>]>([
  ['rejects with nothing', () => Promise.reject(undefined)],
  [
    'throws before it starts',
    () => {
      throw new Error('no token');
    },
  ],
])('still fails when the request %s', async (_name, request) => {
  const { result } = await renderHook(() => useLoad(request, 'k'));
  // No call is released by hand here, so an empty async `act` gives the rejection time to pass
  // through the promise chain.
  await act(async () => undefined);
  expect(result.current.loading).toBe(false);
  expect(result.current.error).not.toBeNull();
});

it('retries with the loading face and clears the failure', async () => {
  const { calls, ask } = manualRequest();
  const { result } = await renderLoad(ask, rowsOf);
  await act(async () => calls[0].reject({ errMsg: '超时' }));
  // `retry` raises the run number from 0 to 1, which fires the effect again under the same key;
  // its request is therefore `calls[1]`.
  await act(async () => result.current.retry());
  expect(result.current).toMatchObject({ loading: true, error: null });
  await act(async () => calls[1].resolve({ data: [1, 2] }));
  expect(result.current).toMatchObject({ data: [1, 2], loading: false, error: null });
});

it('reloads quietly, keeping the rows until the answer, and resolves when it settles', async () => {
  const { calls, ask } = manualRequest();
  const { result } = await renderLoad(ask, rowsOf);
  await act(async () => calls[0].resolve({ data: [1] }));

  let settled = false;
  await act(async () => {
    // The promise is deliberately not awaited: it settles only after `calls[1]` is answered below,
    // so awaiting it inside this `act` would never finish.
    void result.current.reload().then(() => {
      settled = true;
    });
  });
  expect(result.current).toMatchObject({ data: [1], loading: false });
  expect(settled).toBe(false);
  await act(async () => calls[1].resolve({ data: [1, 2] }));
  expect(settled).toBe(true);
  expect(result.current.data).toEqual([1, 2]);

  // A failed reload keeps the rows held and says why.
  await act(async () => {
    void result.current.reload();
  });
  await act(async () => calls[2].reject({ errMsg: '网络异常，请检查网络' }));
  expect(result.current).toMatchObject({ data: [1, 2], error: { errMsg: '网络异常，请检查网络' } });
});

it('lets a reload waiter go when the screen goes, dropping the answer', async () => {
  const { calls, ask } = manualRequest();
  const { result, unmount } = await renderLoad(ask);
  await act(async () => calls[0].resolve('one'));
  let pending: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is stored, not returned, because `act` would otherwise wait for a reload that
    // nothing has answered yet.
    pending = result.current.reload();
  });
  await unmount();
  // The request is still open at this point; it is the unmount cleanup that resolves the waiter.
  await expect(pending).resolves.toBeUndefined();
  await act(async () => calls[1].resolve('late'));
  // `result.current` keeps the value of the last render, so 'one' shows that the late answer
  // caused no further change.
  expect(result.current.data).toBe('one');
});

it('edits the held data in place', async () => {
  const { calls, ask } = manualRequest();
  const { result } = await renderLoad(ask);
  await act(async () => calls[0].resolve([1, 2]));
  await act(async () => result.current.setData((rows: unknown) => (rows as number[]).filter((n) => n !== 1)));
  expect(result.current).toMatchObject({ data: [2], loading: false, error: null });
  expect(calls).toHaveLength(1);
});

it('lets a reload waiter go only once its own run has settled, not an older one in flight', async () => {
  const { calls, ask } = manualRequest();
  const { result } = await renderLoad(ask);
  let settled = false;
  // The reload starts as run 1 while run 0, begun at mount, is still unanswered.
  await act(async () => {
    void result.current.reload().then(() => {
      settled = true;
    });
  });
  // The first run was superseded by the reload; its late answer neither lands nor lets the waiter go.
  await act(async () => calls[0].resolve('old'));
  // The waiter is registered for run 1. Run 0 lost its live flag when the effect was replaced, so
  // its answer returns before the waiters are even looked at.
  expect(settled).toBe(false);
  expect(result.current.data).toBeUndefined();
  await act(async () => calls[1].resolve('new'));
  expect(settled).toBe(true);
  expect(result.current.data).toBe('new');
});
