/* The Android/iOS bindings (the files the test runner resolves by default) and the signing key; the push package is the Jest setup's stand-in. */
import { createPublicKey, createSign, createVerify } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import * as Notifications from 'expo-notifications';
import { Alert, Linking, Platform } from 'react-native';

import { DEV_SIGNING_KEY } from './plugin/devSigningKey';
import { QrScanBridge } from './qrScanBridge';
import { plugin } from './plugin';
import { readSigningKey } from './plugin/signingKey';
import { addPushListener, setBadgeNumber } from './push';
import { checkUpdate } from './updater';
import { isNewerVersion, UPDATE_TEXTS } from './updater/types';

jest.mock('expo-camera', () => ({
  CameraView: 'CameraView',
  useCameraPermissions: () => [{ granted: true }, jest.fn()],
  scanFromURLAsync: jest.fn(async () => [
    { type: 'qr', data: '' },
    { type: 'qr', data: '13800000001' },
  ]),
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.0', applicationName: 'OndrelEDU' }));

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => jest.clearAllMocks());

describe('signing key', () => {
  const fixtures = join(__dirname, '../../../server/fixtures');

  it('the bundled dev key is the fixture key, and the fixture public key verifies its signatures', () => {
    expect(DEV_SIGNING_KEY).toBe(readFileSync(join(fixtures, 'dev-signing-key.pem'), 'utf8').trim());
    const signature = createSign('RSA-SHA1').update('a=1&b=2').sign(DEV_SIGNING_KEY, 'base64');
    const publicKey = createPublicKey(readFileSync(join(fixtures, 'dev-signing-key.pub.pem'), 'utf8'));
    expect(createVerify('RSA-SHA1').update('a=1&b=2').verify(publicKey, signature, 'base64')).toBe(true);
  });

  it.each([
    ['unset', undefined, DEV_SIGNING_KEY],
    [
      'a PEM with real line breaks',
      '-----BEGIN PRIVATE KEY-----\nAAA\n-----END PRIVATE KEY-----',
      '-----BEGIN PRIVATE KEY-----\nAAA\n-----END PRIVATE KEY-----',
    ],
    [
      'a PEM with "\\n" escapes',
      '-----BEGIN PRIVATE KEY-----\\nAAA\\n-----END PRIVATE KEY-----',
      '-----BEGIN PRIVATE KEY-----\nAAA\n-----END PRIVATE KEY-----',
    ],
  ])('the build setting %s', (_label, value, key) => {
    const saved = process.env.EXPO_PUBLIC_SIGNING_KEY;
    if (value === undefined) delete process.env.EXPO_PUBLIC_SIGNING_KEY;
    else process.env.EXPO_PUBLIC_SIGNING_KEY = value;
    try {
      expect(readSigningKey()).toBe(key);
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SIGNING_KEY;
      else process.env.EXPO_PUBLIC_SIGNING_KEY = saved;
    }
  });
});

describe('plugin on a device', () => {
  it.each([
    ['a number it can open', '800012345', 'resolve', true, 0],
    ['a number QQ is missing for', '800012345', 'reject', true, 1],
    ['something that is no QQ number', '8000&x=1', 'resolve', false, 1],
  ])('openQQ with %s', async (_label, qq, outcome, opens, calls) => {
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() =>
        outcome === 'resolve' ? Promise.resolve(true) : Promise.reject(new Error('no app')),
      );
    const callback = jest.fn();
    plugin.openQQ(qq, callback);
    await flush();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open.mock.calls[0][0]).toContain(`uin=${qq}`);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('getVersion answers the installed name and version', () => {
    const callback = jest.fn();
    plugin.getVersion(callback);
    expect(callback).toHaveBeenCalledWith({ appName: 'OndrelEDU', versionName: '1.2.0' });
  });
});

describe('push', () => {
  it('an opened notice arrives as "opened", a received one as "received", and remove ends both', () => {
    const handler = jest.fn();
    const subscription = addPushListener(handler);
    const notification = { request: { content: { title: 'T', body: 'B', data: { id: 1 } } } };
    (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.calls[0][0]({ notification });
    (Notifications.addNotificationReceivedListener as jest.Mock).mock.calls[0][0](notification);
    expect(handler.mock.calls.map(([m]) => m.actionIdentifier)).toEqual(['opened', 'received']);
    expect(handler.mock.calls[0][0]).toMatchObject({ title: 'T', body: 'B', data: { id: 1 } });
    subscription.remove();
    const removes = [
      ...(Notifications.addNotificationReceivedListener as jest.Mock).mock.results,
      ...(Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.results,
    ].map((r) => r.value.remove);
    removes.forEach((remove) => expect(remove).toHaveBeenCalled());
  });

  it.each([
    [5, 5],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])('badge %p is set as %p', (count, badge) => {
    setBadgeNumber(count);
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(badge);
  });

  it('a failing badge call is swallowed', async () => {
    (Notifications.setBadgeCountAsync as jest.Mock).mockRejectedValueOnce(new Error('denied'));
    expect(() => setBadgeNumber(3)).not.toThrow();
    await flush();
  });
});

describe('update offer', () => {
  it.each([
    ['1.10.0', '1.9.3', true],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['1.1.9', '1.2.0', false],
    [undefined, '1.2.0', true],
  ])('%p is newer than %p: %p', (remote, current, newer) => {
    expect(isNewerVersion(remote, current)).toBe(newer);
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('offers a newer version and opens its download address on "立即更新"', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await checkUpdate(
        { version: '1.3.0', url: 'https://dl.example/app.apk', desc: ['修复问题', undefined] },
        false,
      );
      expect(alert).toHaveBeenCalledWith(`${UPDATE_TEXTS.title} 1.3.0`, '修复问题', expect.any(Array));
      const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
      buttons.find((b) => b.text === UPDATE_TEXTS.now)?.onPress?.();
      expect(open).toHaveBeenCalledWith('https://dl.example/app.apk');
    });

    it.each([
      ['the installed version', { version: '1.2.0', url: 'https://dl.example/app.apk' }],
      ['no record', undefined],
      ['an address that is no web link', { version: '9.0.0', url: 'javascript:alert(1)' }],
    ])('with %s: nothing unless the student asked, then "已是最新"', async (_label, record) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await checkUpdate(record, false);
      expect(alert).not.toHaveBeenCalled();
      await checkUpdate(record, true);
      expect(alert).toHaveBeenCalledWith(UPDATE_TEXTS.checkTitle, UPDATE_TEXTS.upToDate, expect.any(Array));
    });
  });

  it('iOS offers nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await checkUpdate({ version: '9.0.0', url: 'https://dl.example/app.apk' }, true);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('QR bridge', () => {
  it('has the camera, and reads a plain path as a file address with the first code found', async () => {
    const { scanFromURLAsync } = jest.requireMock('expo-camera') as { scanFromURLAsync: jest.Mock };
    expect(QrScanBridge.hasCamera).toBe(true);
    await expect(QrScanBridge.QRreader('/data/pic.png')).resolves.toBe('13800000001');
    expect(scanFromURLAsync).toHaveBeenCalledWith('file:///data/pic.png', ['qr']);
  });

  it('rejects with "未识别到二维码" when the picture holds no code', async () => {
    const { scanFromURLAsync } = jest.requireMock('expo-camera') as { scanFromURLAsync: jest.Mock };
    scanFromURLAsync.mockResolvedValueOnce([]);
    await expect(QrScanBridge.QRreader('content://pic')).rejects.toThrow('未识别到二维码');
  });
});
