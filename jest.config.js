/** Unit and screen tests: jest-expo on the native (iOS) preset; E2E lives in e2e/ under Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  // The first test of a file also pays for loading the kit and its native mocks; under a full
  // parallel run that alone can pass the default five seconds.
  testTimeout: 20000,
  maxWorkers: '50%',
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-root-toast|react-native-root-siblings|react-redux|react-native-render-html|@native-html/.*|react-native-storage|@noble/.*|jsencrypt))',
  ],
};
