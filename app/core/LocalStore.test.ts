/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh store, with an empty cache */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LocalChargeAccount, UnverifiedOrder } from './LocalStore';

// The credential store of a device, in memory; the key-value store is the real one over the
// AsyncStorage mock, so the tests see its caching and its asynchronous writes.
const mockCredentials = new Map<string, string>();
// Jest moves this call above the imports and lets the factory use outside variables only if their
// names start with `mock`. The map lives outside the module registry, so credentials survive a
// reload of the store within a test; `beforeEach` empties it. A missing key reads as null.
jest.mock('./native/credentialStore', () => ({
  credentialStore: {
    setItem: jest.fn(async (key: string, value: string) => void mockCredentials.set(key, value)),
    getItem: jest.fn(async (key: string) => mockCredentials.get(key) ?? null),
    deleteItem: jest.fn(async (key: string) => void mockCredentials.delete(key)),
  },
}));

/**
 * The type describes the result of `require` without loading the module at the top, where one
 * instance would serve all tests.
 */
type LocalStoreModule = typeof import('./LocalStore');
let LocalStore: LocalStoreModule['LocalStore'];
let ACCOUNT_LIFETIME_MS: number;

/**
 * A fixed starting moment in local time, 15 January 2026 at 9:30, since months count from 0. The
 * expiry tests add their elapsed time to it.
 */
const T0 = new Date(2026, 0, 15, 9, 30, 0).getTime();

/** Settles what the store started: every queued operation of a key runs before a later read of it. */
const chargeNow = () => LocalStore.getLocalChargeData();

// The order matters: `resetModules` has to come before `require`, which would otherwise return the
// instance already loaded. Restoring the mocks here also ends a `Date.now` spy left by the
// previous test.
beforeEach(async () => {
  jest.restoreAllMocks();
  mockCredentials.clear();
  await AsyncStorage.clear();
  // A fresh `storage` per test: its in-memory cache must not carry entries over.
  jest.resetModules();
  ({ LocalStore, ACCOUNT_LIFETIME_MS } = require('./LocalStore') as LocalStoreModule);
});

describe('saved account', () => {
  const record = { account: '13800000000', pw: 'secret-pw' };

  // 30 × 24 × 60 × 60 × 1000 = 2592000000. The limit itself still counts as valid, and one
  // millisecond more does not. The numbers are written out rather than taken from
  // `ACCOUNT_LIFETIME_MS`, so a changed constant shows up here.
  it.each([
    ['just saved', 0, true],
    ['exactly 30 days later', 2592000000, true],
    ['30 days and 1 ms later', 2592000001, false],
  ])('%s: available %s', async (_label, elapsed, available) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(T0);
    await LocalStore.saveAccountInfo(record);
    now.mockReturnValue(T0 + elapsed);
    if (available) await expect(LocalStore.getAccountInfo()).resolves.toEqual(record);
    else await expect(LocalStore.getAccountInfo()).rejects.toBeUndefined();
  });

  // The read that finds the account expired also deletes it from the credential store, and has
  // done so by the time it rejects.
  it('drops an expired account so it stays absent', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(T0);
    await LocalStore.saveAccountInfo(record);
    now.mockReturnValue(T0 + ACCOUNT_LIFETIME_MS + 1);
    await expect(LocalStore.getAccountInfo()).rejects.toBeUndefined();
    expect(mockCredentials.size).toBe(0);
  });

  // The read comes 1 second after the first 30 days have ended, but only 2 seconds after the
  // second save. It succeeds only if that save replaced the earlier time.
  it('a new save starts a new 30 days', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(T0);
    await LocalStore.saveAccountInfo(record);
    now.mockReturnValue(T0 + ACCOUNT_LIFETIME_MS - 1000);
    await LocalStore.saveAccountInfo(record);
    now.mockReturnValue(T0 + ACCOUNT_LIFETIME_MS + 1000);
    await expect(LocalStore.getAccountInfo()).resolves.toEqual(record);
  });

  // Searches every stored value, whatever its key, so the password would also be found inside a
  // larger JSON text.
  it('keeps the password out of the key-value store', async () => {
    await LocalStore.saveAccountInfo(record);
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    expect(values.some(([, value]) => value?.includes(record.pw))).toBe(false);
    expect(mockCredentials.get('accountInfo')).toContain(record.account);
  });

  // The texts go straight into the map because a normal save would not produce them. A damaged
  // entry has to look the same to callers as a missing one: a rejection without a reason.
  it.each([
    ['nothing saved', undefined],
    ['not JSON', '{oops'],
    ['no account field', JSON.stringify({ pw: 'x', savedAt: T0 })],
    ['no save time', JSON.stringify({ account: 'a', pw: 'x' })],
  ])('rejects when %s', async (_label, text) => {
    if (text !== undefined) mockCredentials.set('accountInfo', text);
    await expect(LocalStore.getAccountInfo()).rejects.toBeUndefined();
  });

  // The clearing is deliberately not awaited. The order of the calls has to decide, not which
  // operation finishes first.
  it('clearAccountInfo started before a read wins over the saved account', async () => {
    await LocalStore.saveAccountInfo(record);
    void LocalStore.clearAccountInfo();
    await expect(LocalStore.getAccountInfo()).rejects.toBeUndefined();
  });
});

