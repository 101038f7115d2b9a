/**
 * The app's small persisted values behind named operations: the welcome flag, the saved account
 * for silent sign-in, the practice paper in progress, the App Store pay flag, the purchases waiting
 * for verification and the coin account of a guest.
 *
 * Everything but the saved account lives in `storage`; the saved account lives only in the
 * protected credential store. Operations that "return nothing" still hand back a promise that
 * settles (never rejects) once their write is done, so callers may ignore or await it.
 */
import {
  ACCOUNT,
  IS_IOS_PAYED,
  IS_READ_WELCOME,
  LOCAL_CHARGE,
  PRACTICE_DATA,
  UN_VERIFY_ORDERS,
} from './AppConstants';
import { formatDate } from './dateFormat';
import { credentialStore } from './native/credentialStore';
import { storage } from './storage';

/** The account and password of the last sign-in, kept for silent sign-in. */
export type AccountRecord = { account: string; pw: string };

/** An App Store purchase waiting for verification; `transactionIdentifier` identifies it. */
export type UnverifiedOrder = { transactionIdentifier: string; [field: string]: unknown };

/** One guest recharge, newest first in `LocalChargeAccount.records`. */
export type LocalChargeRecord = {
  recharge_amount: number;
  recharge_quantity: number;
  receiptData: unknown;
  /** Local time, "yyyy-MM-dd hh:mm:ss" with hours 0-23. */
  updated_at: string;
  /** 1 for the first record, then one more than the newest. */
  id: number;
};

/**
 * The coin account of a student who recharged without signing in. `credited` keeps the receipts
 * whose records left with a balance sync, so a purchase verified again later adds nothing.
 */
export type LocalChargeAccount = { balance: number; records: LocalChargeRecord[]; credited?: string[] };

/** Receipts kept in `credited`, newest last; far more than one device buys between two syncs. */
const MAX_CREDITED_RECEIPTS = 200;

/** How long a saved account serves for silent sign-in: 30 days from the last save. */
export const ACCOUNT_LIFETIME_MS = 2592000000;

/**
 * The account as it sits in the credential store under `accountInfo`: the JSON text
 * `{"account", "pw", "savedAt": <epoch ms of the save>}` (on the web build, in localStorage under
 * `ondrel.devCredential.accountInfo`).
 */
type StoredAccount = AccountRecord & { savedAt: number };

const TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss';

const ignore = () => undefined;

/** The promise of a write whose outcome nobody is told: resolves with nothing, never rejects. */
const settled = (write: Promise<unknown>): Promise<void> => write.then(ignore, ignore);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

// Read-change-write operations on one key run one after another, so two started together can't
// both read the old value and lose a change. Plain writes and reads of those keys join the same
// queue, so a read always sees every write started before it.
const queues = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(task);
  const tail = run.catch(ignore);
  queues.set(key, tail);
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key);
  });
  return run;
}

// --- practice paper in progress ---

function setPractice(id: string | number, data: unknown): Promise<void> {
  return settled(storage.save({ key: PRACTICE_DATA, id, data }));
}

/** Rejects with nothing when the entry is absent, empty or unreadable. */
async function getPractice<T = unknown>(id: string | number): Promise<T> {
  const data = await storage.load<T>({ key: PRACTICE_DATA, id }).catch(() => undefined);
  if (isEmpty(data)) throw undefined;
  return data as T;
}

function removeCurrentPractice(id: string | number): Promise<void> {
  return settled(storage.remove({ key: PRACTICE_DATA, id }));
}

// --- welcome flag ---

/** Resolves once the write ends, also when it fails. */
function setIsReadWelcome(): Promise<void> {
  return settled(storage.save({ key: IS_READ_WELCOME, data: 1 }));
}

/** Resolves with the stored flag when it is truthy; rejects when absent, falsy or unreadable. */
async function getIsReadWelcome(): Promise<unknown> {
  const flag = await storage.load({ key: IS_READ_WELCOME }).catch(() => undefined);
  if (!flag) throw undefined;
  return flag;
}

function clearIsReadWelcome(): Promise<void> {
  return settled(storage.remove({ key: IS_READ_WELCOME }));
}

// --- saved account ---

/** Saves the account in the credential store; it serves for 30 days from this save. */
function saveAccountInfo(record: AccountRecord): Promise<void> {
  const stored: StoredAccount = { account: record.account, pw: record.pw, savedAt: Date.now() };
  return settled(serialised(ACCOUNT, () => credentialStore.setItem(ACCOUNT, JSON.stringify(stored))));
}

