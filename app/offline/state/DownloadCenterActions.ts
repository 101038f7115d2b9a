/**
 * The download centre's actions and download steps: one document downloads at a time into
 * "ondrelapp/downloadcenter"; the others wait and start, oldest first, as soon as the running
 * one completes, fails, is paused or is deleted. Every change is saved and its list reloaded, so
 * the store mirrors what is kept on the phone.
 */
import {
  LOAD_FAILED,
  LOAD_PAUSE,
  LOAD_SUCCESS,
  LOADING,
  STATE_OBJ,
  WAITING_LOAD,
} from '../../core/AppConstants';
import HttpUtil from '../../core/HttpUtil';
import { fileDownloader } from '../../core/native/fileDownload';
import type { AppThunk } from '../../core/store/types';
import {
  ADD_LOAD_ITEM,
  DOWNLOAD_CENTER_LIST,
  GET_LOAD_ITEMS,
  GET_LOADED_ITEMS,
  REMOVE_LOAD_ITEM,
  UPDATE_LOAD_ITEM,
  type DownloadCenterAction,
  type DownloadCenterItem,
} from './downloadCenter';
import { downloadFilePath, downloadFolder } from './downloadCenterFiles';
import { DownloadCenterStore, LOAD_LIST, LOADED_LIST, type DownloadListKey } from './DownloadCenterStore';

export const DOWNLOAD_CENTER_TEXTS = {
  folderFailed: '创建下载路径失败',
  removeFailed: '移除失败',
} as const;

type Dispatch = (action: DownloadCenterAction | AppThunk<Promise<void>>) => unknown;

/** Jobs stopped on purpose (pause, delete): their failure is no download failure. */
const stoppedJobs = new Set<number>();

export const downloadCenterData = (data?: unknown[] | null): DownloadCenterAction => ({
  type: DOWNLOAD_CENTER_LIST,
  data: data ?? undefined,
});

const withState = (item: DownloadCenterItem, stateType: number): DownloadCenterItem => ({
  ...item,
  state_type: stateType,
  state: STATE_OBJ[stateType],
});

async function reload(dispatch: Dispatch, key: DownloadListKey): Promise<void> {
  try {
    const list = await DownloadCenterStore.loadList(key);
    dispatch({ type: key === LOADED_LIST ? GET_LOADED_ITEMS : GET_LOAD_ITEMS, data: list });
  } catch {
    // The store keeps the list it had; the next change reloads it again.
  }
}

async function saveAndReload(
  dispatch: Dispatch,
  item: DownloadCenterItem,
  key: DownloadListKey,
): Promise<void> {
  try {
    await DownloadCenterStore.save(item, key);
  } finally {
    await reload(dispatch, key);
  }
}

/** Reloads the stored list (`loaded` true: the loaded list). */
export function getLocalData(loaded: boolean): AppThunk<Promise<void>> {
  return (dispatch) => reload(dispatch, loaded ? LOADED_LIST : LOAD_LIST);
}

/** The stored record of `id` in the load list, or the given one when the list has none. */
async function storedItem(item: DownloadCenterItem): Promise<DownloadCenterItem> {
  const list = await DownloadCenterStore.loadList(LOAD_LIST).catch(() => [] as DownloadCenterItem[]);
  return list.find((entry) => String(entry.id) === String(item.id)) ?? item;
}

/** Starts the oldest waiting record when nothing downloads; does not wait for its download. */
function startNextWaiting(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const list = await DownloadCenterStore.loadList(LOAD_LIST).catch(() => [] as DownloadCenterItem[]);
    if (list.some((entry) => entry.state_type === LOADING)) return;
    const next = list.find((entry) => entry.state_type === WAITING_LOAD);
    if (next) void dispatch(doAddLoadItem(next));
  };
}

