// Served on every platform: the file system that the download centre keeps its documents in.

/** The first report of a download: its job id and the length the server announced. */
export type DownloadBegin = { jobId: number; contentLength: number };

/** A progress report, at every whole percent: bytes written so far and the whole length. */
export type DownloadProgress = { jobId: number; bytesWritten: number; contentLength: number };

export type DownloadJob = {
  jobId: number;
  /** Resolves when the file is complete; rejects with an Error when the download fails or is stopped. */
  promise: Promise<{ statusCode: number; bytesWritten: number }>;
};

export interface FileDownloader {
  /** The folder the app's own files live under, ending in "/". */
  rootDir: string;
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  download(options: {
    fromUrl: string;
    toFile: string;
    begin?: (report: DownloadBegin) => void;
    progress?: (report: DownloadProgress) => void;
  }): DownloadJob;
  stopDownload(jobId: number): void;
  /** Whether a stopped job can go on where it stopped (iOS only). */
  isResumable(jobId: number): Promise<boolean>;
  resumeDownload(jobId: number): void;
}
