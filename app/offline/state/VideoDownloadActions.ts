/**
 * Action creators of the video download queue and `doAdd`, which queues lessons and downloads
 * one video at a time through the native module `videoMethod`.
 */
import HttpUtil from '../../core/HttpUtil';
import { videoMethod, type VideoDownloadError } from '../../core/native/videoDownload';
import { service } from '../../core/service';
import type { AppThunk } from '../../core/store/types';
import { loadPlayAuth } from '../api';
import {
  ADD_LOADING_ITEM,
  ADD_MUTI_ITEMS,
  ADD_WAITING_ITEM,
  COMPLETE_ITEM,
  DROP_LOADING_ITEM,
  initLoadState,
  LOAD_ERR,
  LOADING_PROGRESS,
  type DownloadItem,
  type VideoDownloadAction,
} from './videoDownload';

export const VIDEO_DOWNLOAD_TEXTS = {
  notVideo: '非视频课程',
  exists: '该视频已下载',
  failed: '下载失败 ：',
} as const;

const VIDEO = 1;

export const addLoadingItem = (item: DownloadItem): VideoDownloadAction => ({ type: ADD_LOADING_ITEM, item });
export const loadingProgress = (progress: number): VideoDownloadAction => ({
  type: LOADING_PROGRESS,
  progress,
});
export const completeItem = (item: DownloadItem): VideoDownloadAction => ({
  type: COMPLETE_ITEM,
  completeItem: item,
});
export { initLoadState };

const addWaitingItem = (item: DownloadItem): VideoDownloadAction => ({ type: ADD_WAITING_ITEM, item });
const addMutiItems = (items: DownloadItem[]): VideoDownloadAction => ({ type: ADD_MUTI_ITEMS, items });
const loadErr = (item: DownloadItem): VideoDownloadAction => ({ type: LOAD_ERR, errorItem: item });
const dropLoadingItem = (item: DownloadItem): VideoDownloadAction => ({ type: DROP_LOADING_ITEM, item });

const isVideo = (item: DownloadItem | null | undefined): item is DownloadItem =>
  !!item && Number(item.lesson_type) === VIDEO;

function messageOf(error: unknown): string {
  const message = (error as VideoDownloadError | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * Downloads `item` and, once it has finished or failed, whatever lesson the queue hands the slot
 * to next, until nothing waits. A lesson that is no video leaves the slot with "非视频课程".
 */
function downloadStep(item: DownloadItem): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let current: DownloadItem | null = item;
    while (current) {
      const lesson: DownloadItem = current;
      if (!isVideo(lesson)) {
        HttpUtil.toast(VIDEO_DOWNLOAD_TEXTS.notVideo);
        dispatch(dropLoadingItem(lesson));
      } else {
        await downloadOne(lesson, dispatch);
      }
      const next = getState().videoDownload.loadingItem;
      // Another caller may own the slot already (a fresh `doAdd` after an idle queue).
      current = next && next !== lesson ? next : null;
    }
  };
}

async function downloadOne(
  lesson: DownloadItem,
  dispatch: (action: VideoDownloadAction) => void,
): Promise<void> {
  const videoId = lesson.video_info?.video_id;
  let token: string;
  try {
    token = await HttpUtil.getToken();
  } catch {
    dispatch(loadErr(lesson));
    return;
  }
  let auth: Record<string, unknown>;
  try {
    const answer = await loadPlayAuth(videoId, token);
    auth = answer && typeof answer === 'object' ? answer : {};
  } catch {
    dispatch(loadErr(lesson));
    return;
  }
  try {
    const localSource = await videoMethod.download(
      { ...auth, url: service.playAuth, token, vid: String(videoId ?? '') },
      (percent) => dispatch(loadingProgress(percent)),
    );
    dispatch(completeItem({ ...lesson, localSource }));
    dispatch(loadingProgress(0));
  } catch (error) {
    const failure = error as VideoDownloadError | undefined;
    if (failure?.code === 'exist') {
      HttpUtil.toast(VIDEO_DOWNLOAD_TEXTS.exists);
      dispatch(completeItem({ ...lesson, localSource: failure.message }));
      return;
    }
    dispatch(loadErr(lesson));
    HttpUtil.toast(VIDEO_DOWNLOAD_TEXTS.failed + messageOf(error));
  }
}

/**
 * Puts one lesson or a list of lessons into the queue and, when the queue is idle, starts the
 * first. Lessons that are no video are left out with "非视频课程"; an empty list does nothing.
 * Resolves when the downloads this call started have ended.
 */
export function doAdd(
  lessons: DownloadItem | readonly DownloadItem[] | null | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const given = Array.isArray(lessons) ? lessons : lessons ? [lessons as DownloadItem] : [];
    const videos = given.filter(isVideo);
    if (videos.length < given.length) HttpUtil.toast(VIDEO_DOWNLOAD_TEXTS.notVideo);
    if (videos.length === 0) return;

    if (getState().videoDownload.isLoading) {
      dispatch(
        videos.length === 1 && !Array.isArray(lessons) ? addWaitingItem(videos[0]) : addMutiItems(videos),
      );
      return;
    }
    const [first, ...rest] = videos;
    dispatch(addLoadingItem(first));
    if (rest.length > 0) dispatch(addMutiItems(rest));
    await dispatch(downloadStep(first));
  };
}

export const VideoDownloadActions = { addLoadingItem, loadingProgress, completeItem, initLoadState, doAdd };
