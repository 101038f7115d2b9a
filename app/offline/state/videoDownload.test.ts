/*
 * Tests the download queue on two levels. The first suite feeds actions straight to the reducer
 * and checks the slice it returns. The second dispatches `doAdd` on a real store, with the native
 * download mocked and `HttpUtil` spied on, so each test decides how authorisation and download end
 * and then reads the slice. The mocks are shared by the whole second suite, and its `beforeEach`
 * must put them back before every test.
 */
import HttpUtil from '../../core/HttpUtil';
import { videoMethod } from '../../core/native/videoDownload';
import { createAppStore } from '../../core/store/createAppStore';
import { deepFreeze } from '../../testing';
import { makeDownloadItem } from '../../testing/fixtures';
import {
  initialVideoDownload,
  videoDownload,
  type DownloadItem,
  type VideoDownloadState,
} from './videoDownload';
import { addLoadingItem, completeItem, doAdd, initLoadState, loadingProgress } from './VideoDownloadActions';

// Jest hoists this call above the imports, so the actions module already receives the fake. The
// factory may not use variables of this file, which is why `jest.fn()` is created inside it.
jest.mock('../../core/native/videoDownload', () => ({ videoMethod: { download: jest.fn() } }));

const download = videoMethod.download as jest.Mock;

/**
 * The video id is derived from the lesson id, so lesson 5001 must show up in requests as
 * `dev-video-5001`. Type 1 is the one `doAdd` downloads in these tests; 2, 4 and 0 are turned
 * away.
 */
const lesson = (id: number, course_id = 101, lesson_type = 1): DownloadItem =>
  makeDownloadItem(id, { course_id, lesson_type, video_info: { video_id: `dev-video-${id}` } });

/**
 * The slice is frozen so that a reducer writing into its input, instead of copying it, can't pass
 * unnoticed.
 */
const state = (patch: Partial<VideoDownloadState>): VideoDownloadState =>
  deepFreeze({ ...initialVideoDownload, ...patch });

/**
 * A course without a list reads as an empty one, so tests need not care whether the key exists.
 */
const ids = (list: DownloadItem[] | undefined) => (list ?? []).map((item) => item.id);

