// Served on Android and iOS: this build carries no object-storage SDK, so uploads fail with a clear reason.
import type { AliyunOSSClient } from './types';

export type { AliyunOSSClient, UploadProgress } from './types';

export const OSS_NOT_AVAILABLE = '此版本未集成对象存储上传';

export const AliyunOSS: AliyunOSSClient = {
  initWithSecurityToken() {},
  asyncUpload: () => Promise.reject(new Error(OSS_NOT_AVAILABLE)),
  addUploadProgressListener: () => ({ remove() {} }),
};
