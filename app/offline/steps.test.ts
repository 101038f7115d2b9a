/*
 * Runs the registered start-up steps against a real store and reads back from storage the copy of
 * the download queue they write. The bare import of `./steps` is what registers the step, so it
 * must stay although nothing is taken from it. Store changes trigger the saves through
 * `subscribe`, and the returned `undo` ends that.
 */
import { runStartUpSteps } from '../core/areaSteps';
import { storage } from '../core/storage';
import { createAppStore } from '../core/store/createAppStore';
import type { VideoDownloadState } from './state/videoDownload';
import './steps';

jest.mock('../core/native/push', () => ({
  addPushListener: () => ({ remove() {} }),
  setBadgeNumber: jest.fn(),
}));
jest.mock('../core/HttpUtil', () =>
  jest
    .requireActual('../testing/httpUtilMock')
    .httpUtilMock({ getToken: jest.fn(() => Promise.resolve('')) }),
);

const saved = () => storage.load<VideoDownloadState>({ key: 'loadState' });
/**
 * The step doesn't hand out the promise of its save, so the test gives pending work one timer turn
 * before reading.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('saved download queue at start-up', () => {
  it('saves a prepared copy at once and after each change, and stops when the tab bar goes', async () => {
    await storage.remove({ key: 'loadState' });
    const store = createAppStore();
    const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
    const undo = runStartUpSteps({
      navigation: navigation as never,
      dispatch: store.dispatch,
      getState: store.getState,
      subscribe: store.subscribe,
    });
    await settle();
    expect((await saved()).loadingItem).toBeNull();

    // Queueing alone doesn't start a lesson, so 2 waits while the next action puts 1 in the slot.
    store.dispatch({ type: 'addWaitingItem', item: { id: 2, course_id: 7 } });
    store.dispatch({ type: 'addLoadingItem', item: { id: 1, course_id: 7 } });
    await settle();
    // The running lesson goes back to the head of its course's waiting list in the copy.
    expect(store.getState().videoDownload.loadingItem).toMatchObject({ id: 1 });
    const copy = await saved();
    expect(copy.isLoading).toBe(false);
    expect(copy.loadingItem).toBeNull();
    expect(copy.waitingQueue['7'].map((l) => l.id)).toEqual([1, 2]);

    undo();
    // With the key removed, any further save would create it again; the rejected load proves that
    // the listener is gone.
    await storage.remove({ key: 'loadState' });
    store.dispatch({ type: 'addWaitingItem', item: { id: 3, course_id: 8 } });
    await settle();
    await expect(saved()).rejects.toBeDefined();
  });
});
