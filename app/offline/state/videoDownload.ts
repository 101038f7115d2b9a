/**
 * The video download queue: lessons waiting, the one being downloaded (one slot for every
 * course), the downloaded ones and the failed ones, each kept as a list per course id.
 *
 * Lessons are matched by `id` within their course's list. The queue runs first in, first out
 * across courses: `waitingOrder` remembers the order in which lessons were queued, so a finished
 * or failed download hands the slot to the lesson that has waited longest.
 */

/** A lesson as the outline delivers it; the queue reads only these fields. */
export type DownloadItem = {
  id: number | string;
  course_id: number | string;
  lesson_type?: number;
  video_info?: { video_id?: string | number | null } | null;
  /** The local source the download module handed back, once stored. */
  localSource?: string;
  [field: string]: unknown;
};

/** A lesson's place in the queue: its course and its id. */
export type QueueKey = { course_id: string; id: string };

export type VideoDownloadState = {
  isLoading: boolean;
  loadingItem: DownloadItem | null;
  /** Progress of the running download, 0 to 100. */
  loadingProgress: number;
  waitingQueue: Record<string, DownloadItem[]>;
  loadedItems: Record<string, DownloadItem[]>;
  errorItems: Record<string, DownloadItem[]>;
  /** The waiting lessons in the order they were queued, across courses. */
  waitingOrder?: QueueKey[];
};

export const ADD_LOADING_ITEM = 'addLoadingItem';
export const ADD_WAITING_ITEM = 'addWaitingItem';
export const ADD_MUTI_ITEMS = 'addMutiItems';
export const LOADING_PROGRESS = 'loadingProgress';
export const COMPLETE_ITEM = 'completeItem';
export const INIT_LOAD_STATE = 'initLoadState';
export const LOAD_ERR = 'load_err';
/** A lesson that can't be downloaded at all (no video): it leaves the slot without a trace. */
export const DROP_LOADING_ITEM = 'dropLoadingItem';

export type VideoDownloadAction =
  | { type: typeof ADD_LOADING_ITEM; item: DownloadItem }
  | { type: typeof ADD_WAITING_ITEM; item: DownloadItem }
  | { type: typeof ADD_MUTI_ITEMS; items: DownloadItem[] }
  | { type: typeof LOADING_PROGRESS; progress: number }
  | { type: typeof COMPLETE_ITEM; completeItem: DownloadItem }
  | { type: typeof INIT_LOAD_STATE; initState: VideoDownloadState }
  | { type: typeof LOAD_ERR; errorItem: DownloadItem }
  | { type: typeof DROP_LOADING_ITEM; item: DownloadItem };

/** Replaces the whole slice with a saved one (the tab bar, at start). */
export const initLoadState = (initState: VideoDownloadState): VideoDownloadAction => ({
  type: INIT_LOAD_STATE,
  initState,
});

export const initialVideoDownload: VideoDownloadState = {
  isLoading: false,
  loadingItem: null,
  loadingProgress: 0,
  waitingQueue: {},
  loadedItems: {},
  errorItems: {},
  waitingOrder: [],
};

const courseKey = (item: DownloadItem) => String(item?.course_id);
const sameLesson = (a: DownloadItem, b: DownloadItem) => String(a?.id) === String(b?.id);
const keyOf = (item: DownloadItem): QueueKey => ({ course_id: courseKey(item), id: String(item.id) });

function listOf(lists: Record<string, DownloadItem[]> | undefined, course: string): DownloadItem[] {
  return lists?.[course] ?? [];
}

function has(lists: Record<string, DownloadItem[]> | undefined, item: DownloadItem): boolean {
  return listOf(lists, courseKey(item)).some((entry) => sameLesson(entry, item));
}

function without(lists: Record<string, DownloadItem[]>, item: DownloadItem): Record<string, DownloadItem[]> {
  const course = courseKey(item);
  if (!has(lists, item)) return lists;
  return { ...lists, [course]: listOf(lists, course).filter((entry) => !sameLesson(entry, item)) };
}

/** Appends, or replaces the entry of the same lesson, so a lesson is never listed twice. */
function withItem(lists: Record<string, DownloadItem[]>, item: DownloadItem): Record<string, DownloadItem[]> {
  const course = courseKey(item);
  const list = listOf(lists, course);
  const next = list.some((entry) => sameLesson(entry, item))
    ? list.map((entry) => (sameLesson(entry, item) ? item : entry))
    : [...list, item];
  return { ...lists, [course]: next };
}

