/**
 * The download centre's state: the records the centre lists (`dataList`) and its two download
 * lists, the load list (running, waiting, paused or failed downloads) and the loaded list.
 */

/** A download-centre record as the download steps keep it. */
export type DownloadCenterItem = {
  /**
   * Compared as text throughout, so 7 and "7" are the same record.
   */
  id: number | string;
  name?: string;
  download_url?: string;
  /** The label of `state_type`. */
  state?: string;
  /** A download state of `AppConstants` (`LOADING`, `WAITING_LOAD`, …). */
  state_type?: number;
  /**
   * Saved when the downloader reports the start; pausing needs it to stop the job.
   */
  jobId?: number;
  /**
   * Saved before the download starts, so a partial file can be deleted along with its record.
   */
  filePath?: string;
  progress?: { bytesWritten: number; contentLength: number };
  /**
   * Further fields survive state changes, since records are copied by spreading.
   */
  [field: string]: unknown;
};

export type DownloadCenterState = {
  /**
   * Null until a first page arrives and again after a reset; an empty array means a page without
   * records.
   */
  dataList: unknown[] | null;
  downloadData: {
    downloadList: DownloadCenterItem[] | null;
    loadedList: DownloadCenterItem[] | null;
    jobId: unknown;
    progress: unknown;
  };
};

/**
 * The tests dispatch several of these as literal strings, so changing a value breaks them too.
 */
export const DOWNLOAD_CENTER_LIST = 'download_list';
export const ADD_LOAD_ITEM = 'add_load_item';
export const GET_LOAD_ITEMS = 'get_load_items';
export const GET_LOADED_ITEMS = 'get_loaded_items';
export const UPDATE_LOAD_ITEM = 'update_load_item';
export const REMOVE_LOAD_ITEM = 'remove_load_item';
export const DELETE_LOAD_ITEM = 'delete_load_item';
export const ADD_LOADED_ITEM = 'add_loaded_item';
export const LOAD_STATE = 'load_state';

export type DownloadCenterAction =
  | { type: typeof DOWNLOAD_CENTER_LIST; data?: unknown[] | null }
  | { type: typeof ADD_LOAD_ITEM; data: DownloadCenterItem }
  | { type: typeof GET_LOAD_ITEMS; data: DownloadCenterItem[] }
  | { type: typeof GET_LOADED_ITEMS; data: DownloadCenterItem[] }
  | { type: typeof UPDATE_LOAD_ITEM; data: DownloadCenterItem }
  | { type: typeof REMOVE_LOAD_ITEM; index: number }
  | { type: typeof DELETE_LOAD_ITEM }
  | { type: typeof ADD_LOADED_ITEM }
  | { type: typeof LOAD_STATE };

export const initialDownloadCenter: DownloadCenterState = {
  dataList: null,
  downloadData: { downloadList: null, loadedList: null, jobId: null, progress: null },
};

const sameId = (a: DownloadCenterItem, b: DownloadCenterItem) => String(a?.id) === String(b?.id);

/**
 * An unknown id hands back the same array and adds nothing; a match keeps its position in the
 * list.
 */
function replaced(list: DownloadCenterItem[] | null, item: DownloadCenterItem): DownloadCenterItem[] | null {
  if (!list || !list.some((entry) => sameId(entry, item))) return list;
  return list.map((entry) => (sameId(entry, item) ? item : entry));
}

export function downloadCenter(
  state: DownloadCenterState = initialDownloadCenter,
  action: DownloadCenterAction | { type: string },
): DownloadCenterState {
  // Other actions of the store arrive here as well; the cast only narrows the type for the switch,
  // and `default` returns the state untouched.
  const act = action as DownloadCenterAction;
  switch (act.type) {
    case DOWNLOAD_CENTER_LIST:
      // Anything but an array resets the list, whereas an array is appended: [1, 2] followed by
      // [3] gives [1, 2, 3].
      if (!Array.isArray(act.data)) return { ...state, dataList: null };
      return { ...state, dataList: [...(state.dataList ?? []), ...act.data] };
    // The record stays only until the next `GET_LOAD_ITEMS`, which replaces the whole list with
    // the stored one.
    case ADD_LOAD_ITEM:
      return {
        ...state,
        downloadData: {
          ...state.downloadData,
          downloadList: [act.data, ...(state.downloadData.downloadList ?? [])],
        },
      };
    case GET_LOAD_ITEMS:
      return { ...state, downloadData: { ...state.downloadData, downloadList: act.data } };
    case GET_LOADED_ITEMS:
      return { ...state, downloadData: { ...state.downloadData, loadedList: act.data } };
    // The action does not say which list holds the record, so both are tried.
    case UPDATE_LOAD_ITEM:
      return {
        ...state,
        downloadData: {
          ...state.downloadData,
          downloadList: replaced(state.downloadData.downloadList, act.data),
          loadedList: replaced(state.downloadData.loadedList, act.data),
        },
      };
    // These leave the state as it is; lists shrink when a reload delivers the shorter stored list.
    case REMOVE_LOAD_ITEM:
    case DELETE_LOAD_ITEM:
    case ADD_LOADED_ITEM:
    case LOAD_STATE:
    default:
      return state;
  }
}

/** The state label of a record in the two lists (by `id`), "未下载" when it is in neither. */
export function stateLabelOf(
  downloadData: DownloadCenterState['downloadData'],
  id: unknown,
  unloaded: string,
): string {
  // The load list comes first and wins for a record in both, which happens briefly on completion
  // because the loaded list is reloaded before the load list.
  const all = [...(downloadData.downloadList ?? []), ...(downloadData.loadedList ?? [])];
  const found = all.find((entry) => String(entry.id) === String(id));
  // The caller's `unloaded` text is also used for a record that is found but has no `state`.
  return found?.state ?? unloaded;
}