/** Downloads a record, or queues it as waiting while another downloads. Resolves when its download has ended. */
export function doAddLoadItem(item: DownloadCenterItem): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const root = fileDownloader.rootDir;
    try {
      await fileDownloader.mkdir(downloadFolder(root));
    } catch {
      HttpUtil.toast(DOWNLOAD_CENTER_TEXTS.folderFailed);
      return;
    }
    if (!item.download_url) {
      dispatch({ type: ADD_LOAD_ITEM, data: withState(item, LOAD_FAILED) });
      return;
    }
    const others = (getState().downloadCenter.downloadData.downloadList ?? []).filter(
      (entry) => String(entry.id) !== String(item.id),
    );
    if (others.some((entry) => entry.state_type === LOADING)) {
      await saveAndReload(dispatch, withState(item, WAITING_LOAD), LOAD_LIST).catch(() => undefined);
      return;
    }

    const filePath = downloadFilePath(root, item);
    await saveAndReload(dispatch, withState({ ...item, filePath }, LOADING), LOAD_LIST).catch(
      () => undefined,
    );
    let jobId = -1;
    // Reports arrive faster than the store saves: each applies to what the one before it saved.
    let updates: Promise<unknown> = Promise.resolve();
    const update = (change: (current: DownloadCenterItem) => DownloadCenterItem) => {
      updates = updates
        .then(() => storedItem(item))
        .then((current) => saveAndReload(dispatch, change(current), LOAD_LIST))
        .catch(() => undefined);
    };
    const job = fileDownloader.download({
      fromUrl: item.download_url,
      toFile: filePath,
      begin: (report) => {
        jobId = report.jobId;
        update((current) => withState({ ...current, jobId: report.jobId, filePath }, LOADING));
      },
      progress: (report) => {
        const progress = { bytesWritten: report.bytesWritten, contentLength: report.contentLength };
        // A paused record stays paused until the job really goes on.
        update((current) =>
          withState({ ...current, progress }, current.state_type === LOAD_PAUSE ? LOAD_PAUSE : LOADING),
        );
      },
    });
    jobId = job.jobId;
    try {
      await job.promise;
      await updates;
      const current = await storedItem({ ...item, jobId });
      await DownloadCenterStore.save(withState({ ...current, filePath }, LOAD_SUCCESS), LOADED_LIST).catch(
        () => undefined,
      );
      await DownloadCenterStore.deleteItem(item, LOAD_LIST);
      await reload(dispatch, LOADED_LIST);
      await reload(dispatch, LOAD_LIST);
    } catch {
      await updates;
      if (stoppedJobs.delete(jobId)) return;
      const current = await storedItem(item);
      await saveAndReload(dispatch, withState(current, LOAD_FAILED), LOAD_LIST).catch(() => undefined);
    }
    await dispatch(startNextWaiting());
  };
}

/** Stops the record's download and marks it "停止"; the next waiting record starts. */
export function doPauseItem(item: DownloadCenterItem): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (typeof item.jobId === 'number') {
      stoppedJobs.add(item.jobId);
      fileDownloader.stopDownload(item.jobId);
    }
    await saveAndReload(dispatch, withState(item, LOAD_PAUSE), LOAD_LIST).catch(() => undefined);
    await dispatch(startNextWaiting());
  };
}

/** Continues a stopped job where the platform can (iOS); otherwise downloads the record again. */
export function doResumeItem(item: DownloadCenterItem): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (typeof item.jobId === 'number') {
      const resumable = await fileDownloader.isResumable(item.jobId).catch(() => false);
      if (resumable) {
        stoppedJobs.delete(item.jobId);
        fileDownloader.resumeDownload(item.jobId);
        return;
      }
    }
    await dispatch(doAddLoadItem(item));
  };
}

/** Deletes a record in any state with its file (`loaded` true: from the loaded list). */
export function doDeleteItem(item: DownloadCenterItem, loaded: boolean): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (item.state_type === LOADING && typeof item.jobId === 'number') {
      stoppedJobs.add(item.jobId);
      fileDownloader.stopDownload(item.jobId);
    }
    if (item.filePath) await fileDownloader.unlink(item.filePath).catch(() => undefined);
    const key = loaded ? LOADED_LIST : LOAD_LIST;
    await DownloadCenterStore.deleteItem(item, key);
    await reload(dispatch, key);
    if (!loaded) await dispatch(startNextWaiting());
  };
}

/**
 * Removes a finished download: its file (the record's `filePath`) and its entry in the loaded
 * list. A file that can't be deleted leaves the record listed, labelled "移除失败".
 */
export function doRemoveLoadItem(item: DownloadCenterItem): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const loaded = getState().downloadCenter.downloadData.loadedList ?? [];
    const index = loaded.findIndex((entry) => String(entry.id) === String(item.id));
    const record = index >= 0 ? loaded[index] : item;
    dispatch({ type: REMOVE_LOAD_ITEM, index });
    try {
      if (record.filePath && (await fileDownloader.exists(record.filePath))) {
        await fileDownloader.unlink(record.filePath);
      }
    } catch {
      dispatch({ type: UPDATE_LOAD_ITEM, data: { ...record, state: DOWNLOAD_CENTER_TEXTS.removeFailed } });
      return;
    }
    await DownloadCenterStore.deleteItem(record, LOADED_LIST);
    await reload(dispatch, LOADED_LIST);
  };
}

export const DownloadCenterActions = {
  downloadCenterData,
  doAddLoadItem,
  getLocalData,
  doDeleteItem,
  doPauseItem,
  doResumeItem,
  doRemoveLoadItem,
};
