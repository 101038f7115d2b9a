/** What the lesson player and its media views pass around. */

/** The video form of `playAuth`: the credential of the `playAuth` endpoint with the video id, or a downloaded lesson's file. */
export type VideoPlayAuth = {
  PlayAuth?: string;
  video_id?: string | number;
  /** A downloaded lesson plays this local source instead of streaming. */
  localSource?: string;
  [field: string]: unknown;
};

export type AudioPlayAuth = { audioSource?: string };

export type HtmlPlayAuth = { html?: string };

export type DocumentPlayAuth = {
  title?: string;
  type?: string;
  startPage?: number;
  id?: string | number | null;
  totalPage?: number;
  documentAttach?: { id?: number | string; full_path?: string }[] | null;
};

export type PlayAuth = VideoPlayAuth & AudioPlayAuth & HtmlPlayAuth & DocumentPlayAuth;

/** A media failure, with its text where the native views put it. */
export type MediaErrorEvent = { nativeEvent: { message: string } };

/** A progress report, all values in milliseconds. */
export type ProgressInfo = { cacheProgress?: number; curPosition?: number; duration?: number };

/** The video view's report arrives wrapped; the audio player's comes plain. */
export type ProgressEvent = { nativeEvent: ProgressInfo };

/**
 * A request to move the medium: every request carries a new `serial`, so releasing the dot twice
 * at the same place seeks both times. Serial 0 asks for nothing.
 */
export type SeekRequest = { ms: number; serial: number };
