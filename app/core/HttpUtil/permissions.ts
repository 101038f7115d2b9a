// Served on the web: a browser has no runtime storage permissions, so every request is granted.
// (The phone file imports `PermissionsAndroid`, which the web build has no module of its own
// for: importing it there pulls every react-native-web export into the start-up bundle.)
import type { Permission } from 'react-native';

/** Resolves true at once, as the phone version does off Android. */
export function androidPermissonsRequest(_permission: Permission): Promise<boolean> {
  return Promise.resolve(true);
}
