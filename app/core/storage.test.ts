/* eslint-disable @typescript-eslint/no-require-imports -- each test creates the store afresh over its own disk */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStorage } from './storage';

/** A store created afresh over the given disk contents, as at an app start. */
async function startWith(disk: Record<string, string>): Promise<AppStorage> {
  // The disk is shared between tests, so entries of the previous start must go first.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(disk));
  let created: AppStorage | undefined;
  // A separate module registry runs the storage module again, giving a new store instead of the
  // cached one. The callback runs synchronously, so created is set before the return.
  jest.isolateModules(() => {
    created = (require('./storage') as typeof import('./storage')).storage;
  });
  return created!;
}

describe('key-value store start', () => {
  // JSON.parse throws on both texts; the second lacks its closing brackets.
  it.each([
    ['an unparsable slot table', '{garbage'],
    ['a slot table cut short', '{"innerVersion":11,"index":1,"__keys__":{"k":["a"]'],
  ])('with %s keeps every other entry readable and takes new id entries', async (_label, map) => {
    const storage = await startWith({ map, isReadWelcome: '{"rawData":1}' });
    // An entry without an id lies under its own key, so it does not depend on the slot table.
    await expect(storage.load({ key: 'isReadWelcome' })).resolves.toBe(1);
    await expect(storage.load({ key: 'practiceData', id: 7 })).rejects.toBeTruthy();
    await storage.save({ key: 'practiceData', id: 7, data: { index: 2 } });
    await expect(storage.load({ key: 'practiceData', id: 7 })).resolves.toEqual({ index: 2 });
    await storage.remove({ key: 'isReadWelcome' });
    await expect(storage.load({ key: 'isReadWelcome' })).rejects.toBeTruthy();
  });

  it('still reads the entries of an intact slot table', async () => {
    // The lookup goes from practiceData with id 7 to practiceData_7, then to slot 0, whose data
    // lies under map_0.
    const storage = await startWith({
      map: JSON.stringify({
        innerVersion: 11,
        index: 1,
        __keys__: { practiceData: [7] },
        practiceData_7: 0,
        0: 'practiceData_7',
      }),
      map_0: '{"rawData":{"index":3}}',
    });
    await expect(storage.load({ key: 'practiceData', id: 7 })).resolves.toEqual({ index: 3 });
  });

  it('starts with an empty slot table when the disk read fails', async () => {
    // Only one getItem call rejects, so the later read of token reaches the disk normally.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    const storage = await startWith({ token: '{"rawData":{"token":"t"}}' });
    await expect(storage.load({ key: 'token' })).resolves.toEqual({ token: 't' });
  });
});
