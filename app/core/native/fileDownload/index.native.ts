// Served on Android and iOS: expo-file-system's resumable downloads under the app's documents folder.
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { DownloadJob, FileDownloader } from './types';

export type { DownloadBegin, DownloadJob, DownloadProgress, FileDownloader } from './types';

type Running = {
  task: FileSystem.DownloadResumable;
  finish: (result: FileSystem.FileSystemDownloadResult | undefined) => void;
  fail: (error: Error) => void;
};

const jobs = new Map<number, Running>();
let nextJobId = 1;

export const fileDownloader: FileDownloader = {
  rootDir: FileSystem.documentDirectory ?? '',
  async mkdir(path) {
    await FileSystem.makeDirectoryAsync(path, { intermediates: true });
  },
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  async unlink(path) {
    await FileSystem.deleteAsync(path);
  },
  download({ fromUrl, toFile, begin, progress }): DownloadJob {
    const jobId = nextJobId++;
    let begun = false;
    let percent = -1;
    const task = FileSystem.createDownloadResumable(fromUrl, toFile, {}, (data) => {
      const contentLength = data.totalBytesExpectedToWrite;
      if (!begun) {
        begun = true;
        begin?.({ jobId, contentLength });
      }
      const now = contentLength > 0 ? Math.floor((data.totalBytesWritten / contentLength) * 100) : 0;
      if (now !== percent) {
        percent = now;
        progress?.({ jobId, bytesWritten: data.totalBytesWritten, contentLength });
      }
    });
    const promise = new Promise<{ statusCode: number; bytesWritten: number }>((resolve, reject) => {
      const finish = (result: FileSystem.FileSystemDownloadResult | undefined) => {
        jobs.delete(jobId);
        if (!result) return; // paused: the job waits for a resume
        if (result.status < 200 || result.status >= 300) reject(new Error(`服务器返回 ${result.status}`));
        else resolve({ statusCode: result.status, bytesWritten: 0 });
      };
      const fail = (error: Error) => {
        jobs.delete(jobId);
        reject(error);
      };
      jobs.set(jobId, { task, finish, fail });
      task.downloadAsync().then(finish, fail);
    });
    return { jobId, promise };
  },
  stopDownload(jobId) {
    const job = jobs.get(jobId);
    if (!job) return;
    if (Platform.OS === 'ios') {
      void job.task.pauseAsync().catch(() => undefined);
      return;
    }
    jobs.delete(jobId);
    void job.task.cancelAsync().catch(() => undefined);
    job.fail(new Error('下载已停止'));
  },
  async isResumable(jobId) {
    return Platform.OS === 'ios' && jobs.has(jobId);
  },
  resumeDownload(jobId) {
    const job = jobs.get(jobId);
    if (job) job.task.resumeAsync().then(job.finish, job.fail);
  },
};
