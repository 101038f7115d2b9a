/*
 * Drives the download actions, the reducer and the file naming with a fake native downloader whose
 * jobs end only when a test settles them. The actions write records to the persistent lists and
 * reload them into the redux slice, so the tests look at both sides. Slices are new with each
 * `createAppStore()`, but the persistent lists outlive a test and are emptied before the next one.
 * Tests that download start the action, flush so that it reaches its job, then resolve or reject
 * the matching entry of `pending`.
 */
import { fileDownloader } from '../../core/native/fileDownload';
import { createAppStore } from '../../core/store/createAppStore';
import { deepFreeze } from '../../testing';
import {
  doAddLoadItem,
  doDeleteItem,
  doPauseItem,
  doRemoveLoadItem,
  downloadCenterData,
} from './DownloadCenterActions';
import { downloadCenter, initialDownloadCenter, stateLabelOf } from './downloadCenter';
import { downloadFileName, downloadFilePath } from './downloadCenterFiles';
import { DownloadCenterStore, LOAD_LIST, LOADED_LIST } from './DownloadCenterStore';

// Jest hoists this call above the imports, so the actions receive the fake module too. `rootDir`
// ends in "/" because the folder is appended to it without a separator.
jest.mock('../../core/native/fileDownload', () => ({
  fileDownloader: {
    rootDir: 'file:///docs/',
    mkdir: jest.fn(async () => undefined),
    exists: jest.fn(async () => true),
    unlink: jest.fn(async () => undefined),
    download: jest.fn(),
    stopDownload: jest.fn(),
    isResumable: jest.fn(async () => false),
    resumeDownload: jest.fn(),
  },
}));

const fs = fileDownloader as jest.Mocked<typeof fileDownloader>;
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the un-awaited steps
 * of an action move on. Longer chains are given two flushes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * One entry per `download` call in call order, so `pending[0]` belongs to job 1. The action behind
 * it stays suspended until `resolve` or `reject` is called.
 */
type Pending = { jobId: number; resolve: () => void; reject: (e: Error) => void };
let pending: Pending[] = [];

beforeEach(async () => {
  pending = [];
  jest.clearAllMocks();
  let next = 1;
  // Job numbers restart at 1 in each test. Both reports fire before `download` returns, so the
  // action has to cope with `begin` and `progress` arriving before it holds the job object.
  fs.download.mockImplementation(({ begin, progress }) => {
    const jobId = next++;
    begin?.({ jobId, contentLength: 100 });
    progress?.({ jobId, bytesWritten: 50, contentLength: 100 });
    const promise = new Promise<{ statusCode: number; bytesWritten: number }>((resolve, reject) =>
      pending.push({ jobId, resolve: () => resolve({ statusCode: 200, bytesWritten: 100 }), reject }),
    );
    return { jobId, promise };
  });
  // Fresh stores do not clear the persistent lists: a record left as downloading would stop
  // `startNextWaiting` from starting anything in the next test.
  for (const key of [LOAD_LIST, LOADED_LIST] as const) {
    for (const item of await DownloadCenterStore.loadList(key))
      await DownloadCenterStore.deleteItem(item, key);
  }
});

/**
 * `patch` is spread last so that a test can override a default, such as an empty `download_url`.
 */
const doc = (id: number, patch: Record<string, unknown> = {}) =>
  deepFreeze({
    id,
    name: `资料${id}`,
    download_url: `http://127.0.0.1:3710/media/files/${id}.pdf`,
    ...patch,
  });

describe('download-centre file names', () => {
  // The second case loses its slashes first, giving "....etcpasswd", and then the run of dots,
  // leaving "etcpasswd" before id 8. For id 10 the address is cut at "?", so "get" has no
  // extension and "a.exe" is never considered.
  it.each([
    [
      'a plain record',
      { id: 7, name: '期末复习', download_url: 'http://h/a/b/notes.PDF?x=1' },
      '期末复习7.pdf',
    ],
    [
      'separators and ".." in the name',
      { id: 8, name: '../../etc/pass\\wd', download_url: 'http://h/x.docx' },
      'etcpasswd8.docx',
    ],
    ['an unknown extension', { id: 9, name: '脚本', download_url: 'http://h/run.sh' }, '脚本9'],
    [
      'a query that looks like an extension',
      { id: 10, name: '表', download_url: 'http://h/get?file=a.exe' },
      '表10',
    ],
    ['a point in the last folder only', { id: 11, name: 'a', download_url: 'http://h/v1.2/file' }, 'a11'],
    ['no name at all', { id: 12, download_url: 'http://h/f.zip#top' }, '12.zip'],
  ])('%s', (_case, item, expected) => {
    expect(downloadFileName(item)).toBe(expected);
    expect(downloadFilePath('file:///docs/', item)).toBe(`file:///docs/ondrelapp/downloadcenter/${expected}`);
  });
});

describe('download-centre reducer', () => {
  it('appends pages to dataList, empties it without data; load items go to the head; updates replace by id', () => {
    let s = downloadCenter(initialDownloadCenter, downloadCenterData([1, 2]));
    s = downloadCenter(s, downloadCenterData([3]));
    expect(s.dataList).toEqual([1, 2, 3]);
    expect(downloadCenter(s, downloadCenterData()).dataList).toBeNull();

    s = downloadCenter(s, { type: 'add_load_item', data: doc(1) });
    s = downloadCenter(s, { type: 'add_load_item', data: doc(2) });
    expect(s.downloadData.downloadList?.map((d) => d.id)).toEqual([2, 1]);
    s = downloadCenter(s, { type: 'update_load_item', data: { ...doc(1), state: '已下载' } });
    expect(stateLabelOf(s.downloadData, 1, '未下载')).toBe('已下载');
    expect(stateLabelOf(s.downloadData, 99, '未下载')).toBe('未下载');
    // `toBe` checks identity: the action returns the very same state object, so removal shows up
    // only once the list is reloaded.
    expect(downloadCenter(s, { type: 'remove_load_item', index: 0 })).toBe(s);
  });
});