describe('video download queue reducer', () => {
  it('a lesson added as loading leaves its course failed list and takes the slot', () => {
    const next = videoDownload(
      state({ errorItems: { 101: [lesson(1), lesson(2)] } }),
      addLoadingItem(lesson(1)),
    );
    expect(next.isLoading).toBe(true);
    expect(next.loadingItem?.id).toBe(1);
    // Only the entry with the same id goes; the other failed lesson of the course stays.
    expect(ids(next.errorItems['101'])).toEqual([2]);
  });

  it('a list leaves out lessons on the failed list and keeps the failed list; duplicates are not queued twice', () => {
    // Lesson 1 holds the slot and lesson 3 has failed, so the list below meets both reasons for
    // leaving a lesson out, plus a duplicate of 2.
    const start = state({ isLoading: true, loadingItem: lesson(1), errorItems: { 101: [lesson(3)] } });
    const next = videoDownload(start, {
      type: 'addMutiItems',
      items: [lesson(1), lesson(2), lesson(3), lesson(2), lesson(4)],
    });
    // The filter drops 3, which leaves 1, 2, 2, 4. Appending then skips 1 because it is loading,
    // and the second 2 because the check runs against the queue as it grows.
    expect(ids(next.waitingQueue['101'])).toEqual([2, 4]);
    expect(ids(next.errorItems['101'])).toEqual([3]);
    expect(videoDownload(next, { type: 'addWaitingItem', item: lesson(4) }).waitingQueue['101']).toHaveLength(
      2,
    );
  });

  it('a list of failed lessons only adds nothing', () => {
    const start = state({
      isLoading: true,
      loadingItem: lesson(9),
      errorItems: { 101: [lesson(1), lesson(2)] },
    });
    const next = videoDownload(start, { type: 'addMutiItems', items: [lesson(1), lesson(2)] });
    // With nothing to append the reducer returns the state as it was, so course 101 may have no
    // key at all.
    expect(next.waitingQueue['101'] ?? []).toEqual([]);
  });

  it('progress is kept; completion records the lesson and hands the slot to the longest waiting lesson of any course', () => {
    let s = state({ isLoading: true, loadingItem: lesson(1) });
    // Lesson 7 is queued before lesson 2 but belongs to the higher course number. Walking the
    // course lists would reach 101 first, so only `waitingOrder` can put 7 ahead.
    s = videoDownload(s, { type: 'addWaitingItem', item: lesson(7, 202) });
    s = videoDownload(s, { type: 'addWaitingItem', item: lesson(2) });
    s = videoDownload(s, loadingProgress(42));
    expect(s.loadingProgress).toBe(42);

    s = videoDownload(s, completeItem({ ...lesson(1), localSource: 'blob:1' }));
    expect(s.loadedItems['101']).toEqual([{ ...lesson(1), localSource: 'blob:1' }]);
    expect(s.loadingItem?.id).toBe(7);
    // The 42 belonged to lesson 1; the next lesson must start from 0.
    expect(s.loadingProgress).toBe(0);

    // A failure moves the queue on just as a completion does: 7 goes to its own course's failed
    // list and 2 takes the slot.
    s = videoDownload(s, { type: 'load_err', errorItem: lesson(7, 202) });
    expect(ids(s.errorItems['202'])).toEqual([7]);
    expect(s.loadingItem?.id).toBe(2);
    expect(s.isLoading).toBe(true);

    s = videoDownload(s, completeItem(lesson(2)));
    expect(s.isLoading).toBe(false);
    expect(s.loadingItem).toBeNull();
    expect(ids(s.loadedItems['101'])).toEqual([1, 2]);
  });

  it('completing a lesson twice lists it once; init replaces the slice; unknown actions change nothing', () => {
    const s = videoDownload(state({ loadedItems: { 101: [lesson(1)] } }), completeItem(lesson(1)));
    expect(s.loadedItems['101']).toHaveLength(1);
    const replaced = state({ loadingProgress: 5 });
    // `toBe` checks identity: the given slice is used itself, without merging. An unknown action
    // likewise returns the same object, so comparisons by reference see no change.
    expect(videoDownload(s, initLoadState(replaced))).toBe(replaced);
    expect(videoDownload(s, { type: 'something_else' })).toBe(s);
  });
});

