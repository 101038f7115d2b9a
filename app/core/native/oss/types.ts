// Served on every platform: the contract of the object-storage client (AliyunOSS).

/** Bytes sent so far and in all, reported while an upload runs. */
export type UploadProgress = { currentSize: number; totalSize: number };

export interface AliyunOSSClient {
  /**
   * Sets the temporary credentials and the service address ("http(s)://host") for the uploads
   * that start after this call; an upload already running keeps the ones it started with.
   */
  initWithSecurityToken(
    securityToken: string,
    accessKeyId: string,
    accessKeySecret: string,
    endpointUrl: string,
  ): void;
  /** Uploads the local file to `bucket` under `objectKey`; rejects with an Error when it fails. */
  asyncUpload(bucket: string, objectKey: string, localPath: string): Promise<void>;
  addUploadProgressListener(handler: (progress: UploadProgress) => void): { remove: () => void };
}
