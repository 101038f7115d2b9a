/* One place for the mocks every test needs. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// Swipe rows and pinch views need the gesture handler's native module stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { installDateFormat } from './app/core/dateFormat';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

installDateFormat();

// The web view has no native module under Jest; screens only need it to render.
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));