describe('guest coin account', () => {
  // Checks only the shape of the time; the exact text is tested below under a fixed clock.
  const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

  // The balance grows by amount times quantity: 6 × 1, then 12 × 1, makes 18. New records go to
  // the front and ids count up from 1, so the list reads 2, 1.
  it('6 coins, then 12 coins: balance 18, newest record first with id 2', async () => {
    await LocalStore.saveLocalChargeData(6, 1, 'receipt-a');
    await expect(chargeNow()).resolves.toEqual({
      balance: 6,
      records: [
        {
          recharge_amount: 6,
          recharge_quantity: 1,
          receiptData: 'receipt-a',
          updated_at: expect.stringMatching(TIME),
          id: 1,
        },
      ],
    });
    await LocalStore.saveLocalChargeData(12, 1, 'receipt-b');
    const account = await chargeNow();
    expect(account?.balance).toBe(18);
    expect(account?.records.map((r) => [r.id, r.receiptData])).toEqual([
      [2, 'receipt-b'],
      [1, 'receipt-a'],
    ]);
  });

  // Clearing the account must not forget which receipts were credited, or a repeated one would
  // grant its coins again. The repeated save after the clearing leaves an account with balance 0
  // and no records, rather than none.
  it('credits a receipt once, also after its coins moved to an account', async () => {
    await LocalStore.saveLocalChargeData(6, 1, 'receipt-a');
    await LocalStore.saveLocalChargeData(6, 1, 'receipt-a');
    await expect(chargeNow()).resolves.toMatchObject({ balance: 6, records: [{ id: 1 }] });

    await LocalStore.clearLocalChargeData();
    await LocalStore.saveLocalChargeData(6, 1, 'receipt-a');
    await expect(chargeNow()).resolves.toMatchObject({ balance: 0, records: [] });
    await LocalStore.saveLocalChargeData(12, 1, 'receipt-b');
    await expect(chargeNow()).resolves.toMatchObject({
      balance: 12,
      records: [{ receiptData: 'receipt-b' }],
    });
  });

  it('writes updated_at as local time with hours 0-23', async () => {
    // The clock stands still at the given time, while these three functions stay real so that
    // awaited storage work can still finish.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 21, 7, 3),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      await LocalStore.saveLocalChargeData(6, 2, 'r');
      const account = await chargeNow();
      expect(account?.records[0].updated_at).toBe('2026-03-05 21:07:03');
      expect(account?.balance).toBe(12);
    } finally {
      // `beforeEach` does not bring the real timers back, so this has to happen even when an
      // expectation fails.
      jest.useRealTimers();
    }
  });

  // Neither call is awaited. If both read the account before either wrote it, one recharge would
  // be lost and the balance would be 6 or 12 instead of 18.
  it('two recharges started together both count', async () => {
    void LocalStore.saveLocalChargeData(6, 1, 'a');
    void LocalStore.saveLocalChargeData(12, 1, 'b');
    const account = await chargeNow();
    expect(account?.balance).toBe(18);
    expect(account?.records.map((r) => r.id)).toEqual([2, 1]);
  });

  // The removal has to work on the account that the recharge has already written: 6 + 12 = 18,
  // minus the 6 of record 1, leaves 12.
  it('a recharge and a removal started together both apply', async () => {
    await LocalStore.saveLocalChargeData(6, 1, 'a');
    void LocalStore.saveLocalChargeData(12, 1, 'b');
    void LocalStore.removeLocalChargeDataItem({ id: 1 });
    await expect(chargeNow()).resolves.toMatchObject({ balance: 12, records: [{ id: 2 }] });
  });

  // The balance is 6 + 30 × 2 = 66 before the removal. Taking back only the amount, without the
  // quantity, would leave 36 instead of 6.
  it('removing a record takes back its coins, amount times quantity', async () => {
    await LocalStore.saveLocalChargeData(6, 1, 'a');
    await LocalStore.saveLocalChargeData(30, 2, 'b');
    await LocalStore.removeLocalChargeDataItem({ id: 2 });
    await expect(chargeNow()).resolves.toMatchObject({ balance: 6, records: [{ id: 1 }] });
  });

  // The result is undefined, as if nothing had ever been charged, not an account with balance 0.
  it('removing the last coins removes the whole entry', async () => {
    await LocalStore.saveLocalChargeData(6, 1, 'a');
    await LocalStore.removeLocalChargeDataItem({ id: 1 });
    await expect(chargeNow()).resolves.toBeUndefined();
  });

  // An unknown id must leave the balance alone as well as the records.
  it('removing a record that is not stored changes nothing', async () => {
    await LocalStore.saveLocalChargeData(6, 1, 'a');
    await LocalStore.removeLocalChargeDataItem({ id: 7 });
    await expect(chargeNow()).resolves.toMatchObject({ balance: 6, records: [{ id: 1 }] });
  });

  // The store is loaded again after the broken text is written, because the first instance has
  // already read this key and could answer from its cache.
  it('getLocalChargeData never rejects, also on an unreadable entry', async () => {
    await expect(chargeNow()).resolves.toBeUndefined();
    await AsyncStorage.setItem('localCharge', '{not json');
    jest.resetModules();
    ({ LocalStore } = require('./LocalStore') as LocalStoreModule);
    await expect(chargeNow()).resolves.toBeUndefined();
  });

  // The stored object has a balance but no list of records. The balance is kept, 6 + 12 = 18, and
  // the missing list counts as empty, so the new record gets id 1.
  it('a recharge over a damaged account keeps counting from what is readable', async () => {
    await LocalStore.saveLocalChargeDataByObject({ balance: 6 } as unknown as LocalChargeAccount);
    await LocalStore.saveLocalChargeData(12, 1, 'b');
    await expect(chargeNow()).resolves.toMatchObject({ balance: 18, records: [{ id: 1 }] });
  });

  // Callers may change what they receive. If the cached object itself were handed out, the `pop`
  // would remove the record for the next reader too.
  it('hands out a copy: changing it does not change the store', async () => {
    await LocalStore.saveLocalChargeData(6, 1, 'a');
    const first = await chargeNow();
    first?.records.pop();
    const again = await chargeNow();
    expect(again?.records).toHaveLength(1);
  });
});

