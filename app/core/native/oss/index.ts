// Served on the web: uploads to the dev server's object-storage stand-in.
import type { AliyunOSSClient, UploadProgress } from './types';

export type { AliyunOSSClient, UploadProgress } from './types';

type Credentials = { securityToken: string; accessKeyId: string; endpointUrl: string };

let credentials: Credentials | null = null;
const listeners = new Set<(progress: UploadProgress) => void>();

function emitProgress(progress: UploadProgress) {
  for (const handler of [...listeners]) handler(progress);
}

/** "a/b c.jpg" → "a/b%20c.jpg": each path segment encoded, the slashes kept. */
function objectPath(bucket: string, objectKey: string): string {
  return [bucket, ...objectKey.split('/')].map(encodeURIComponent).join('/');
}

/** The picked file's bytes: pickers on the web hand over blob: or data: URLs. */
async function readFile(localPath: string): Promise<Blob> {
  const response = await fetch(localPath);
  if (!response.ok) throw new Error(`无法读取文件：${localPath}`);
  return response.blob();
}

function put(url: string, body: Blob, { accessKeyId, securityToken }: Credentials): Promise<void> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    xhr.setRequestHeader('x-oss-access-key-id', accessKeyId);
    xhr.setRequestHeader('x-oss-security-token', securityToken);
    if (body.type) xhr.setRequestHeader('Content-Type', body.type);
    xhr.upload.onprogress = (event) => {
      emitProgress({
        currentSize: event.loaded,
        totalSize: event.lengthComputable ? event.total : body.size,
      });
    };
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) resolve();
      else reject(new Error(`对象存储拒绝了上传（${xhr.status}）`));
    };
    xhr.onerror = () => reject(new Error('无法连接对象存储'));
    xhr.ontimeout = () => reject(new Error('上传超时'));
    xhr.send(body);
  });
}

export const AliyunOSS: AliyunOSSClient = {
  // The secret signs requests to the real service; the stand-in checks only the key and token,
  // so the secret is never sent anywhere.
  initWithSecurityToken(securityToken, accessKeyId, _accessKeySecret, endpointUrl) {
    credentials = { securityToken, accessKeyId, endpointUrl: endpointUrl.replace(/\/+$/, '') };
  },
  async asyncUpload(bucket, objectKey, localPath) {
    const current = credentials;
    if (!current) throw new Error('对象存储未初始化');
    const body = await readFile(localPath);
    await put(`${current.endpointUrl}/${objectPath(bucket, objectKey)}`, body, current);
  },
  addUploadProgressListener(handler) {
    listeners.add(handler);
    return { remove: () => void listeners.delete(handler) };
  },
};
