// Served on every platform: the contract of the video download module (`videoMethod`).

/** The `playAuth` answer for the lesson's video, with what the module needs to fetch it again. */
export type VideoDownloadRequest = {
  /** The full URL of the play-authorisation endpoint. */
  url: string;
  /** The bearer token. */
  token: string;
  /** The video id. */
  vid: string;
  [field: string]: unknown;
};

/** `code` "exist": the video is stored already and `message` holds its local source. */
export type VideoDownloadError = { code: string; message: string };

export interface VideoDownloadModule {
  /**
   * Stores the video on the phone and resolves with its local source; rejects with a
   * `VideoDownloadError`. `onProgress` hears whole percents (0 to 100) while it runs.
   */
  download(request: VideoDownloadRequest, onProgress?: (percent: number) => void): Promise<string>;
}
