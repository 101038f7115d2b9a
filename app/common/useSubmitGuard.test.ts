/*
 * Drives the guard from `createSubmitGuard` directly, with no component around it: release after
 * an action that ends or fails, then a hold that outlasts its action.
 */
import { createSubmitGuard } from './useSubmitGuard';

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

it('drops a second run while the first waits, and frees the guard when the first ends or fails', async () => {
  const guard = createSubmitGuard();
  const runs: string[] = [];
  const first = guard.run(async () => {
    runs.push('first');
    await later();
  });
  // The first `run` set `busy` before its action awaited anything, so this call returns without
  // entering its action.
  const second = guard.run(async () => void runs.push('second'));
  await Promise.all([first, second]);
  expect(runs).toEqual(['first']);

  await expect(
    guard.run(async () => {
      throw new Error('refused');
    }),
  ).rejects.toThrow('refused');
  // `finally` cleared `busy` before the rejection reached the caller, so this run is let in.
  await guard.run(async () => void runs.push('after a failure'));
  expect(runs).toEqual(['first', 'after a failure']);
});

it('stays taken after hold() until release()', async () => {
  const guard = createSubmitGuard();
  await guard.run((hold) => hold());
  expect(guard.isBusy()).toBe(true);
  const dropped = jest.fn();
  await guard.run(dropped);
  expect(dropped).not.toHaveBeenCalled();
  guard.release();
  await guard.run(dropped);
  expect(dropped).toHaveBeenCalledTimes(1);
});
