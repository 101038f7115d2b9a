// Served on Android and iOS: this build carries no video download SDK, so every download fails with a clear reason.
import type { VideoDownloadError, VideoDownloadModule } from './types';

export type { VideoDownloadError, VideoDownloadModule, VideoDownloadRequest } from './types';

export const VIDEO_DOWNLOAD_NOT_AVAILABLE = '此版本不支持视频下载';

export const videoMethod: VideoDownloadModule = {
  download: () =>
    Promise.reject<never>({
      code: 'unavailable',
      message: VIDEO_DOWNLOAD_NOT_AVAILABLE,
    } satisfies VideoDownloadError),
};
