// Served on Android and iOS: this build carries no video service SDK, so a credential can't be turned into a stream.
import type { PlayCredential } from './types';

export type { PlayCredential, VodResolver } from './types';

export const NO_CREDENTIAL = '缺少播放凭证';
export const VOD_NOT_AVAILABLE = '此版本不支持在线播放视频';

export async function resolveVideoUrl(_credential: PlayCredential): Promise<string> {
  throw new Error(VOD_NOT_AVAILABLE);
}
