/*
 * Checks that the step registered by importing `./steps` retries App Store purchases only where
 * the app counts as the iOS build. `mount` runs the registered steps against a new store and
 * undoes them at once, then the tests count calls of the mocked `registAndCheckIap`. The platform
 * is put back in `finally`, so a failing run can't leak it into the next test.
 */
import { Platform } from 'react-native';

import { runStartUpSteps } from '../core/areaSteps';
import * as devicePlatform from '../core/devicePlatform';
import { createAppStore } from '../core/store/createAppStore';
import { PurchaseHelper } from './PurchaseHelper';
import './steps';

jest.mock('./PurchaseHelper', () => ({
  PurchaseHelper: { registAndCheckIap: jest.fn(() => Promise.resolve()) },
}));
jest.mock('../core/native/push', () => ({
  addPushListener: () => ({ remove() {} }),
  setBadgeNumber: jest.fn(),
}));

describe('order steps at start-up', () => {
  // The counts are compared exactly, so earlier calls must go; clearing keeps the mock's
  // implementation, which still returns a promise.
  beforeEach(() => jest.clearAllMocks());

  const mount = () => {
    const store = createAppStore();
    const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
    const undo = runStartUpSteps({
      navigation: navigation as never,
      dispatch: store.dispatch,
      getState: store.getState,
      subscribe: store.subscribe,
    });
    undo();
  };

  it.each([
    ['ios', 1],
    ['android', 0],
  ])('on %s the App Store retry runs %i time(s)', async (os, times) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await mount();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(PurchaseHelper.registAndCheckIap).toHaveBeenCalledTimes(times);
  });

  it('runs the App Store retry whenever the app plays the iOS build (the web build can)', async () => {
    const original = Platform.OS;
    // `Platform.OS` says android while `isIOS` says true, so one call proves that the step follows
    // `isIOS`.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const playsIOS = jest.spyOn(devicePlatform, 'isIOS').mockReturnValue(true);
    try {
      await mount();
    } finally {
      playsIOS.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(PurchaseHelper.registAndCheckIap).toHaveBeenCalledTimes(1);
  });
});