/** Rejects when no account is saved, when it is older than 30 days (and then drops it) or unreadable. */
function getAccountInfo(): Promise<AccountRecord> {
  return serialised(ACCOUNT, async () => {
    const text = await credentialStore.getItem(ACCOUNT).catch(() => null);
    if (!text) throw undefined;
    let stored: Partial<StoredAccount> | null = null;
    try {
      stored = JSON.parse(text) as Partial<StoredAccount>;
    } catch {
      stored = null;
    }
    if (!stored || typeof stored.account !== 'string' || typeof stored.savedAt !== 'number') throw undefined;
    if (Date.now() > stored.savedAt + ACCOUNT_LIFETIME_MS) {
      await credentialStore.deleteItem(ACCOUNT).catch(ignore);
      throw undefined;
    }
    return { account: stored.account, pw: typeof stored.pw === 'string' ? stored.pw : '' };
  });
}

function clearAccountInfo(): Promise<void> {
  return settled(serialised(ACCOUNT, () => credentialStore.deleteItem(ACCOUNT)));
}

// --- App Store pay flag ---

function saveIOSPayState(value: unknown): Promise<void> {
  return settled(storage.save({ key: IS_IOS_PAYED, data: value }));
}

async function getIOSPayState(): Promise<unknown> {
  const value = await storage.load({ key: IS_IOS_PAYED }).catch(() => undefined);
  if (isEmpty(value)) throw undefined;
  return value;
}

function clearIOSPayState(): Promise<void> {
  return settled(storage.remove({ key: IS_IOS_PAYED }));
}

// --- purchases waiting for verification ---

const writeUnVerifyOrders = (list: UnverifiedOrder[]) => storage.save({ key: UN_VERIFY_ORDERS, data: list });

/** Reads the stored list; rejects with [] when it is empty and with nothing when absent or no list. */
async function readUnVerifyOrders(): Promise<UnverifiedOrder[]> {
  let list: unknown;
  try {
    list = await storage.load({ key: UN_VERIFY_ORDERS });
  } catch {
    throw undefined;
  }
  if (isEmpty(list) || (Array.isArray(list) && list.length === 0)) throw [];
  if (!Array.isArray(list)) throw undefined;
  return [...list] as UnverifiedOrder[];
}

/** Replaces the whole list. */
function saveUnVerifyOrders(list: UnverifiedOrder[]): Promise<void> {
  return settled(serialised(UN_VERIFY_ORDERS, () => writeUnVerifyOrders(list)));
}

/** Rejects with an empty list when the stored list is empty, with nothing when absent or unreadable. */
function getUnVerifyOrders(): Promise<UnverifiedOrder[]> {
  return serialised(UN_VERIFY_ORDERS, readUnVerifyOrders);
}

/**
 * Appends one purchase to the stored list (a list of the one purchase when none is stored), in the
 * same queue as every other change of the list, so a removal running meanwhile cannot bring back
 * what it removed or lose what is appended.
 */
function addUnVerifyOrder(record: UnverifiedOrder): Promise<void> {
  return settled(
    serialised(UN_VERIFY_ORDERS, async () => {
      const list = await readUnVerifyOrders().catch(() => [] as UnverifiedOrder[]);
      await writeUnVerifyOrders([...list, record]);
    }),
  );
}

/** Removes the first stored purchase with the record's `transactionIdentifier`; nothing when none matches. */
function removeUnVerifyOrder(record: Pick<UnverifiedOrder, 'transactionIdentifier'>): Promise<void> {
  return settled(
    serialised(UN_VERIFY_ORDERS, async () => {
      const list = await readUnVerifyOrders();
      const index = list.findIndex((item) => item?.transactionIdentifier === record?.transactionIdentifier);
      if (index < 0) return;
      list.splice(index, 1);
      await writeUnVerifyOrders(list);
    }),
  );
}

// --- guest coin account ---

async function readLocalCharge(): Promise<LocalChargeAccount | undefined> {
  const account = await storage.load<LocalChargeAccount>({ key: LOCAL_CHARGE }).catch(() => undefined);
  if (!account || typeof account !== 'object') return undefined;
  return account;
}

const writeLocalCharge = (account: LocalChargeAccount) => storage.save({ key: LOCAL_CHARGE, data: account });

const asNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const creditedOf = (account: LocalChargeAccount | undefined): string[] =>
  Array.isArray(account?.credited) ? account.credited.filter((r) => typeof r === 'string') : [];

