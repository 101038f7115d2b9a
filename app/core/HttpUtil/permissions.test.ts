import { PermissionsAndroid, Platform } from 'react-native';

import { androidPermissonsRequest } from './permissions';

const READ = PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;

afterEach(() => jest.restoreAllMocks());

describe('androidPermissonsRequest', () => {
  it.each(['ios', 'web'] as const)('resolves true at once on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(androidPermissonsRequest(READ)).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('resolves true when already granted, without asking', async () => {
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      await expect(androidPermissonsRequest(READ)).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
    });

    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, 'resolves', true],
      [PermissionsAndroid.RESULTS.DENIED, 'rejects', ''],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'rejects', ''],
    ] as const)('asks the user: %s %s with %p', async (result, how, value) => {
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
      const outcome = androidPermissonsRequest(READ);
      if (how === 'resolves') await expect(outcome).resolves.toBe(value);
      else await expect(outcome).rejects.toBe(value);
    });

    it('resolves false when the platform itself fails', async () => {
      jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
      await expect(androidPermissonsRequest(READ)).resolves.toBe(false);
    });
  });
});
