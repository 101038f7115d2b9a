/** The video download queue. Its actions and the download step arrive with the lesson download screens. */
export type DownloadItem = {
  id: number | string;
  course_id: number | string;
  lesson_type?: number;
  video_info?: { video_id?: string };
  localSource?: string;
  [field: string]: unknown;
};

export type VideoDownloadState = {
  isLoading: boolean;
  loadingItem: DownloadItem | null;
  loadingProgress: number;
  waitingQueue: Record<string, DownloadItem[]>;
  loadedItems: Record<string, DownloadItem[]>;
  errorItems: Record<string, DownloadItem[]>;
};

export const initialVideoDownload: VideoDownloadState = {
  isLoading: false,
  loadingItem: null,
  loadingProgress: 0,
  waitingQueue: {},
  loadedItems: {},
  errorItems: {},
};

/** Replaces the whole slice with a saved one. */
export const INIT_LOAD_STATE = 'initLoadState';

export type VideoDownloadAction = { type: typeof INIT_LOAD_STATE; initState: VideoDownloadState };

export function initLoadState(initState: VideoDownloadState): VideoDownloadAction {
  return { type: INIT_LOAD_STATE, initState };
}

export function videoDownload(
  state: VideoDownloadState = initialVideoDownload,
  action?: VideoDownloadAction | { type: string },
): VideoDownloadState {
  switch (action?.type) {
    case INIT_LOAD_STATE:
      return (action as VideoDownloadAction).initState;
    default:
      return state;
  }
}
