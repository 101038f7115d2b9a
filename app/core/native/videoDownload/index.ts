// Served on the web: an in-memory stand-in of the video download module, remembered for the session.
import type { VideoDownloadError, VideoDownloadModule, VideoDownloadRequest } from './types';

export type { VideoDownloadError, VideoDownloadModule, VideoDownloadRequest } from './types';

/** Local sources of the videos "stored" in this session, by video id. */
const stored = new Map<string, string>();

const fail = (code: string, message: string): Promise<never> =>
  Promise.reject<never>({ code, message } satisfies VideoDownloadError);

export const videoMethod: VideoDownloadModule = {
  async download(request: VideoDownloadRequest) {
    const vid =
      typeof request?.vid === 'string' || typeof request?.vid === 'number' ? String(request.vid) : '';
    if (!vid) return fail('invalid', '缺少视频编号');
    const existing = stored.get(vid);
    if (existing) return fail('exist', existing);
    const source = `dev-video://${encodeURIComponent(vid)}`;
    stored.set(vid, source);
    return source;
  },
};