describe('unverified App Store purchases', () => {
  const order = (transactionIdentifier: string): UnverifiedOrder => ({
    transactionIdentifier,
    receiptData: `r-${transactionIdentifier}`,
  });

  // The reason tells the cases apart: an empty list or empty value rejects with `[]`, while a
  // missing entry or something that is no list rejects with undefined. In the first row nothing is
  // saved at all.
  it.each([
    ['nothing was ever stored', undefined, undefined],
    ['an empty list is stored', [], []],
    ['an empty value is stored', '', []],
    ['something other than a list is stored', { transactionIdentifier: 't1' }, undefined],
  ])('getUnVerifyOrders rejects when %s', async (_label, stored, reason) => {
    if (stored !== undefined) await LocalStore.saveUnVerifyOrders(stored as UnverifiedOrder[]);
    await expect(LocalStore.getUnVerifyOrders()).rejects.toEqual(reason);
  });

  // One call removes one entry. The second "t1" stays, and the rest keep their order.
  it('removes the first purchase with the same transaction', async () => {
    await LocalStore.saveUnVerifyOrders([order('t1'), order('t2'), order('t1')]);
    await LocalStore.removeUnVerifyOrder({ transactionIdentifier: 't1' });
    await expect(LocalStore.getUnVerifyOrders()).resolves.toEqual([order('t2'), order('t1')]);
  });

  // A search without a match commonly yields -1, and `splice(-1, 1)` would drop the last entry,
  // here "t2".
  it('removing a purchase that is not stored leaves the list unchanged', async () => {
    await LocalStore.saveUnVerifyOrders([order('t1'), order('t2')]);
    await LocalStore.removeUnVerifyOrder({ transactionIdentifier: 't9' });
    await expect(LocalStore.getUnVerifyOrders()).resolves.toEqual([order('t1'), order('t2')]);
  });

  // The removal must not create an entry either: the later read still rejects with undefined, not
  // with the `[]` of an empty list.
  it('removing from no list does nothing and does not reject', async () => {
    await expect(LocalStore.removeUnVerifyOrder({ transactionIdentifier: 't1' })).resolves.toBeUndefined();
    await expect(LocalStore.getUnVerifyOrders()).rejects.toBeUndefined();
  });

  // Both removals and the read are started without waiting. Working from the same old list, the
  // later write would bring back the purchase the other had removed.
  it('two removals started together both apply', async () => {
    await LocalStore.saveUnVerifyOrders([order('t1'), order('t2'), order('t3')]);
    void LocalStore.removeUnVerifyOrder(order('t1'));
    void LocalStore.removeUnVerifyOrder(order('t3'));
    await expect(LocalStore.getUnVerifyOrders()).resolves.toEqual([order('t2')]);
  });

  // Run in the order of the calls, the replacement comes last and "t1" is present again. The other
  // way round only "t2" would remain.
  it('a removal and a replacement keep their order', async () => {
    await LocalStore.saveUnVerifyOrders([order('t1')]);
    void LocalStore.removeUnVerifyOrder(order('t1'));
    void LocalStore.saveUnVerifyOrders([order('t1'), order('t2')]);
    await expect(LocalStore.getUnVerifyOrders()).resolves.toEqual([order('t1'), order('t2')]);
  });
});

