/*
 * Checks how the download queue is prepared for saving, when a running lesson has to become a
 * waiting one again, and the text of the count badge. Inputs are frozen so that changing them in
 * place cannot go unnoticed.
 */
import { initialVideoDownload, type DownloadItem } from '../offline/state/videoDownload';
import { badgeText, prepareLoadState } from './loadState';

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
    // Lesson 1 was running, so it goes ahead of the waiting [2, 3] and is the first to resume.
    expect(saved.waitingQueue['7'].map((l) => l.id)).toEqual([1, 2, 3]);
    expect(slice.waitingQueue['7']).toHaveLength(2);
    expect(slice.loadingItem).not.toBeNull();
  });

  it('keeps the running lesson when its course has no waiting list', () => {
    // With no list for course 7 to rejoin, the lesson stays in `loadingItem`; clearing it would
    // lose the download.
    const saved = prepareLoadState({ ...initialVideoDownload, isLoading: true, loadingItem: lesson(1) });
    expect(saved).toMatchObject({ isLoading: false, loadingItem: { id: 1 } });
  });

  it.each([
    [0, null],
    [undefined, null],
    [99, '99'],
    [100, '99+'],
  ])('badge for %p is %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
