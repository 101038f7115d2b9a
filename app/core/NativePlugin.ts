/**
 * The app's one doorway to its own native modules: the plugin module (storage figures, version,
 * QQ chat, the signing key), the pay module and the share module. Holds no state; each operation
 * forwards to one module method, and the two storage operations shape the answer for the screens.
 */
import { Platform } from 'react-native';

import {
  pay,
  type AlipayResult,
  type WxInstallResult,
  type WxPayRequest,
  type WxPayResult,
} from './native/pay';
import { plugin, type StorageFigures, type VersionRecord } from './native/plugin';
import { share, type WXShareResult, type WXShareScene } from './native/share';

export type {
  AlipayResult,
  VersionRecord,
  WxInstallResult,
  WxPayRequest,
  WxPayResult,
  WXShareResult,
  WXShareScene,
};

/** Storage as screens show it, e.g. "512KB", "300M", "27.4G"; both empty when a figure is missing. */
export type StorageTexts = { total: string; avail: string };

const KB_PER_MB = 1024;
const KB_PER_GB = 1048576;

const noop = () => undefined;

const isFigure = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Formats a figure in kilobytes: below 1024 as is with "KB", below 1048576 in whole megabytes
 * (cut, not rounded) with "M", from there in gigabytes with exactly one decimal and "G".
 */
export function formatStorage(kilobytes: number): string {
  if (kilobytes < KB_PER_MB) return `${kilobytes}KB`;
  if (kilobytes < KB_PER_GB) return `${Math.trunc(kilobytes / KB_PER_MB)}M`;
  return `${(kilobytes / KB_PER_GB).toFixed(1)}G`;
}

export class NativePlugin {
  /** The request-signing key, read once from the plugin module. Never log or show it. */
  static readonly PRIVATE_KEY: string = plugin.privateKey;

  /** Storage texts; rejects with `{ total: 0, avail: 0 }` when the device can't be asked. */
  static getSDCardStorage(): Promise<StorageTexts> {
    return plugin.getSDCardStorage().then(
      (figures: StorageFigures) => {
        const { availStorage, totalStorage } = figures ?? {};
        if (!isFigure(availStorage) || !isFigure(totalStorage)) return { total: '', avail: '' };
        return { total: formatStorage(totalStorage), avail: formatStorage(availStorage) };
      },
      () => Promise.reject({ total: 0, avail: 0 }),
    );
  }

  /** The free share of the storage, unrounded; 0 when a figure is missing or the total is 0; rejects with 0. */
  static getAvailStorageScale(): Promise<number> {
    return plugin.getSDCardStorage().then(
      (figures: StorageFigures) => {
        const { availStorage, totalStorage } = figures ?? {};
        if (!isFigure(totalStorage) || typeof availStorage !== 'number' || !Number.isFinite(availStorage))
          return 0;
        return availStorage / totalStorage;
      },
      () => Promise.reject(0),
    );
  }

  static alipay(orderText: string, callback: (result: AlipayResult) => void): void {
    pay.alipay(orderText, callback);
  }

  static setWxId(appId: string): void {
    pay.setWxId(appId);
  }

  /** Only the iOS Alipay SDK returns through a URL scheme; elsewhere this does nothing. */
  static setAlipayScheme(scheme: string): void {
    if (Platform.OS === 'ios') pay.setAlipayScheme(scheme);
  }

  static isWxAppInstalledAndSupported(callback: (result: WxInstallResult) => void): void {
    pay.isWxAppInstalledAndSupported(callback);
  }

  static wxPay(request: WxPayRequest, callback: (result: WxPayResult) => void): void {
    pay.wxPay(request, callback);
  }

  static getVersion(callback: (record: VersionRecord) => void): void {
    plugin.getVersion(callback);
  }

  /** `callback` runs (without arguments) when the chat can't be opened. */
  static openQQ(qq: string, callback?: () => void): void {
    plugin.openQQ(qq, callback ?? noop);
  }

  static WXShare(
    scene: WXShareScene,
    url: string,
    title: string,
    desc: string,
    callback?: (result: WXShareResult) => void,
  ): void {
    share.WXShare(scene, url, title, desc, callback ?? noop);
  }
}
