/*
 * Drives the practice slice mostly through a real store, so that thunks and reducer run together,
 * and calls the reducer directly where object identity or frozen input matters. A paper has to be
 * set before a position, since the place in the whole paper is computed from the groups held at
 * that moment. The interval is a module variable, shared by all stores, so a timer left running
 * would reach into the next test; the timer tests use a fake clock and count the intervals still
 * pending.
 */
import { createAppStore } from '../../core/store/createAppStore';
import { deepFreeze } from '../../testing';
import { makePaper, threeZeroTwo } from '../testing/fixtures';
import { CLEAR_DATA } from './actionTypes';
import { initialPractice, practice, PracticeActions } from './practice';

// A fresh store can stop a timer started through another one, because the interval is not kept in
// store state. It is stopped before the real clock returns, so that it is cleared by the same fake
// clock that created it.
afterEach(() => {
  createAppStore().dispatch(PracticeActions.stopTimer());
  jest.useRealTimers();
});

function storeWithPaper() {
  const store = createAppStore();
  store.dispatch(PracticeActions.setData(makePaper(threeZeroTwo())));
  return store;
}

describe('practice reducer', () => {
  it('counts the questions of every group and places a pair in the whole paper', () => {
    const store = storeWithPaper();
    expect(store.getState().practice.total).toBe(5);
    store.dispatch(PracticeActions.setCurrentIndex([2, 1]));
    // Three questions in group 0, none in group 1, then offset 1: 3 + 0 + 1 = 4.
    expect(store.getState().practice).toMatchObject({ currentIndex: [2, 1], currentIndexInTotal: 4 });
  });

  it('stores an answer under the current question without touching the frozen state', () => {
    const state = deepFreeze(practice(undefined, PracticeActions.setData(makePaper(threeZeroTwo()))));
    const moved = deepFreeze(practice(state, PracticeActions.setCurrentIndex([0, 1])));
    // Position [0, 1] holds the question with id 2. An empty list is stored as an entry, not
    // removed from the map.
    const answered = practice(moved, PracticeActions.addAnswer([]));
    expect(answered.answers).toEqual({ '2': [] });
    expect(moved.answers).toEqual({});
  });

  it('ignores an answer when no paper is held, the unused clear action and unknown actions', () => {
    // `toBe` demands the very same object, so an ignored action gives subscribers no new state to
    // react to.
    expect(practice(initialPractice, PracticeActions.addAnswer([1]))).toBe(initialPractice);
    expect(practice(initialPractice, { type: CLEAR_DATA })).toBe(initialPractice);
    expect(practice(initialPractice, { type: 'other' })).toBe(initialPractice);
  });

  it('holds the analysis answers and resets to the initial state', () => {
    const store = storeWithPaper();
    // This writes to `answers`, the field that normal answering uses too; only the right answers
    // have a field of their own.
    store.dispatch(PracticeActions.setAnalisisyMyAnswer({ '1': [101] }));
    store.dispatch(PracticeActions.setAnalysisRightAnswer({ '1': [102] }));
    expect(store.getState().practice).toMatchObject({
      answers: { '1': [101] },
      analysisRightAnswer: { '1': [102] },
    });
    store.dispatch(PracticeActions.initPracticeData());
    expect(store.getState().practice).toEqual(initialPractice);
  });
});

describe('moving', () => {
  // From [0, 2] the search passes group 1, whose count is 0, and lands on [2, 0]. At the end the
  // current pair is set again.
  it.each([
    ['within a group', [0, 1], [0, 2]],
    ['over an empty group', [0, 2], [2, 0]],
    ['at the last question', [2, 1], [2, 1]],
  ] as const)('goNext %s', (_name, from, to) => {
    const store = storeWithPaper();
    store.dispatch(PracticeActions.setCurrentIndex(from));
    store.dispatch(PracticeActions.goNext());
    expect(store.getState().practice.currentIndex).toEqual(to);
  });

  it.each([
    ['within a group', [2, 1], [2, 0]],
    ['back over an empty group', [2, 0], [0, 2]],
    ['at the first question', [0, 0], [0, 0]],
  ] as const)('goPrevious %s', (_name, from, to) => {
    const store = storeWithPaper();
    store.dispatch(PracticeActions.setCurrentIndex(from));
    store.dispatch(PracticeActions.goPrevious());
    expect(store.getState().practice.currentIndex).toEqual(to);
  });
});

describe('timers', () => {
  it('counts down 3, 2, 1, 0 at one-second steps and then stops', () => {
    jest.useFakeTimers();
    const store = createAppStore();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().practice.time));
    store.dispatch(PracticeActions.doCountdown(3));
    // Ten seconds is far past the end, so a countdown that failed to stop would add -1 to the
    // values seen.
    jest.advanceTimersByTime(10000);
    expect([...new Set(seen)]).toEqual([3, 2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts nothing for 0 and replaces a running countdown with a new one', () => {
    jest.useFakeTimers();
    const store = createAppStore();
    store.dispatch(PracticeActions.doCountdown(0));
    expect(store.getState().practice.time).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    store.dispatch(PracticeActions.doCountdown(100));
    store.dispatch(PracticeActions.doCountdown(10));
    jest.advanceTimersByTime(3000);
    // 10 - 3 = 7. Had the first countdown kept running, both would lower the same `time` and leave
    // 4.
    expect(store.getState().practice.time).toBe(7);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('counting up stops an earlier timer first', () => {
    jest.useFakeTimers();
    const store = createAppStore();
    store.dispatch(PracticeActions.doCountdown(100));
    store.dispatch(PracticeActions.doTimecount(5));
    jest.advanceTimersByTime(2000);
    // 5 + 2 = 7; a countdown still running would cancel each step and leave 5. Counting up has no
    // end of its own, so it must be stopped explicitly.
    expect(store.getState().practice.time).toBe(7);
    expect(jest.getTimerCount()).toBe(1);
    store.dispatch(PracticeActions.stopTimer());
    expect(jest.getTimerCount()).toBe(0);
  });
});
