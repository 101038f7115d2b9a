/**
 * Whether the app runs as its iOS build, where courses are paid with App Store coins. The web
 * build (the demo and the browser tests) can play the iOS build: set the localStorage entry
 * `ondrel.devPlatform` to "ios" before the app starts. Phones always answer by their platform.
 */
import { Platform } from 'react-native';

export const DEV_PLATFORM_KEY = 'ondrel.devPlatform';

function webPlaysIOS(): boolean {
  try {
    return globalThis.localStorage?.getItem(DEV_PLATFORM_KEY) === 'ios';
  } catch {
    return false;
  }
}

export function isIOS(): boolean {
  if (Platform.OS === 'ios') return true;
  return Platform.OS === 'web' && webPlaysIOS();
}
