import { LOAD_STATE } from '../../core/AppConstants';
import { storage } from '../../core/storage';
import type { AppDispatch } from '../../core/store/types';
import { initLoadState, type VideoDownloadState } from './videoDownload';

/**
 * The copy of the download queue saved under `loadState`: nothing is downloading in it, and a
 * running lesson goes back to the head of its course's waiting list when that list has lessons.
 * The slice itself is never changed.
 */
export function prepareLoadState(slice: VideoDownloadState): VideoDownloadState {
  const copy: VideoDownloadState = { ...slice, isLoading: false };
  const item = slice.loadingItem;
  if (!item) return copy;
  const courseId = String(item.course_id);
  const waiting = slice.waitingQueue?.[courseId];
  if (waiting && waiting.length > 0) {
    copy.waitingQueue = { ...slice.waitingQueue, [courseId]: [item, ...waiting] };
    copy.loadingItem = null;
  }
  return copy;
}

/**
 * Loads the download queue saved under `loadState` into the store. Nothing calls it yet: the
 * queue starts empty at every launch until the download screens read it back.
 */
export async function getloadedItems(dispatch: AppDispatch): Promise<void> {
  try {
    const saved = await storage.load<VideoDownloadState>({ key: LOAD_STATE });
    if (saved && typeof saved === 'object') dispatch(initLoadState(saved));
  } catch {
    // Nothing saved: the queue stays empty.
  }
}
