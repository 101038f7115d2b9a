/* One place for the mocks every test needs; a test that needs another behaviour mocks the module itself. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// Swipe rows and pinch views need the gesture handler's native module stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { installDateFormat } from './app/core/dateFormat';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

installDateFormat();

// The web view has no native module under Jest; screens only need it to render.
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));

// The toast package draws through a root sibling no test looks at; the stand-in records what was shown.
jest.mock('react-native-root-toast', () => jest.requireActual('./app/testing/fakes').toastModule());

// The audio package's native module is missing under Jest, so it cannot load at all; the players'
// tests hand `createAudioPlayer` the fake player they drive.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

// Loading the real push package registers for a device push token and warns that Expo Go has no
// remote notifications; the app only listens for notices and sets the icon badge.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
}));

// The tests speak the async render of the testing library's version 14 on version 13 (Node 20).
jest.mock('@testing-library/react-native', () =>
  jest
    .requireActual('./app/testing/libraryCompat')
    .libraryCompat(jest.requireActual('@testing-library/react-native')),
);
