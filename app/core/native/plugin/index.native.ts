// Served on Android and iOS: storage from expo-file-system, version from expo-application, QQ by URL.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Paths } from 'expo-file-system';
import { Linking } from 'react-native';

import { readSigningKey } from './signingKey';
import type { PluginModule, StorageFigures, VersionRecord } from './types';

export type { PluginModule, StorageFigures, VersionRecord } from './types';

const KB = 1024;
/** QQ numbers are 5 to 12 digits; anything else never reaches the URL. */
const QQ_NUMBER = /^[1-9]\d{4,11}$/;

async function getSDCardStorage(): Promise<StorageFigures> {
  return {
    availStorage: Math.floor(Paths.availableDiskSpace / KB),
    totalStorage: Math.floor(Paths.totalDiskSpace / KB),
  };
}

function getVersion(callback: (record: VersionRecord) => void): void {
  callback({
    appName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
    versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  });
}

function openQQ(qq: string, callback: () => void): void {
  const number = String(qq ?? '').trim();
  if (!QQ_NUMBER.test(number)) {
    callback();
    return;
  }
  const url = `mqqwpa://im/chat?chat_type=wpa&uin=${number}&version=1&src_type=web`;
  Linking.openURL(url).catch(() => callback());
}

export const plugin: PluginModule = {
  privateKey: readSigningKey(),
  getSDCardStorage,
  getVersion,
  openQQ,
};
