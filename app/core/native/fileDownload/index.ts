// Served on the web: files kept in memory for the session; downloads fetched from the server with progress.
import type { DownloadJob, FileDownloader } from './types';

export type { DownloadBegin, DownloadJob, DownloadProgress, FileDownloader } from './types';

const files = new Map<string, Blob>();
const folders = new Set<string>();
const jobs = new Map<number, AbortController>();
let nextJobId = 1;

async function fetchInto(
  jobId: number,
  url: string,
  path: string,
  signal: AbortSignal,
  begin?: Parameters<FileDownloader['download']>[0]['begin'],
  progress?: Parameters<FileDownloader['download']>[0]['progress'],
) {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`服务器返回 ${response.status}`);
  const contentLength = Number(response.headers.get('content-length')) || 0;
  begin?.({ jobId, contentLength });
  const reader = response.body?.getReader();
  const parts: Uint8Array[] = [];
  let bytesWritten = 0;
  let percent = -1;
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      bytesWritten += value.length;
      const now = contentLength ? Math.floor((bytesWritten / contentLength) * 100) : 0;
      if (now !== percent) {
        percent = now;
        progress?.({ jobId, bytesWritten, contentLength });
      }
    }
  }
  files.set(path, new Blob(parts as BlobPart[]));
  return { statusCode: response.status, bytesWritten };
}

export const fileDownloader: FileDownloader = {
  rootDir: 'memory://documents/',
  async mkdir(path) {
    folders.add(path);
  },
  async exists(path) {
    return files.has(path) || folders.has(path);
  },
  async unlink(path) {
    if (!files.delete(path) && !folders.delete(path)) throw new Error('文件不存在');
  },
  download({ fromUrl, toFile, begin, progress }): DownloadJob {
    const jobId = nextJobId++;
    const controller = new AbortController();
    jobs.set(jobId, controller);
    const promise = fetchInto(jobId, fromUrl, toFile, controller.signal, begin, progress).finally(() =>
      jobs.delete(jobId),
    );
    return { jobId, promise };
  },
  stopDownload(jobId) {
    jobs.get(jobId)?.abort();
  },
  async isResumable() {
    return false;
  },
  resumeDownload() {
    // Nothing to resume: a stopped download in the browser starts over.
  },
};
