// Served on the web: the dev stand-in of the plugin module.
import appConfig from '../../../../app.json';
import { devRequest } from '../devServer';
import { readSigningKey } from './signingKey';
import type { PluginModule, StorageFigures, VersionRecord } from './types';

export type { PluginModule, StorageFigures, VersionRecord } from './types';

const KB = 1024;

/** The browser's storage quota for this origin stands in for the device's storage. */
async function getSDCardStorage(): Promise<StorageFigures> {
  const estimate = await globalThis.navigator?.storage?.estimate?.();
  if (!estimate || typeof estimate.quota !== 'number') throw new Error('storage estimate unavailable');
  const total = estimate.quota;
  const used = typeof estimate.usage === 'number' ? estimate.usage : 0;
  return { totalStorage: Math.floor(total / KB), availStorage: Math.floor(Math.max(total - used, 0) / KB) };
}

/**
 * The web build's name and version are those of the app config it was built from (read here
 * directly: expo-constants would add its whole module to the start-up bundle for two fields).
 */
function getVersion(callback: (record: VersionRecord) => void): void {
  const config: { name?: string; version?: string } = appConfig.expo;
  callback({ appName: config.name ?? '', versionName: config.version ?? '' });
}

/** The dev server plays QQ: it says whether the chat "opened"; a failed request counts as not. */
function openQQ(qq: string, callback: () => void): void {
  devRequest<{ opened?: boolean }>('__dev/qq', { qq }).then(
    (answer) => {
      if (!answer?.opened) callback();
    },
    () => callback(),
  );
}

export const plugin: PluginModule = {
  privateKey: readSigningKey(),
  getSDCardStorage,
  getVersion,
  openQQ,
};
