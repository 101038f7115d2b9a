/**
 * The download area's part of start-up: a prepared copy of the download queue is saved at once and
 * again whenever the queue, the current route or the unread count changes (nothing reads it back yet).
 */
import { LOAD_STATE } from '../core/AppConstants';
import { registerStartUpStep } from '../core/areaSteps';
import { storage } from '../core/storage';
import type { StoreState } from '../core/store/types';
import { prepareLoadState } from './state/loadState';

const watched = (state: StoreState) =>
  [state.videoDownload, state.currentRoutes, state.message.unReadNum] as const;

registerStartUpStep(({ getState, subscribe }) => {
  let last: readonly unknown[] | null = null;
  const save = () => {
    const state = getState();
    const now = watched(state);
    if (last && now.every((value, i) => value === last?.[i])) return;
    last = now;
    storage.save({ key: LOAD_STATE, data: prepareLoadState(state.videoDownload) }).catch(() => undefined);
  };
  save();
  return subscribe(save);
});