describe('doAdd', () => {
  const toast = jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  const getToken = jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok');
  const getWithParams = jest.spyOn(HttpUtil, 'getWithParams');

  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the silent toast. `download` needs `mockReset`,
    // which also drops one-time results a former test left unused.
    toast.mockClear();
    download.mockReset();
    getToken.mockResolvedValue('tok');
    // The answer carries the requested video id, so a test can prove that the authorisation handed
    // to the download belongs to that lesson.
    getWithParams.mockReset().mockImplementation(async (_url, params) => ({
      PlayAuth: `auth-${(params as { video_id: string }).video_id}`,
    }));
  });

  it('an idle queue downloads the lesson at once, with progress, and records its local source', async () => {
    const store = createAppStore();
    // Progress has to be checked inside the mock: once the dispatch resolves, completion has
    // already set it back to 0.
    download.mockImplementation(async (_request, onProgress: (n: number) => void) => {
      onProgress(50);
      expect(store.getState().videoDownload.loadingProgress).toBe(50);
      return 'blob:5001';
    });
    await store.dispatch(doAdd(lesson(5001)));
    expect(getWithParams.mock.calls[0][1]).toEqual({ video_id: 'dev-video-5001' });
    expect(download.mock.calls[0][0]).toMatchObject({
      PlayAuth: 'auth-dev-video-5001',
      token: 'tok',
      vid: 'dev-video-5001',
      url: expect.stringMatching(/vod\/play\/auth$/),
    });
    const slice = store.getState().videoDownload;
    expect(slice.loadedItems['101'][0].localSource).toBe('blob:5001');
    expect(slice.isLoading).toBe(false);
    expect(slice.loadingProgress).toBe(0);
  });

  it('a list loads its first lesson, the rest follow in order, a failure does not stop the queue', async () => {
    const store = createAppStore();
    // One-time results are used up in call order: lesson 1 succeeds, 2 fails, and 3 is reported as
    // already stored.
    download
      .mockResolvedValueOnce('blob:1')
      .mockRejectedValueOnce({ code: 'disk', message: '存储空间不足' })
      .mockRejectedValueOnce({ code: 'exist', message: 'blob:old-3' });
    // The promise settles only after the whole chain has run, so all three outcomes can be read
    // right after it.
    await store.dispatch(doAdd([lesson(1), lesson(2), lesson(3)]));
    const slice = store.getState().videoDownload;
    expect(ids(slice.loadedItems['101'])).toEqual([1, 3]);
    // An `exist` rejection counts as a success, and its `message` is taken as the local source.
    expect(slice.loadedItems['101'][1].localSource).toBe('blob:old-3');
    expect(ids(slice.errorItems['101'])).toEqual([2]);
    expect(toast).toHaveBeenCalledWith('下载失败 ：存储空间不足');
    expect(toast).toHaveBeenCalledWith('该视频已下载');
    expect(slice.isLoading).toBe(false);
  });

  it('a play authorisation failure puts the lesson on the failed list without a toast', async () => {
    const store = createAppStore();
    // Authorisation comes before the download, so this failure ends the lesson before the native
    // module is called.
    getWithParams.mockRejectedValueOnce({ errMsg: '服务器错误' });
    await store.dispatch(doAdd(lesson(1)));
    expect(ids(store.getState().videoDownload.errorItems['101'])).toEqual([1]);
    expect(toast).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', [] as DownloadItem[]],
    ['a lesson that is no video', lesson(8, 101, 2)],
    ['a list of documents', [lesson(8, 101, 4), lesson(9, 101, 0)]],
  ])('%s queues nothing and never leaves the queue busy', async (_name, given) => {
    const store = createAppStore();
    await store.dispatch(doAdd(given));
    // Compares the whole slice, so a slot left busy or a lesson left waiting would show up as
    // well.
    expect(store.getState().videoDownload).toEqual(initialVideoDownload);
    expect(getWithParams).not.toHaveBeenCalled();
  });

  it('a lesson that is no video is dropped from a mixed list with "非视频课程"', async () => {
    const store = createAppStore();
    download.mockResolvedValue('blob:x');
    // The lesson without a video comes first, so the queue has to get past it to reach lesson 1.
    await store.dispatch(doAdd([lesson(8, 101, 2), lesson(1)]));
    expect(toast).toHaveBeenCalledWith('非视频课程');
    expect(ids(store.getState().videoDownload.loadedItems['101'])).toEqual([1]);
  });

  it('adding while a download runs queues the lesson once; it starts when the running one ends', async () => {
    const store = createAppStore();
    // The placeholder is replaced by the real resolver once the mocked download is called.
    let finish: (source: string) => void = () => undefined;
    download
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockResolvedValue('blob:2');
    // Not awaited: this promise stays open until the queue is empty, and the download can't end
    // before `finish` is called.
    const running = store.dispatch(doAdd(lesson(1)));
    await Promise.resolve();
    await store.dispatch(doAdd(lesson(2)));
    await store.dispatch(doAdd(lesson(2)));
    expect(ids(store.getState().videoDownload.waitingQueue['101'])).toEqual([2]);
    // Lets the pending authorisation steps run, so that `download` has been called. Without this
    // wait `finish` could still be the placeholder and `running` would never settle.
    await new Promise((r) => setTimeout(r, 0));
    finish('blob:1');
    // The first dispatch also carries lesson 2 through, so both are loaded when it resolves.
    await running;
    expect(ids(store.getState().videoDownload.loadedItems['101'])).toEqual([1, 2]);
  });
});
