import Toast from 'react-native-root-toast';

import { BUCKET_NAME, ENDPOINT, HTTP_PROTOCOL, TOKEN } from '../AppConstants';
import { AliyunOSS } from '../native/oss';
import { service } from '../service';
import { storage } from '../storage';
import { setNavigation } from './session';
import { fakeNavigation, json, mockFetch, type memoryStorageModule } from './testSupport';
import { checkPicture } from './pictureCheck';
import { doPostImage } from './upload';

jest.mock('../storage', () => jest.requireActual('./testSupport').memoryStorageModule());
jest.mock('react-native-root-toast', () => jest.requireActual('./testSupport').toastModule());
jest.mock('../NativePlugin', () => ({ NativePlugin: {} }));
// The picture check reads the file; its own tests are in pictureCheck.test.ts.
jest.mock('./pictureCheck', () => ({ checkPicture: jest.fn(() => Promise.resolve()) }));
jest.mock('../native/oss', () => ({
  AliyunOSS: {
    initWithSecurityToken: jest.fn(),
    asyncUpload: jest.fn(),
    addUploadProgressListener: jest.fn(),
  },
}));

const entries = (storage as unknown as ReturnType<typeof memoryStorageModule>['storage']).entries;
const oss = AliyunOSS as unknown as Record<'initWithSecurityToken' | 'asyncUpload', jest.Mock>;
const shown = () => (Toast.show as jest.Mock).mock.calls.map((call) => call[0]);
const CREDENTIALS = { AccessKeyId: 'STS.id', AccessKeySecret: 'secret', SecurityToken: 'sec-token' };
const signedIn = () =>
  entries.set(TOKEN, {
    token: 'tk',
    expired_at: '2030-01-01 00:00:00',
    refresh_expired_at: '2030-02-01 00:00:00',
  });

beforeEach(() => {
  entries.clear();
  jest.clearAllMocks();
  setNavigation(null);
  oss.asyncUpload.mockResolvedValue(undefined);
});

it('without a token toasts, opens Login and rejects with "请登录"', async () => {
  const navigation = fakeNavigation();
  setNavigation(navigation);
  const fetchMock = mockFetch(json(CREDENTIALS));
  await expect(doPostImage('file:///a.jpg', 'user/avatar/7.jpg')).rejects.toBe('请登录');
  expect(shown()).toEqual(['请登录']);
  expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  expect(fetchMock).not.toHaveBeenCalled();
});

it('fetches credentials, initialises the client and resolves with the public address', async () => {
  signedIn();
  const fetchMock = mockFetch(json(CREDENTIALS));
  await expect(doPostImage('file:///a.jpg', 'user/avatar/7.jpg')).resolves.toBe(
    `${HTTP_PROTOCOL}://${BUCKET_NAME}.${ENDPOINT}/user/avatar/7.jpg`,
  );
  expect(fetchMock.mock.calls[0][0]).toBe(service.sts);
  expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ Authorization: 'Bearer tk' });
  expect(oss.initWithSecurityToken).toHaveBeenCalledWith(
    'sec-token',
    'STS.id',
    'secret',
    `${HTTP_PROTOCOL}://${ENDPOINT}`,
  );
  expect(oss.asyncUpload).toHaveBeenCalledWith(BUCKET_NAME, 'user/avatar/7.jpg', 'file:///a.jpg');
});

it.each([
  [
    'the credentials request fails',
    () => mockFetch(json({ message: '服务繁忙' }, 500)),
    '上传失败：服务繁忙',
  ],
  ['the credentials are incomplete', () => mockFetch(json({ AccessKeyId: 'only' })), '上传失败'],
  [
    'the storage refuses the file',
    () => {
      mockFetch(json(CREDENTIALS));
      oss.asyncUpload.mockRejectedValue(new Error('403'));
    },
    '上传失败',
  ],
  [
    'the client cannot be initialised',
    () => {
      mockFetch(json(CREDENTIALS));
      oss.initWithSecurityToken.mockImplementationOnce(() => {
        throw new Error('bad');
      });
    },
    '上传失败',
  ],
])('rejects when %s', async (_name, arrange, reason) => {
  signedIn();
  arrange();
  await expect(doPostImage('file:///a.jpg', 'k.jpg')).rejects.toBe(reason);
});

it('runs uploads one at a time, each with its own credentials, and a failure does not stop the next', async () => {
  signedIn();
  let issued = 0;
  mockFetch(() => json({ ...CREDENTIALS, SecurityToken: `sec-${++issued}` }));
  const finish: ((ok: boolean) => void)[] = [];
  oss.asyncUpload.mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => finish.push((ok) => (ok ? resolve() : reject(new Error('x'))))),
  );

  const first = doPostImage('file:///1.jpg', 'k1.jpg');
  const second = doPostImage('file:///2.jpg', 'k2.jpg');
  const third = doPostImage('file:///3.jpg', 'k3.jpg');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(oss.asyncUpload).toHaveBeenCalledTimes(1);

  finish[0](false);
  await expect(first).rejects.toBe('上传失败');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(oss.asyncUpload).toHaveBeenCalledTimes(2);
  expect(oss.initWithSecurityToken).toHaveBeenLastCalledWith('sec-2', 'STS.id', 'secret', expect.any(String));

  finish[1](true);
  await expect(second).resolves.toMatch(/\/k2\.jpg$/);
  await new Promise((resolve) => setTimeout(resolve, 0));
  finish[2](true);
  await expect(third).resolves.toMatch(/\/k3\.jpg$/);
  expect(oss.asyncUpload.mock.calls.map((call) => call[1])).toEqual(['k1.jpg', 'k2.jpg', 'k3.jpg']);
});

it('sends nothing, not even for credentials, when the file is no picture or too large', async () => {
  signedIn();
  const fetchMock = mockFetch(json(CREDENTIALS));
  (checkPicture as jest.Mock).mockRejectedValueOnce('图片不能超过10MB');
  await expect(doPostImage('file:///big.jpg', 'order/x.jpg')).rejects.toBe('图片不能超过10MB');
  expect(fetchMock).not.toHaveBeenCalled();
  expect(oss.asyncUpload).not.toHaveBeenCalled();
});
