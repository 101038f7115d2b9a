/**
 * Start-up, in this order: the date formatter, the global key-value store, silenced console and
 * the global endpoint table, the web page's settings (web only), then the root component
 * registered under the app's name.
 */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { installDateFormat } from './dateFormat';
import { service } from './service';
import { storage } from './storage';
import { prepareWebDocument } from './webDocument';

/** The app's identity; the root is registered with the platform under `name`. */
export const AppIdentity = { name: 'OndrelEDU', displayName: 'OndrelEDU' } as const;

declare global {
  var storage: typeof import('./storage').storage;
  var service: typeof import('./service').service;
}

installDateFormat();
globalThis.storage = storage;

// Production builds print nothing; development builds keep the console for debugging.
if (!__DEV__) {
  const quiet = () => undefined;
  console.log = quiet;
  console.warn = quiet;
  console.info = quiet;
  console.error = quiet;
}
globalThis.service = service;

void SplashScreen.preventAutoHideAsync().catch(() => undefined);
prepareWebDocument();

AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
// Expo's native host and the web runner start the component registered as "main".
registerRootComponent(AppRoot);
