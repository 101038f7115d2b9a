/*
 * Renders the lesson picker and the queue screen against a real store seeded with a chosen
 * download state, then presses their controls as a student would. The server, the storage figures
 * and the `doAdd` action are replaced, so the tests judge what is shown and which lessons are
 * handed to the queue, not the downloading itself. Each test builds its own store, while the
 * frozen course and outline are shared by all of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { NativePlugin } from '../core/NativePlugin';
import { createAppStore } from '../core/store/createAppStore';
import { deepFreeze, renderScreen } from '../testing';
import { makeDownloadItem } from '../testing/fixtures';
import { Download } from './Download';
import { Downloading } from './Downloading';
import { initialVideoDownload, initLoadState, type DownloadItem } from './state/videoDownload';
import { doAdd } from './state/VideoDownloadActions';

// Jest hoists this above the imports, so the screens get the mock too. It returns a thunk, which
// the store can dispatch like the real action, but the queue stays as it was seeded.
jest.mock('./state/VideoDownloadActions', () => ({
  doAdd: jest.fn(() => () => Promise.resolve()),
}));

/**
 * Frozen because the tests share it: a screen that wrote to it would fail there instead of
 * changing the data of a later test.
 */
const COURSE = deepFreeze({ id: 101, course_name: '大学英语精读（上）' });

/**
 * Type 1 is a video, the one kind that can be downloaded; 5004 is given type 4 to be the lesson
 * that must never be ticked.
 */
const lesson = (id: number, lesson_type = 1): DownloadItem => makeDownloadItem(id, { lesson_type });

/** One chapter: a section of four lessons (5001–5003 videos, 5004 a document), a second of one video. */
const OUTLINE = deepFreeze({
  lessons: [
    {
      id: 1,
      name: '大学生活',
      children: [
        {
          id: 11,
          name: '课文',
          type: 1,
          children: [lesson(5001), lesson(5002), lesson(5003), lesson(5004, 4)],
        },
        { id: 12, name: '练习', type: 1, children: [lesson(5005)] },
      ],
    },
  ],
});

/**
 * The queue is laid over the full initial state, so a test names just the fields it cares about.
 * It is dispatched before rendering, so the screen sees it from its first render.
 */
function storeWith(queue: Partial<typeof initialVideoDownload>) {
  const store = createAppStore();
  store.dispatch(initLoadState({ ...initialVideoDownload, ...queue }));
  return store;
}

/**
 * `doAdd` takes one lesson or a list. Wrapping the single ones gives one inner list per call, so
 * `[[5001, 5003, 5005]]` means one call with three lessons and `[[5003], [5005]]` means two calls.
 */
const added = () => jest.mocked(doAdd).mock.calls.map(([items]) => (Array.isArray(items) ? items : [items]));
const idsOf = (items: readonly DownloadItem[]) => items.map((item) => item.id);

// `clearAllMocks` forgets the calls of `doAdd` but keeps its implementation, which every dispatch
// still needs.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'get').mockResolvedValue(OUTLINE as never);
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(NativePlugin, 'getSDCardStorage').mockResolvedValue({ avail: '12.5GB', total: '64GB' } as never);
  jest.spyOn(NativePlugin, 'getAvailStorageScale').mockResolvedValue(0.2);
});
afterEach(() => jest.restoreAllMocks());