/** Already on its way: loading now or waiting. Adding it again would download it twice. */
function isQueued(state: VideoDownloadState, item: DownloadItem): boolean {
  const loading = state.loadingItem;
  if (loading && sameLesson(loading, item) && courseKey(loading) === courseKey(item)) return true;
  return has(state.waitingQueue, item);
}

function appendWaiting(state: VideoDownloadState, items: DownloadItem[]): VideoDownloadState {
  let waitingQueue = state.waitingQueue ?? {};
  const waitingOrder = [...(state.waitingOrder ?? [])];
  let changed = false;
  for (const item of items) {
    if (!item || isQueued({ ...state, waitingQueue }, item)) continue;
    const course = courseKey(item);
    waitingQueue = { ...waitingQueue, [course]: [...listOf(waitingQueue, course), item] };
    waitingOrder.push(keyOf(item));
    changed = true;
  }
  return changed ? { ...state, waitingQueue, waitingOrder } : state;
}

/**
 * Takes the lesson that has waited longest out of the waiting lists and makes it the loading
 * one; with none waiting, the slot empties. Lessons queued before the order was kept (an older
 * saved state) follow in course order.
 */
function advance(state: VideoDownloadState): VideoDownloadState {
  const waitingQueue = state.waitingQueue ?? {};
  let next: DownloadItem | undefined;
  const order = state.waitingOrder ?? [];
  for (const key of order) {
    next = listOf(waitingQueue, key.course_id).find((entry) => String(entry.id) === key.id);
    if (next) break;
  }
  if (!next) next = Object.values(waitingQueue).find((list) => list.length > 0)?.[0];
  if (!next) {
    return { ...state, loadingItem: null, isLoading: false, waitingOrder: [] };
  }
  const picked = next;
  return {
    ...state,
    loadingItem: picked,
    isLoading: true,
    waitingQueue: without(waitingQueue, picked),
    waitingOrder: order.filter(
      (key) => !(key.course_id === courseKey(picked) && key.id === String(picked.id)),
    ),
  };
}

export function videoDownload(
  state: VideoDownloadState = initialVideoDownload,
  action: VideoDownloadAction | { type: string },
): VideoDownloadState {
  const act = action as VideoDownloadAction;
  switch (act.type) {
    case ADD_LOADING_ITEM:
      return {
        ...state,
        errorItems: without(state.errorItems ?? {}, act.item),
        isLoading: true,
        loadingItem: act.item,
      };
    case ADD_WAITING_ITEM: {
      const cleared = { ...state, errorItems: without(state.errorItems ?? {}, act.item) };
      return appendWaiting(cleared, [act.item]);
    }
    case ADD_MUTI_ITEMS: {
      const items = Array.isArray(act.items) ? act.items : [];
      // Lessons on their course's failed list are left out; the failed list stays as it was.
      return appendWaiting(
        state,
        items.filter((item) => item && !has(state.errorItems, item)),
      );
    }
    case LOADING_PROGRESS:
      return { ...state, loadingProgress: act.progress };
    case COMPLETE_ITEM:
      return advance({
        ...state,
        loadingProgress: 0,
        loadedItems: withItem(state.loadedItems ?? {}, act.completeItem),
      });
    case INIT_LOAD_STATE:
      return act.initState;
    case LOAD_ERR:
      return advance({
        ...state,
        loadingProgress: 0,
        errorItems: withItem(state.errorItems ?? {}, act.errorItem),
      });
    case DROP_LOADING_ITEM:
      return advance({ ...state, loadingProgress: 0 });
    default:
      return state;
  }
}

/** The downloaded entry of a lesson, or undefined. */
export function findLoadedItem(
  loadedItems: Record<string, DownloadItem[]> | undefined,
  lesson: { id?: unknown; course_id?: unknown } | null | undefined,
): DownloadItem | undefined {
  if (!lesson || lesson.course_id == null) return undefined;
  return listOf(loadedItems, String(lesson.course_id)).find(
    (entry) => String(entry.id) === String(lesson.id),
  );
}
