import type { VideoDownloadState } from '../offline/state/videoDownload';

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

/** The badge text of the account tab: none for 0 or missing, "99+" above 99. */
export function badgeText(count: number | null | undefined): string | null {
  if (!count) return null;
  return count > 99 ? '99+' : String(count);
}
