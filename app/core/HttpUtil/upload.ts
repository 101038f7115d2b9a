/** Uploading a local picture to the object storage with temporary credentials from the server. */
import { BUCKET_NAME, ENDPOINT, HTTP_PROTOCOL } from '../AppConstants';
import { AliyunOSS } from '../native/oss';
import { openRoute } from '../navigation/navigate';
import { service } from '../service';
import { isApiError } from './errors';
import { checkPicture } from './pictureCheck';
import { get } from './request';
import { getNavigation, getToken } from './session';
import { TEXTS } from './texts';
import { toast } from './toast';

type Credentials = { AccessKeyId: string; AccessKeySecret: string; SecurityToken: string };

function isCredentials(value: unknown): value is Credentials {
  const record = value as Partial<Credentials> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.AccessKeyId === 'string' &&
    typeof record.AccessKeySecret === 'string' &&
    typeof record.SecurityToken === 'string'
  );
}

/** The public address of a stored object. */
export function objectUrl(objectKey: string): string {
  return `${HTTP_PROTOCOL}://${BUCKET_NAME}.${ENDPOINT}/${objectKey}`;
}

async function upload(localPath: string, objectKey: string): Promise<string> {
  const token = await getToken();
  if (!token) {
    toast(TEXTS.pleaseLogin);
    openRoute(getNavigation(), 'Login');
    throw TEXTS.pleaseLogin;
  }
  // Checked before anything is sent: no credentials are fetched for a file that may not go.
  await checkPicture(localPath);
  let credentials: unknown;
  try {
    credentials = await get(service.sts, token);
  } catch (error) {
    throw TEXTS.uploadCredentialsFailed + (isApiError(error) ? error.errMsg : '');
  }
  if (!isCredentials(credentials)) throw TEXTS.uploadFailed;
  try {
    await AliyunOSS.initWithSecurityToken(
      credentials.SecurityToken,
      credentials.AccessKeyId,
      credentials.AccessKeySecret,
      `${HTTP_PROTOCOL}://${ENDPOINT}`,
    );
    await AliyunOSS.asyncUpload(BUCKET_NAME, objectKey, localPath);
  } catch {
    throw TEXTS.uploadFailed;
  }
  return objectUrl(objectKey);
}

/** The tail of the upload queue; it never rejects, so one failure does not stop the next upload. */
let queue: Promise<unknown> = Promise.resolve();

/**
 * Uploads the file at `localPath` under `objectKey` and resolves with its public address.
 * Rejects with a text: "请登录" without a stored token (after a toast and opening `Login`),
 * "图片不能超过10MB" or the picture-type text for a file that is too large or no picture,
 * "上传失败：" and the reason when the credentials cannot be fetched, "上传失败" when the
 * storage refuses the file. Uploads run one at a time: the storage client is one shared
 * instance, initialised anew with each upload's own credentials.
 */
export function doPostImage(localPath: string, objectKey: string): Promise<string> {
  const run = queue.then(() => upload(localPath, objectKey));
  queue = run.catch(() => undefined);
  return run;
}
