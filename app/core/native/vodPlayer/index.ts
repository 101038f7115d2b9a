// Served on the web: the local dev server stands in for the video service and streams the lesson clip.
import { devServerRoot } from '../devServer';
import type { PlayCredential } from './types';

export type { PlayCredential, VodResolver } from './types';

export const NO_CREDENTIAL = '缺少播放凭证';

/** WebM where the browser can't play H.264 (some open-source builds of Chromium). */
function preferredFormat(): 'mp4' | 'webm' {
  const doc = (globalThis as { document?: Document }).document;
  const probe = doc?.createElement?.('video');
  const mp4 = probe?.canPlayType?.('video/mp4; codecs="avc1.42E01E, mp4a.40.2"') ?? '';
  return mp4 === '' ? 'webm' : 'mp4';
}

export async function resolveVideoUrl(credential: PlayCredential): Promise<string> {
  const auth = typeof credential?.PlayAuth === 'string' ? credential.PlayAuth : '';
  if (!auth) throw new Error(NO_CREDENTIAL);
  return `${devServerRoot()}media/vod/play?auth=${encodeURIComponent(auth)}&format=${preferredFormat()}`;
}
