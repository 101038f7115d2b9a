/**
 * Keeps the shown cart from falling behind the server's. Every change (selection, amount,
 * deletion) is followed by a reload, and several reloads may be under way at once. A reload's
 * answer is taken only when it can hold every change sent so far: it began after the last change
 * was sent, no change was under way when it began, and no later reload has been taken already.
 * The reload that follows the last change always qualifies, so the slice ends on the server's
 * final state.
 *
 * Amount changes of one row are also sent one after another, in the order they were made, so the
 * server ends on the last amount shown.
 */

let loadsStarted = 0;
let lastTaken = 0;
/** `loadsStarted` when the latest change was sent: reloads up to it may miss that change. */
let lastChangeMark = 0;
let changesUnderWay = 0;

const rowQueues = new Map<unknown, Promise<unknown>>();

/** Marks the start of a reload; the result says, once its answer is there, whether to take it. */
export function beginLoad(): () => boolean {
  const seq = ++loadsStarted;
  const beganDuringChange = changesUnderWay > 0;
  return () => {
    if (beganDuringChange || seq <= lastChangeMark || seq < lastTaken) return false;
    lastTaken = seq;
    return true;
  };
}

/** Runs one change request, so that reloads that may not see it are not taken. */
export async function runChange<T>(send: () => Promise<T>): Promise<T> {
  changesUnderWay += 1;
  lastChangeMark = loadsStarted;
  try {
    return await send();
  } finally {
    changesUnderWay -= 1;
  }
}

/** Runs `task` after every earlier task queued under `key`, whether those succeeded or not. */
export function queueFor<T>(key: unknown, task: () => Promise<T>): Promise<T> {
  const previous = rowQueues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  rowQueues.set(key, settled);
  void settled.then(() => {
    if (rowQueues.get(key) === settled) rowQueues.delete(key);
  });
  return next;
}

/** Whether a change of this row is queued or under way. */
export function hasQueued(key: unknown): boolean {
  return rowQueues.has(key);
}

/**
 * Forgets every reload and change counted so far and every queued amount, as at app start. The
 * counters live for the app's life; the cart's tests start each case from here, so that one
 * case's requests (a hung one included) cannot decide which reload another case takes.
 */
export function resetCartSync(): void {
  loadsStarted = 0;
  lastTaken = 0;
  lastChangeMark = 0;
  changesUnderWay = 0;
  rowQueues.clear();
}