describe('Download', () => {
  const open = async (queue: Partial<typeof initialVideoDownload> = {}) => {
    const result = await renderScreen(
      Download as never,
      { key: 'd', name: 'Download', params: { data: COURSE } },
      storeWith(queue),
    );
    // The outline arrives asynchronously; waiting for the chapter heading keeps a test from
    // looking for lessons too early. The failure test renders by itself because this heading never
    // appears there.
    await screen.findByText('第1章 大学生活');
    return result;
  };

  it.each([
    ['its own words', { errMsg: '课程不存在' }, '课程不存在'],
    ['no words at all', { errMsg: '' }, ''],
  ])('shows the error face under the storage strip for a failure with %s', async (_name, failure, text) => {
    jest.spyOn(HttpUtil, 'get').mockRejectedValue(failure);
    await renderScreen(
      Download as never,
      { key: 'd', name: 'Download', params: { data: COURSE } },
      storeWith({}),
    );
    expect(await screen.findByTestId('download.body.error')).toHaveTextContent(text);
    // The free space comes from the native side, so a failed outline request must not take it
    // away.
    expect(screen.getByTestId('download.free')).toHaveTextContent('剩余12.5GB');
    expect(screen.queryByTestId('download.list')).toBeNull();
  });

  // The three hidden lessons are running, waiting and failed. 5003 is still `1-1-3` although it is
  // the first one left in its section, so numbers must come from the full outline and not from the
  // filtered list.
  it('hides the lessons in the download state, keeping the numbers of the others', async () => {
    await open({
      isLoading: true,
      loadingItem: lesson(5001),
      waitingQueue: { 101: [lesson(5002)] },
      errorItems: { 101: [lesson(5005)] },
    });
    expect(screen.queryByTestId('download.lesson.5001')).toBeNull();
    expect(screen.queryByTestId('download.lesson.5002')).toBeNull();
    expect(screen.queryByTestId('download.lesson.5005')).toBeNull();
    expect(screen.getByText('1-1-3 课时5003')).toBeTruthy();
    expect(screen.getByText('1-1-4 课时5004')).toBeTruthy();
  });

  // Of the five lessons, 5002 is already downloaded and 5004 is a document, which leaves 5001,
  // 5003 and 5005, passed on in a single call.
  it('"全选" ticks only the videos not yet queued, and "确认下载" hands exactly those on', async () => {
    const { navigation } = await open({ loadedItems: { 101: [lesson(5002)] } });
    await fireEvent.press(screen.getByText('全选'));
    expect(screen.getByText('取消全选')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认下载'));
    expect(added().map(idsOf)).toEqual([[5001, 5003, 5005]]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Downloading',
      { courseData: COURSE },
      expect.anything(),
    );
  });

  // With 5003 failed and 5004 a document, these three are all that can be ticked. The button's
  // words must therefore follow the ticks themselves, not only a press of the button.
  it('ticking every available lesson one by one reads "取消全选"; unticking one turns it back', async () => {
    await open({ errorItems: { 101: [lesson(5003)] } });
    for (const id of [5001, 5002, 5005])
      await fireEvent.press(screen.getByTestId(`download.lesson.${id}.check`));
    expect(screen.getByText('取消全选')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('download.lesson.5002.check'));
    expect(screen.getByText('全选')).toBeTruthy();
  });

  // No lesson is available here, and an empty selection must not pass for a complete one: the
  // button keeps its words and confirming gives a toast instead of a call.
  it('with every video in the download state "全选" ticks nothing and nothing is handed on', async () => {
    await open({ loadedItems: { 101: [lesson(5001), lesson(5002), lesson(5003), lesson(5005)] } });
    expect(screen.getByText('1-1-4 课时5004')).toBeTruthy();
    await fireEvent.press(screen.getByText('全选'));
    expect(screen.getByText('全选')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认下载'));
    expect(doAdd).not.toHaveBeenCalled();
    expect(HttpUtil.toast).toHaveBeenCalledWith('请选择要下载的视频课时');
  });
});

describe('Downloading', () => {
  // Holds every state at once. Two lessons have failed, so ticking one can be told apart from
  // ticking all.
  const QUEUE = {
    isLoading: true,
    loadingItem: lesson(5001),
    loadingProgress: 40,
    waitingQueue: { 101: [lesson(5002)] },
    errorItems: { 101: [lesson(5003), lesson(5005)] },
    loadedItems: { 101: [lesson(5006)] },
  };
  const open = () =>
    renderScreen(
      Downloading as never,
      { key: 'g', name: 'Downloading', params: { courseData: COURSE } },
      storeWith(QUEUE),
    );

  it('lists the running, waiting, failed and finished lessons with their state', async () => {
    await open();
    expect(screen.getByTestId('downloading.row.5001.state')).toHaveTextContent('40%');
    expect(screen.getByTestId('downloading.row.5002.state')).toHaveTextContent('等待下载');
    expect(screen.getByTestId('downloading.row.5003.state')).toHaveTextContent('下载失败');
    expect(screen.getByTestId('downloading.row.5006.state')).toHaveTextContent('100%');
  });

  // Only failed lessons get a check box. They are queued one call at a time, unlike the picker's
  // single list, and confirming leaves edit mode, as the return of `管理` shows.
  it('in edit mode "全选" ticks only the failed lessons, and "确认下载" queues each of them again', async () => {
    await open();
    await fireEvent.press(screen.getByText('管理'));
    expect(screen.queryByTestId('downloading.row.5001.check')).toBeNull();
    expect(screen.queryByTestId('downloading.row.5002.check')).toBeNull();
    expect(screen.queryByTestId('downloading.row.5006.check')).toBeNull();
    await fireEvent.press(screen.getByText('全选'));
    expect(screen.getByText('取消全选')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认下载'));
    expect(added().map(idsOf)).toEqual([[5003], [5005]]);
    expect(screen.getByText('管理')).toBeTruthy();
  });

  // One of two failed lessons is ticked, so the button still offers to select all.
  it('"确认下载" with one failed lesson ticked queues that one only', async () => {
    await open();
    await fireEvent.press(screen.getByText('管理'));
    await fireEvent.press(screen.getByTestId('downloading.row.5005.check'));
    expect(screen.getByText('全选')).toBeTruthy();
    await fireEvent.press(screen.getByText('确认下载'));
    expect(added().map(idsOf)).toEqual([[5005]]);
  });
});
