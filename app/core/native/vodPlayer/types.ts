// Served on every platform: how a play credential of the video service becomes something to play.

/** The `playAuth` answer of a lesson's video: the credential in `PlayAuth`, the video id beside it. */
export type PlayCredential = {
  PlayAuth?: string;
  video_id?: string | number;
  vid?: string | number;
  [field: string]: unknown;
};

export interface VodResolver {
  /** The address the video player streams for a credential; rejects with an Error saying why not. */
  resolveVideoUrl(credential: PlayCredential): Promise<string>;
}
