// Served on phones: the Android runtime permission request (iOS asks nothing here).
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

/**
 * Asks for an Android permission: resolves true when it is granted already or the user grants
 * it, rejects with "" when the user refuses. When the platform's check or request itself fails
 * it resolves false. iOS and the web resolve true at once. Callers must catch the refusal: the
 * start-up request swallows it, since its outcome changes nothing.
 */
export function androidPermissonsRequest(permission: Permission): Promise<boolean> {
  if (Platform.OS !== 'android') return Promise.resolve(true);
  return (async () => {
    let granted: boolean;
    try {
      granted =
        (await PermissionsAndroid.check(permission)) ||
        (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
    if (!granted) throw '';
    return true;
  })();
}
