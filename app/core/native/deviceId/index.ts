// Served on the web: a random id made once per browser and kept in localStorage.
import type { GetDeviceId } from './types';

export type { GetDeviceId } from './types';

/** localStorage key of the browser's id. */
export const DEV_DEVICE_ID_KEY = 'ondrel.devDeviceId';

let cached: string | null = null;

export const getDeviceId: GetDeviceId = async () => {
  if (cached) return cached;
  let ls: Storage | null = null;
  try {
    ls = typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    ls = null;
  }
  const stored = ls?.getItem(DEV_DEVICE_ID_KEY);
  // The browser's own generator, which expo-crypto's web build calls too; the package itself
  // would only add to the start-up bundle.
  cached = stored || `web-${globalThis.crypto.randomUUID()}`;
  if (!stored) ls?.setItem(DEV_DEVICE_ID_KEY, cached);
  return cached;
};