/** Whether the receipt's coins are on this device already, or were moved to an account from it. */
function creditedBefore(account: LocalChargeAccount | undefined, receipt: unknown): boolean {
  if (typeof receipt !== 'string' || receipt === '' || !account) return false;
  const records = Array.isArray(account.records) ? account.records : [];
  return records.some((r) => r?.receiptData === receipt) || creditedOf(account).includes(receipt);
}

/**
 * Adds amount × quantity coins to the guest account and puts a record of it at the head, once per
 * receipt: the check and the credit are one write, so a purchase verified again (after the app
 * was closed between the credit and the removal of the purchase, or in a second tab) adds nothing.
 */
function saveLocalChargeData(amount: number, quantity: number, receipt: unknown): Promise<void> {
  return settled(
    serialised(LOCAL_CHARGE, async () => {
      const account = await readLocalCharge();
      if (creditedBefore(account, receipt)) return;
      const records = Array.isArray(account?.records) ? account.records : [];
      const record: LocalChargeRecord = {
        recharge_amount: amount,
        recharge_quantity: quantity,
        receiptData: receipt,
        updated_at: formatDate(new Date(), TIME_PATTERN),
        id: records.length > 0 ? asNumber(records[0]?.id) + 1 : 1,
      };
      const coins = asNumber(amount) * asNumber(quantity);
      const balance = account ? asNumber(account.balance) + coins : coins;
      await writeLocalCharge({ ...account, balance, records: [record, ...records] });
    }),
  );
}

/** Replaces the guest account. */
function saveLocalChargeDataByObject(account: LocalChargeAccount): Promise<void> {
  return settled(serialised(LOCAL_CHARGE, () => writeLocalCharge(account)));
}

/** A copy of the guest account, or nothing when absent or unreadable; never rejects. */
function getLocalChargeData(): Promise<LocalChargeAccount | undefined> {
  return serialised(LOCAL_CHARGE, async () => {
    const account = await readLocalCharge();
    if (!account) return undefined;
    return { ...account, records: Array.isArray(account.records) ? [...account.records] : [] };
  }).catch(() => undefined);
}

/**
 * Empties the guest account once its coins moved to an account. Its receipts stay behind in
 * `credited` (balance 0, no records), so a later verification of one of them credits nothing.
 */
function clearLocalChargeData(): Promise<void> {
  return settled(
    serialised(LOCAL_CHARGE, async () => {
      const account = await readLocalCharge();
      const records = Array.isArray(account?.records) ? account.records : [];
      const receipts = records.map((r) => r?.receiptData).filter((r): r is string => typeof r === 'string');
      const credited = [...creditedOf(account), ...receipts].slice(-MAX_CREDITED_RECEIPTS);
      if (credited.length === 0) {
        await storage.remove({ key: LOCAL_CHARGE });
        return;
      }
      await writeLocalCharge({ balance: 0, records: [], credited });
    }),
  );
}

/**
 * Takes one recharge back out: drops the stored record with the same `id` and its coins
 * (amount × quantity, as they were added), and the whole entry once the balance reaches 0.
 * A record that is not stored changes nothing.
 */
function removeLocalChargeDataItem(record: Pick<LocalChargeRecord, 'id'>): Promise<void> {
  return settled(
    serialised(LOCAL_CHARGE, async () => {
      const account = await readLocalCharge();
      if (!account) return;
      const records = Array.isArray(account.records) ? account.records : [];
      const stored = records.find((item) => item?.id === record?.id);
      if (!stored) return;
      const quantity = stored.recharge_quantity === undefined ? 1 : asNumber(stored.recharge_quantity);
      const balance = asNumber(account.balance) - asNumber(stored.recharge_amount) * quantity;
      if (balance === 0) {
        await storage.remove({ key: LOCAL_CHARGE });
        return;
      }
      await writeLocalCharge({ ...account, balance, records: records.filter((item) => item !== stored) });
    }),
  );
}

export const LocalStore = {
  setPractice,
  getPractice,
  removeCurrentPractice,
  setIsReadWelcome,
  getIsReadWelcome,
  clearIsReadWelcome,
  saveAccountInfo,
  getAccountInfo,
  clearAccountInfo,
  saveIOSPayState,
  getIOSPayState,
  clearIOSPayState,
  saveUnVerifyOrders,
  getUnVerifyOrders,
  addUnVerifyOrder,
  removeUnVerifyOrder,
  saveLocalChargeData,
  saveLocalChargeDataByObject,
  getLocalChargeData,
  clearLocalChargeData,
  removeLocalChargeDataItem,
};
