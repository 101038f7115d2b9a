/*
 * Exercises the saver with sends that stay open until the test settles them, so the order of taps,
 * replies and retries is fully controlled. A test saves an answer, settles the matching call,
 * flushes the pending promise work and then looks at what was sent, stored or reported. Covered
 * are the gathering of quick taps, the retry after a failure, settling on demand and a refusal by
 * the server.
 */
import { AnswerSaver } from './answerSaver';

type Call = { id: string; answer: (number | string)[]; settle: (ok: boolean) => void };

function harness() {
  const calls: Call[] = [];
  const saved: [string, (number | string)[]][] = [];
  const failures: string[] = [];
  const saver = new AnswerSaver({
    send: (id, answer) =>
      new Promise((resolve, reject) => {
        calls.push({
          id,
          answer,
          // The rejection carries no `statusCode`, so the saver counts it as a failure worth
          // retrying.
          settle: (ok) => (ok ? resolve(undefined) : reject({ errMsg: '网络异常，请检查网络' })),
        });
      }),
    onSaved: (id, answer) => saved.push([id, answer]),
    onFailure: (message) => failures.push(message),
    onChange: () => undefined,
    retryMs: 1000,
  });
  return { saver, calls, saved, failures };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so the saver's loop has moved on to its
 * next send or ended by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

afterEach(() => jest.useRealTimers());

it('sends one save per question at a time and ends with the last choice', async () => {
  const { saver, calls, saved } = harness();
  saver.save('5', [1]);
  saver.save('5', [1, 2]);
  saver.save('5', [1, 2, 3]);
  // The later taps only replace the pending list while the first send is open, so [1, 2] is never
  // sent.
  expect(calls).toHaveLength(1);
  calls[0].settle(true);
  await flush();
  expect(calls.map((c) => c.answer)).toEqual([[1], [1, 2, 3]]);
  expect(saver.pendingAnswer('5')).toEqual([1, 2, 3]);
  calls[1].settle(true);
  await flush();
  expect(saved).toEqual([
    ['5', [1]],
    ['5', [1, 2, 3]],
  ]);
  expect(saver.hasPending()).toBe(false);
});

it('keeps a failed answer, says so once and retries until it goes through', async () => {
  // `flush` needs the real `setImmediate`; with it faked the awaits below would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const { saver, calls, saved, failures } = harness();
  saver.save('5', [2]);
  calls[0].settle(false);
  await flush();
  expect(saver.hasFailed('5')).toBe(true);
  expect(saver.pendingAnswer('5')).toEqual([2]);
  jest.advanceTimersByTime(1000);
  calls[1].settle(false);
  await flush();
  // Two failures, one message: the question was already marked failed when the second came.
  expect(failures).toEqual(['网络异常，请检查网络']);
  jest.advanceTimersByTime(1000);
  calls[2].settle(true);
  await flush();
  expect(saved).toEqual([['5', [2]]]);
  expect(saver.hasFailed('5')).toBe(false);
});

it('settles by trying every pending answer now and tells whether all went through', async () => {
  const { saver, calls } = harness();
  saver.save('1', [1]);
  calls[0].settle(false);
  await flush();
  // Sends at once instead of waiting out the retry delay; the flush before it let the failed run
  // end, so a new one can begin.
  const settled = saver.settle();
  await flush();
  calls[1].settle(true);
  await expect(settled).resolves.toBe(true);
});

it('gives up a save the server refuses, falls back to what it holds and says why', async () => {
  const calls: { settle: (error?: unknown) => void }[] = [];
  const failures: string[] = [];
  const saver = new AnswerSaver({
    send: () =>
      new Promise((resolve, reject) =>
        calls.push({ settle: (error) => (error ? reject(error) : resolve(undefined)) }),
      ),
    onSaved: () => undefined,
    onFailure: (message) => failures.push(message),
    onChange: () => undefined,
  });
  saver.save('5', [2]);
  // 422 lies between 0 and 499, so it counts as a refusal: the pending list is dropped and no
  // retry is scheduled.
  calls[0].settle({ statusCode: 422, errMsg: '考试时间已到' });
  await flush();
  expect(failures).toEqual(['考试时间已到']);
  expect(saver.hasPending()).toBe(false);
  expect(saver.hasFailed('5')).toBe(false);
  expect(calls).toHaveLength(1);
});
