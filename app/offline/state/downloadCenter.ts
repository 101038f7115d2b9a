/** The download-centre lists. Their actions arrive with the download-centre screens. */
export type DownloadCenterState = {
  dataList: unknown[] | null;
  downloadData: {
    downloadList: unknown[] | null;
    loadedList: unknown[] | null;
    jobId: unknown;
    progress: unknown;
  };
};

export const initialDownloadCenter: DownloadCenterState = {
  dataList: null,
  downloadData: { downloadList: null, loadedList: null, jobId: null, progress: null },
};

export function downloadCenter(state: DownloadCenterState = initialDownloadCenter): DownloadCenterState {
  return state;
}
