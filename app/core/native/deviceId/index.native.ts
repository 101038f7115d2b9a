// Served on Android and iOS: the Android id or the iOS vendor id from expo-application.
import * as Application from 'expo-application';
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';

import { credentialStore } from '../credentialStore';
import type { GetDeviceId } from './types';

export type { GetDeviceId } from './types';

/** Where a made-up id is kept when the platform gives none (iOS can, before the first unlock). */
const FALLBACK_KEY = 'deviceId';

let cached: string | null = null;

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId() || null;
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

async function fallbackId(): Promise<string> {
  const stored = await credentialStore.getItem(FALLBACK_KEY).catch(() => null);
  if (stored) return stored;
  const made = randomUUID();
  await credentialStore.setItem(FALLBACK_KEY, made).catch(() => undefined);
  return made;
}

export const getDeviceId: GetDeviceId = async () => {
  if (cached) return cached;
  const id = (await platformId().catch(() => null)) || (await fallbackId());
  cached = id;
  return id;
};
