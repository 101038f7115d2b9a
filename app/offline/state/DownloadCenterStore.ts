/** The download centre's two lists in the key-value store: one entry per record, by list key and id. */
import { storage } from '../../core/storage';
import type { DownloadCenterItem } from './downloadCenter';

export const LOAD_LIST = 'downloadcenter-load-list';
export const LOADED_LIST = 'downloadcenter-loaded-list';

export type DownloadListKey = typeof LOAD_LIST | typeof LOADED_LIST;

export const DownloadCenterStore = {
  /** Stores the record as its entry; rejects with the failure. */
  save(item: DownloadCenterItem, key: DownloadListKey): Promise<void> {
    return storage.save({ key, id: item.id, data: item });
  },
  async loadList(key: DownloadListKey): Promise<DownloadCenterItem[]> {
    const list = await storage.getAllDataForKey<DownloadCenterItem>(key);
    return Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object') : [];
  },
  /** Removes the record's entry; the caller does not wait for it. */
  deleteItem(item: DownloadCenterItem, key: DownloadListKey): Promise<void> {
    return storage.remove({ key, id: item.id }).catch(() => undefined);
  },
};
