/**
 * The app's one persistent key-value store, kept in AsyncStorage (localStorage on the web).
 *
 * Settings: at most 1000 entries stored under a key and an id (the oldest such entry gives way
 * first when a new one arrives), no default expiry, and an in-memory cache in front of the disk.
 *
 * On-disk format, as react-native-storage 1.x writes it (the browser tests seed localStorage with
 * exactly this):
 * - an entry without an id lives under its own key: `key` → the JSON text `{"rawData": <data>}`,
 *   plus `"expires": <epoch ms>` when the writer gave an expiry (an entry whose `expires` is below
 *   the current time loads as expired);
 * - an entry with an id lives in a numbered slot: `map_<n>` (n from 0 to 999) → the same
 *   `{"rawData", "expires"?}` JSON text; the key `map` holds the slot table as JSON:
 *   `{"innerVersion": 11, "index": <next free slot>, "__keys__": {"<key>": [<ids>]},
 *   "<key>_<id>": <n>, "<n>": "<key>_<id>"}`. A `map` whose `innerVersion` is not 11, or
 *   that is no JSON at all, is discarded and all id entries count as absent.
 * Ids are kept as given (a number id stays a number in `__keys__`). At creation the library also
 * writes `__react_native_storage_test` → "test". Keys and ids must not contain "_" (it separates
 * them in the slot table).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
// The library's own source, as phones load it: its compiled web build needs a generator runtime
// in the start-up bundle.
import Storage from 'react-native-storage/src/storage';

/** Where an entry lives: a key, and for per-record entries an id beside it. */
export type StorageQuery = { key: string; id?: string | number };

export type StorageSaveParams<T> = StorageQuery & {
  data: T;
  /** Lifetime in milliseconds from now; `null` or absent keeps the entry until removed. */
  expires?: number | null;
};

/** The contract the app codes against; `load` rejects when the entry is absent or expired. */
export interface AppStorage {
  save<T>(params: StorageSaveParams<T>): Promise<void>;
  load<T = unknown>(params: StorageQuery): Promise<T>;
  remove(params: StorageQuery): Promise<void>;
  /** Forgets every entry stored with an id (the slot table); entries without an id stay. */
  clearMap(): Promise<void>;
  /** Every entry stored with an id under `key`; an empty list when there is none. */
  getAllDataForKey<T = unknown>(key: string): Promise<T[]>;
}

const STORAGE_SIZE = 1000;
/** The library's slot table of the entries stored with an id. */
const SLOT_TABLE_KEY = 'map';

/**
 * The persistent backend, with one guard: the library reads the slot table once, at creation,
 * and every later `load` and `remove` waits for that read. A slot table that cannot be read or
 * parsed (a torn write) would fail them all for good, so it reads as absent instead: the id
 * entries it indexed are lost (they are unreachable anyway), everything else stays readable.
 */
const storageBackend = {
  async getItem(key: string): Promise<string | null> {
    if (key !== SLOT_TABLE_KEY) return AsyncStorage.getItem(key);
    try {
      const text = await AsyncStorage.getItem(key);
      if (text != null) JSON.parse(text);
      return text;
    } catch {
      return null;
    }
  },
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

// The library accepts any id that turns into a text; its typings only say `string`.
export const storage = new Storage({
  size: STORAGE_SIZE,
  storageBackend,
  defaultExpires: null,
  enableCache: true,
}) as unknown as AppStorage;
