// Served on the web: downloads the lesson video from the local dev server into memory, remembered for the session.
import { resolveVideoUrl } from '../vodPlayer';
import type { VideoDownloadError, VideoDownloadModule, VideoDownloadRequest } from './types';

export type { VideoDownloadError, VideoDownloadModule, VideoDownloadRequest } from './types';

/** Local sources (object URLs) of the videos stored in this session, by video id. */
const stored = new Map<string, string>();

/**
 * Rejections are plain `{ code, message }` objects rather than Errors, so callers branch on
 * `code`; typed as never, they fit wherever a source is expected.
 */
const fail = (code: string, message: string): Promise<never> =>
  Promise.reject<never>({ code, message } satisfies VideoDownloadError);

/**
 * Adds up chunk lengths against content-length: 50 of 200 bytes reports 25. Without that header
 * `total` is 0, so the caller hears a single 0.
 */
async function readWithProgress(response: Response, onProgress?: (percent: number) => void): Promise<Blob> {
  const total = Number(response.headers?.get?.('content-length')) || 0;
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const parts: Uint8Array[] = [];
  let received = 0;
  // Starts below 0 so that a first percent of 0 still counts as a change; later repeats are
  // dropped.
  let reported = -1;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.length;
    const percent = total ? Math.floor((received / total) * 100) : 0;
    if (percent !== reported) {
      reported = percent;
      onProgress?.(percent);
    }
  }
  return new Blob(parts as BlobPart[], { type: response.headers?.get?.('content-type') ?? 'video/mp4' });
}

export const videoMethod: VideoDownloadModule = {
  async download(request: VideoDownloadRequest, onProgress) {
    // Number ids are accepted too, so 9 and "9" share one entry in `stored`.
    const vid =
      typeof request?.vid === 'string' || typeof request?.vid === 'number' ? String(request.vid) : '';
    if (!vid) return fail('invalid', '缺少视频编号');
    const existing = stored.get(vid);
    if (existing) return fail('exist', existing);
    let url: string;
    try {
      url = await resolveVideoUrl(request);
    } catch (error) {
      return fail('auth', error instanceof Error ? error.message : String(error));
    }
    let blob: Blob;
    try {
      const response = await fetch(url);
      // Returned without `await`, so the catch below doesn't see this rejection and the code stays
      // "http" instead of turning into "network".
      if (!response.ok) return fail('http', `服务器返回 ${response.status}`);
      blob = await readWithProgress(response, onProgress);
    } catch (error) {
      return fail('network', error instanceof Error ? error.message : String(error));
    }
    const source = URL.createObjectURL(blob);
    // Reached only after the whole body was read, so a failed download leaves no entry and can be
    // tried again.
    stored.set(vid, source);
    return source;
  },
};
