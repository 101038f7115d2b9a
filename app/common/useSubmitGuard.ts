/**
 * One press, one request: the guard behind every button that orders, pays, cancels, returns or
 * recharges. It is taken synchronously, in the press itself, before anything is awaited (reading
 * the token can wait for a running token refresh, and the busy indicators let touches through),
 * so a second press meanwhile is dropped without a request, a toast or a change to the guard.
 */
import { useState } from 'react';

export type SubmitGuard = {
  /**
   * Runs `action` unless an earlier one still holds the guard; a dropped press resolves at once.
   * The guard is released when `action` settles, unless `action` called `hold()`: then it stays
   * taken (for a screen that is being replaced by the next one) until `release()`.
   */
  run(action: (hold: () => void) => unknown): Promise<void>;
  /** Ends a hold taken by an action. */
  release(): void;
  /** Whether the guard is taken now. */
  isBusy(): boolean;
};

/** A guard that is not tied to a component, for helpers that run outside one. */
export function createSubmitGuard(): SubmitGuard {
  let busy = false;
  return {
    async run(action) {
      if (busy) return;
      busy = true;
      let held = false;
      try {
        await action(() => {
          held = true;
        });
      } finally {
        if (!held) busy = false;
      }
    },
    release() {
      busy = false;
    },
    isBusy: () => busy,
  };
}

/** The screen's own guard, the same object on every render. */
export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(createSubmitGuard);
  return guard;
}