describe('flags and practice position', () => {
  it('the welcome flag is absent until set, and setIsReadWelcome resolves', async () => {
    await expect(LocalStore.getIsReadWelcome()).rejects.toBeUndefined();
    await expect(LocalStore.setIsReadWelcome()).resolves.toBeUndefined();
    await expect(LocalStore.getIsReadWelcome()).resolves.toBe(1);
    await LocalStore.clearIsReadWelcome();
    await expect(LocalStore.getIsReadWelcome()).rejects.toBeUndefined();
  });

  // The value is written through `storage` itself, as `setIsReadWelcome` takes none. Requiring it
  // here, after the reset in `beforeEach`, gives the instance from the same registry as
  // `LocalStore`.
  it.each([0, false, ''])('a stored falsy welcome flag (%p) counts as absent', async (value) => {
    const { storage } = require('./storage') as typeof import('./storage');
    await storage.save({ key: 'isReadWelcome', data: value });
    await expect(LocalStore.getIsReadWelcome()).rejects.toBeUndefined();
  });

  // Callers can await the flag without handling an error: a failed write is swallowed.
  it('setIsReadWelcome resolves even when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalStore.setIsReadWelcome()).resolves.toBeUndefined();
  });

  it('the iOS pay flag keeps the value handed in', async () => {
    await expect(LocalStore.getIOSPayState()).rejects.toBeUndefined();
    await LocalStore.saveIOSPayState(1);
    await expect(LocalStore.getIOSPayState()).resolves.toBe(1);
  });

  // The id is part of what identifies an entry, so removing the position of paper 12 leaves that
  // of paper 13 untouched.
  it('keeps one practice position per paper id', async () => {
    await LocalStore.setPractice(12, { index: [1, 2] });
    await LocalStore.setPractice(13, { index: [0, 0] });
    await expect(LocalStore.getPractice(12)).resolves.toEqual({ index: [1, 2] });
    await LocalStore.removeCurrentPractice(12);
    await expect(LocalStore.getPractice(12)).rejects.toBeUndefined();
    await expect(LocalStore.getPractice(13)).resolves.toEqual({ index: [0, 0] });
  });

  // An empty text and null can be stored, but reading them counts as absent. The first row saves
  // nothing, because undefined marks the missing entry.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('getPractice rejects with nothing when the entry is %s', async (_label, data) => {
    if (data !== undefined) await LocalStore.setPractice(5, data);
    await expect(LocalStore.getPractice(5)).rejects.toBeUndefined();
  });
});