describe('download-centre downloads', () => {
  it('one download at a time: a second waits, then starts when the first completes', async () => {
    const store = createAppStore();
    // Not awaited here, because the promise settles only after `pending[0]` does. The second call
    // can be awaited at once since it merely stores the record as waiting.
    const first = store.dispatch(doAddLoadItem(doc(1)));
    await flush();
    await store.dispatch(doAddLoadItem(doc(2)));
    const labels = () =>
      Object.fromEntries(
        (store.getState().downloadCenter.downloadData.downloadList ?? []).map((d) => [d.id, d.state]),
      );
    expect(labels()).toEqual({ 1: '正在下载', 2: '等待下载' });
    expect(fs.download).toHaveBeenCalledTimes(1);

    pending[0].resolve();
    await flush();
    await flush();
    expect(store.getState().downloadCenter.downloadData.loadedList?.map((d) => [d.id, d.state])).toEqual([
      [1, '已下载'],
    ]);
    expect(fs.download).toHaveBeenCalledTimes(2);
    // Record 1 has left the load list for the loaded list, and completing it started record 2
    // without another call from the test.
    expect(labels()).toEqual({ 2: '正在下载' });
    // Nobody stopped job 2, so its rejection counts as a real failure. `first` does not cover this
    // download, as the next one is started without being waited for.
    pending[1].reject(new Error('断网'));
    await first;
    await flush();
    await flush();
    expect(labels()).toEqual({ 2: '下载失败' });
  });

  it('a record without an address is failed in the store but not stored', async () => {
    const store = createAppStore();
    await store.dispatch(doAddLoadItem(doc(3, { download_url: '' })));
    expect(store.getState().downloadCenter.downloadData.downloadList?.[0].state).toBe('下载失败');
    // Without an address the action only dispatches to the slice and returns before any save, so
    // the next reload of the load list would drop this record.
    expect(await DownloadCenterStore.loadList(LOAD_LIST)).toEqual([]);
  });

  it('a pause stops the job, labels "停止" without counting as a failure, and starts the next waiting record', async () => {
    const store = createAppStore();
    void store.dispatch(doAddLoadItem(doc(1)));
    await flush();
    await store.dispatch(doAddLoadItem(doc(2)));
    // The record is read back from the store because the pause needs the `jobId` that the `begin`
    // report saved; `doc(1)` has none.
    const running = store.getState().downloadCenter.downloadData.downloadList!.find((d) => d.id === 1)!;
    await store.dispatch(doPauseItem(running));
    // The fake `stopDownload` ends nothing, so the abort is played by hand. It also uses up the
    // job's entry in the module-wide `stoppedJobs`, which would otherwise swallow a failure of job
    // 1 in a later test.
    pending[0].reject(new Error('aborted'));
    await flush();
    await flush();
    expect(fs.stopDownload).toHaveBeenCalledWith(running.jobId);
    const labels = Object.fromEntries(
      (await DownloadCenterStore.loadList(LOAD_LIST)).map((d) => [d.id, d.state]),
    );
    expect(labels).toEqual({ 1: '停止', 2: '正在下载' });
  });

  it('deleting removes the file and the entry; removing a finished download deletes its filePath', async () => {
    const store = createAppStore();
    const finished = {
      ...doc(5),
      filePath: 'file:///docs/ondrelapp/downloadcenter/资料55.pdf',
      state_type: 3,
      state: '已下载',
    };
    await DownloadCenterStore.save(finished, LOADED_LIST);
    // Both places are filled because the removal looks the record up in the slice, while the
    // reload afterwards reads the persistent list.
    store.dispatch({ type: 'get_loaded_items', data: [finished] });
    // Only the id is passed, so the path to delete has to come from the listed record.
    await store.dispatch(doRemoveLoadItem({ id: 5 }));
    expect(fs.unlink).toHaveBeenCalledWith(finished.filePath);
    expect(store.getState().downloadCenter.downloadData.loadedList).toEqual([]);

    const paused = { ...doc(6), filePath: 'file:///docs/x6.pdf', state_type: 6 };
    await DownloadCenterStore.save(paused, LOAD_LIST);
    await store.dispatch(doDeleteItem(paused, false));
    expect(fs.unlink).toHaveBeenCalledWith('file:///docs/x6.pdf');
    expect(await DownloadCenterStore.loadList(LOAD_LIST)).toEqual([]);
  });

  it('a file that cannot be removed stays listed as "移除失败"', async () => {
    const store = createAppStore();
    const finished = { ...doc(7), filePath: 'file:///docs/x7.pdf', state: '已下载' };
    store.dispatch({ type: 'get_loaded_items', data: [finished] });
    // Fails one `unlink` only. The action then relabels the record in the slice and returns before
    // deleting its entry.
    fs.unlink.mockRejectedValueOnce(new Error('busy'));
    await store.dispatch(doRemoveLoadItem(finished));
    expect(store.getState().downloadCenter.downloadData.loadedList?.[0].state).toBe('移除失败');
  });
});
