/*
 * Checks how the video download queue is prepared for saving and read back at `loadState`. The
 * first two tests call the pure `prepareLoadState` on hand-made slices; the last goes through the
 * real store and the shared storage.
 */
import { storage } from '../../core/storage';
import { createAppStore } from '../../core/store/createAppStore';
import { getloadedItems, prepareLoadState } from './loadState';
import { initialVideoDownload, type DownloadItem } from './videoDownload';

/**
 * Frozen like the slice below, so an attempt to change it in place throws. The numeric course 7
 * becomes the queue key "7".
 */
const lesson = (id: number, course_id = 7): DownloadItem => Object.freeze({ id, course_id, lesson_type: 1 });

describe('saved download queue', () => {
  it('puts the running lesson back at the head of its waiting course, leaving the slice as it was', () => {
    const slice = Object.freeze({
      ...initialVideoDownload,
      isLoading: true,
      loadingItem: lesson(1),
      waitingQueue: Object.freeze({ '7': Object.freeze([lesson(2), lesson(3)]) as DownloadItem[] }),
    });
    const saved = prepareLoadState(slice);
    expect(saved.isLoading).toBe(false);
    expect(saved.loadingItem).toBeNull();
    expect(saved.waitingQueue['7'].map((l) => l.id)).toEqual([1, 2, 3]);
    // The new list of three must be a copy, with the original still holding lessons 2 and 3.
    expect(slice.waitingQueue['7']).toHaveLength(2);
    expect(slice.loadingItem).not.toBeNull();
  });

  it('keeps the running lesson when its course has no waiting list', () => {
    const saved = prepareLoadState({ ...initialVideoDownload, isLoading: true, loadingItem: lesson(1) });
    // With no list to join, the lesson stays in `loadingItem` so that it is not lost, though
    // nothing is marked as loading.
    expect(saved).toMatchObject({ isLoading: false, loadingItem: { id: 1 } });
  });

  it('getloadedItems puts the saved download queue into the store; nothing saved leaves it empty', async () => {
    const store = createAppStore();
    // Clears any earlier entry, so the first load finds nothing to dispatch.
    await storage.remove({ key: 'loadState' });
    await getloadedItems(store.dispatch);
    expect(store.getState().videoDownload.loadingItem).toBeNull();
    const saved = { ...store.getState().videoDownload, loadedItems: { '7': [{ id: 1, course_id: 7 }] } };
    await storage.save({ key: 'loadState', data: saved });
    await getloadedItems(store.dispatch);
    expect(store.getState().videoDownload).toEqual(saved);
  });
});
