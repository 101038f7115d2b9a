import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { AppAlert } from '../../core/AppAlert';
import HttpUtil from '../../core/HttpUtil';
import { service } from '../../core/service';
import { SocketClient } from '../../core/SocketClient';
import { createAppStore } from '../../core/store/createAppStore';
import { deepFreeze, renderWithStore } from '../../testing';
import { makeLesson } from '../../testing/fixtures';
import { scriptedHttp, type ScriptedHttp, type ScriptedRequest } from '../../testing/scriptedHttp';
import { CourseDisplayPreview } from '../CourseDisplayPreview';
import { CourseDisplay } from './index';

// The media views stand for the players; each records what the frame hands it.
const videoProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the factory fetches `View` itself and cannot use an
// imported one. The push happens on each render: the length of `videoProps` counts the draws, and
// its last entry is what the player was handed most recently.
jest.mock('../MediaPlayer/VideoPlayerView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    VideoPlayerView: (props: Record<string, unknown>) => {
      videoProps.push(props);
      return <View testID="fake.video" />;
    },
  };
});
// Nothing is recorded for audio; the view merely marks that the audio player was chosen.
jest.mock('../MediaPlayer/AudioPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { AudioPlayer: () => <View testID="fake.audio" /> };
});
// Locking resolves at once and turns nothing; the cases turn the window through `Dimensions`
// instead.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: {},
}));
// The network always reports a connection, so no case runs into an offline branch by accident.
jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn(async () => ({ isConnected: true })) }));

let http: ScriptedHttp;

/**
 * `extra` is spread last and replaces whole fields: `video_info: {}` leaves a lesson with no video
 * id at all, not with the default one.
 */
const lesson = (id: number, extra: Record<string, unknown> = {}) =>
  makeLesson(id, { course_id: 101, video_info: { video_id: `v-${id}` }, ...extra });

/**
 * One outline for most cases, frozen because they share it. Lesson 11 is a text lesson and comes
 * first, 121 and 122 are videos one level deeper, and 122 is the one marked for trial. Unit 2 is
 * empty, 31 has no video id and 32 is audio without a file.
 */
const OUTLINE = deepFreeze([
  {
    id: 1,
    type: 0,
    name: '第一单元',
    children: [
      lesson(11, { lesson_type: 0, lesson_content: '<p>图文</p>' }),
      { id: 12, type: 1, name: '第一节', children: [lesson(121), lesson(122, { is_try_see: 1 })] },
    ],
  },
  { id: 2, type: 0, name: '空单元', children: [] },
  {
    id: 3,
    type: 0,
    name: '第三单元',
    children: [lesson(31, { video_info: {} }), lesson(32, { lesson_type: 2, attach_info: {} })],
  },
]);

/** Answers (or fails) the oldest request to `url` still held, and lets it land. */
function answerFor(url: string, value: unknown, fail = false) {
  const to = (request: ScriptedRequest) => request.url === url;
  // Matching goes by address alone, so two held requests to one address are answered in the order
  // they were made. With `fail` set, `value` is what the request rejects with.
  return fail ? http.fail(to, value) : http.answer(to, value);
}

/**
 * Answered requests stay in this list: the topics case answers its first request and then waits
 * for a length of two.
 */
const requestsTo = (url: string) => http.asked((request) => request.url === url);

const isSelected = (testID: string) => {
  // Selection can sit in either prop depending on the element, so both are read. The result is
  // undefined when neither is set.
  const props = screen.getByTestId(testID).props;
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};

beforeEach(() => {
  videoProps.length = 0;
  // Must come before the spies and the script below, which it would otherwise undo.
  jest.restoreAllMocks();
  // Every request waits until the case answers it.
  http = scriptedHttp();
  // The token arrives through a promise, so requests that need it go out a little after the
  // render; the cases use `waitFor` for them.
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  jest.spyOn(SocketClient, 'close').mockImplementation(() => undefined);
  jest.spyOn(SocketClient, 'useWebSocket').mockImplementation(() => undefined);
});

// Leaving the page hands the socket back to the app a second later. Each case leaves the page on
// fake time and runs that step at once, while the socket stand-ins still stand, so no timer of a
// finished case outlives it (and keeps the test process alive after the last one). The hook sits
// in each block so it runs before the testing library's own clean-up.
async function leaveOnFakeTime() {
  // Fake time starts before the unmount because the page sets its timer while leaving, and a timer
  // set on real time could not be run by hand.
  jest.useFakeTimers();
  await act(async () => cleanup());
  await act(async () => {
    // Runs the timers waiting now, but not those they start themselves, so a repeating timer
    // cannot keep this going forever.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
}

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });

async function open(
  params: Record<string, unknown>,
  options: { preview?: boolean; store?: ReturnType<typeof createAppStore> } = {},
) {
  const nav = navigation();
  const Screen = options.preview ? CourseDisplayPreview : CourseDisplay;
  const route = {
    key: 'k',
    name: options.preview ? 'CourseDisplayPreview' : 'CourseDisplay',
    params,
  } as never;
  await renderWithStore(<Screen navigation={nav as never} route={route} />, options.store);
  return nav;
}

/**
 * Releases the course info. The default semester, 20242, comes back as `semester_id` in the visit
 * and study reports, which ties those reports to this answer.
 */
async function loadCourse(info: unknown = { data: { talkable: null, user_semester_id: 20242 } }) {
  await answerFor(service.courseInfo, info);
}

describe('course display', () => {
  afterEach(leaveOnFakeTime);

  it('shows the loading view in the player, not "开始学习", until the course names its lesson', async () => {
    await open({ courseData: { id: 101 } });
    expect(screen.getByTestId('mediaPlayer.loading')).toBeTruthy();
    expect(screen.queryByText('开始学习')).toBeNull();
    // Both answers are needed before the check: the course info here and the outline after it,
    // since no outline was handed over.
    await loadCourse();
    await answerFor(service.lessonListAll, { lessons: OUTLINE });
    expect(screen.queryByTestId('mediaPlayer.loading')).toBeNull();
  });

  it('starts the first playable lesson, reports one study per lesson and one visit', async () => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE });
    // The outline came with the route, so none is asked for.
    expect(requestsTo(service.lessonListAll)).toHaveLength(0);
    await loadCourse();

    expect(requestsTo(service.courseVisit).map((c) => c.params)).toEqual([
      { course_id: 101, semester_id: 20242 },
    ]);
    await waitFor(() => expect(requestsTo(service.study)).toHaveLength(1));
    // Lesson 11 is the first lesson in outline order, and the semester is the one from the course
    // info.
    expect(requestsTo(service.study)[0].params).toEqual({
      course_id: 101,
      lesson_id: 11,
      semester_id: 20242,
    });
    expect(isSelected('courseDisplay.lessons.row.11.name')).toBe(true);

    // Lesson 11 is already selected, so pressing it again must not report a second study. Pressing
    // 121 then brings the count to two, not three.
    await fireEvent.press(screen.getByTestId('courseDisplay.lessons.row.11.name'));
    await fireEvent.press(screen.getByTestId('courseDisplay.lessons.row.121.name'));
    await waitFor(() => expect(requestsTo(service.study)).toHaveLength(2));
    // Lesson 11 carries a video id too, but as a text lesson it asks for no play authorisation, so
    // `v-121` is the sole entry.
    expect(requestsTo(service.playAuth).map((c) => c.params)).toEqual([{ video_id: 'v-121' }]);
  });

  it('asks for the outline without a token when none was handed over, and shows its failure', async () => {
    await open({ courseData: { id: 101 } });
    expect(requestsTo(service.lessonListAll)[0].params).toEqual({ course_id: 101, open_only: 1 });
    // The third argument is the token. It is null here although `getToken` would have given "tok".
    expect((HttpUtil.getWithParams as jest.Mock).mock.calls[0][2]).toBeNull();
    await answerFor(service.lessonListAll, { errMsg: '网络异常，请检查网络' }, true);
    await loadCourse();
    expect(await screen.findByText('网络异常，请检查网络')).toBeTruthy();
    // Without an outline there is no lesson to start, even though the course info has landed.
    expect(requestsTo(service.study)).toHaveLength(0);
  });

  it("shows an error page's raw body as no message, and its retry loads the outline and starts a lesson", async () => {
    await open({ courseData: { id: 101 } });
    const page = { statusCode: 502, errMsg: '<!doctype html><html><body>502 Bad Gateway</body></html>' };
    await answerFor(service.lessonListAll, page, true);
    await loadCourse();
    const failure = await screen.findByTestId('courseDisplay.contents.error');
    // The text is the failure title followed by the retry button, with nothing between them where
    // a message would stand.
    expect(failure).toHaveTextContent('加载失败重新加载');
    expect(failure).not.toHaveTextContent(/doctype/);

    await fireEvent.press(screen.getByText('重新加载'));
    await answerFor(service.lessonListAll, { lessons: OUTLINE });
    expect(await screen.findByTestId('courseDisplay.lessons.row.121.name')).toBeTruthy();
    // The course info landed while there was no outline, so this time the outline's answer has to
    // start the lesson, and it must do so once.
    await waitFor(() => expect(requestsTo(service.study)).toHaveLength(1));
    expect(isSelected('courseDisplay.lessons.row.11.name')).toBe(true);
  });

  it('draws an outline with wrong-typed names and lesson HTML without breaking', async () => {
    // An object handed to a text element makes React throw, and turning it into a string would
    // show "[object Object]". The names here are an object, an array and NaN, and the lesson HTML
    // is a number.
    const odd = [
      {
        id: 1,
        type: 0,
        name: { zh: '第一单元' },
        children: [
          lesson(11, { lesson_type: 0, name: ['课时'], lesson_content: 42 }),
          lesson(12, { name: NaN }),
        ],
      },
    ];
    await open({ courseData: { id: 101 }, lessonData: odd });
    await loadCourse();
    const contents = await screen.findByTestId('courseDisplay.lessons.row.12.name');
    // Catches values that were merely turned into strings: the page would survive them, but the
    // student would read "object" or "NaN".
    expect(screen.getByTestId('courseDisplay.contents')).not.toHaveTextContent(/object|NaN/);
    expect(contents).toBeTruthy();
  });

  // The last number is the lesson expected to start. An unknown id such as 999 falls back to
  // lesson 11, the same one that starts when no id is given.
  it.each([
    ['a lesson id of the outline', 122, 122],
    ['a lesson id the outline does not hold', 999, 11],
  ])('opened with %s starts the lesson it should (%s)', async (_case, lessonId, expected) => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE, lessonId });
    await loadCourse();
    await waitFor(() => expect(requestsTo(service.study)).toHaveLength(1));
    expect((requestsTo(service.study)[0].params as { lesson_id: number }).lesson_id).toBe(expected);
  });

  it('drops a play authorisation that arrives after another lesson was selected', async () => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE, lessonId: 121 });
    await loadCourse();
    await waitFor(() => expect(requestsTo(service.playAuth)).toHaveLength(1));
    // Selects 122 while the authorisation for 121 is still held, so two requests are open at once.
    await fireEvent.press(screen.getByTestId('courseDisplay.lessons.row.122.name'));
    await waitFor(() => expect(requestsTo(service.playAuth)).toHaveLength(2));
    // The oldest held request is the one for 121, so this answer arrives for a lesson no longer
    // selected.
    await answerFor(service.playAuth, { PlayAuth: 'auth-121' });
    // Looks through every recorded draw and not just the last, because even one draw with the old
    // authorisation would start the wrong video.
    expect(videoProps.some((p) => (p.playAuth as { PlayAuth?: string }).PlayAuth === 'auth-121')).toBe(false);
    await answerFor(service.playAuth, { PlayAuth: 'auth-122' });
    // The page adds the video id to the server's answer before handing it to the player.
    expect(videoProps.at(-1)?.playAuth).toEqual({ PlayAuth: 'auth-122', video_id: 'v-122' });
  });

  // 31 is a video whose `video_info` is empty and 32 is audio whose `attach_info` is empty. Both
  // are caught before a request is made, and the cover offers a refresh.
  it.each([
    ['a video without a video id', 31, '没有该视频资源,如有疑问请联系管理员'],
    ['an audio lesson without its file', 32, '没有该音频资源,如有疑问请联系管理员'],
  ])('%s shows the error cover and asks for nothing', async (_case, lessonId, text) => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE, lessonId });
    await loadCourse();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(requestsTo(service.playAuth)).toHaveLength(0);
  });

  it('explains a play authorisation refused with status 500', async () => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE, lessonId: 121 });
    await loadCourse();
    await waitFor(() => expect(requestsTo(service.playAuth)).toHaveLength(1));
    // The server's own text, "Server Error", is replaced by an explanation when the status is 500.
    await answerFor(service.playAuth, { statusCode: 500, errMsg: 'Server Error' }, true);
    expect(screen.getByText('播放失败：该视频已被删除，如有疑问请联系管理员')).toBeTruthy();
  });

  it('plays a downloaded lesson from its local file', async () => {
    // Downloads are kept in lists under their course id, so lesson 121 is looked up under 101. The
    // other fields describe an idle download queue.
    const store = createAppStore({
      videoDownload: {
        isLoading: false,
        loadingItem: null,
        loadingProgress: 0,
        waitingQueue: {},
        errorItems: {},
        loadedItems: { 101: [{ ...lesson(121), localSource: 'blob:local-121' }] },
      },
    });
    await open({ courseData: { id: 101 }, lessonData: OUTLINE, lessonId: 121 }, { store });
    await loadCourse();
    // The local file takes the place of the authorisation in the same prop, which is why no
    // request is needed below.
    await waitFor(() =>
      expect(videoProps.at(-1)?.playAuth).toEqual({ localSource: 'blob:local-121', video_id: 'v-121' }),
    );
    expect(requestsTo(service.playAuth)).toHaveLength(0);
  });

  it('without the course info nobody may talk: topics and asking only toast', async () => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE, lessonId: 121 });
    // A failed course info must not hold up the page: the visit is still reported, with 0 for the
    // unknown semester, and the lesson still starts.
    await answerFor(service.courseInfo, { errMsg: '网络异常' }, true);
    expect(requestsTo(service.courseVisit)[0].params).toEqual({ course_id: 101, semester_id: 0 });
    await waitFor(() => expect(requestsTo(service.topicList)).toHaveLength(1));
    await answerFor(service.topicList, { lesson_topics: [{ id: 401, name: '话题' }] });
    await fireEvent.press(screen.getByTestId('courseDisplay.tab.1'));
    // The topic is listed and can be pressed, but the press ends in the toast.
    await fireEvent.press(screen.getByTestId('topics.row.401'));
    expect(HttpUtil.toast).toHaveBeenCalledWith('该学期已被禁止发言！');
  });

  it('a teacher account sees "教师账号无法查看" in the questions tab', async () => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE });
    // The questions are asked for without opening their tab, so the refusal is already in place
    // when the tab is pressed. The server's wording also differs from the text expected below.
    await answerFor(service.courseQuestion, { statusCode: 403, errMsg: '教师账号无法操作' }, true);
    await fireEvent.press(screen.getByTestId('courseDisplay.tab.2'));
    expect(screen.getByText('教师账号无法查看')).toBeTruthy();
  });

  it('topics of the previous lesson never show after a failed load of the next', async () => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE, lessonId: 121 });
    await loadCourse();
    await waitFor(() => expect(requestsTo(service.topicList)).toHaveLength(1));
    await answerFor(service.topicList, { lesson_topics: [{ id: 401, name: '旧话题' }] });
    await fireEvent.press(screen.getByTestId('courseDisplay.tab.1'));
    // Shows that the old topic really was on screen, without which its absence at the end would
    // prove nothing.
    expect(screen.getByText('旧话题')).toBeTruthy();
    // The lesson rows are in the first tab, so the case returns there to pick the next lesson.
    await fireEvent.press(screen.getByTestId('courseDisplay.tab.0'));
    await fireEvent.press(screen.getByTestId('courseDisplay.lessons.row.122.name'));
    await waitFor(() => expect(requestsTo(service.topicList)).toHaveLength(2));
    await answerFor(service.topicList, { errMsg: '失败' }, true);
    expect(screen.queryByText('旧话题')).toBeNull();
  });
});

describe('chapter panel', () => {
  // Taken once, before any case turns the phone, so turning back restores the original size.
  const portrait = Dimensions.get('window');
  /** The phone turned: a window wider than it is high is full screen on a phone. */
  const turn = (landscape: boolean) =>
    act(() => {
      // Swaps the two sides: a window of 390 by 844 becomes 844 by 390, wider than high.
      // `Dimensions.set` notifies its listeners, which redraw the page, hence the `act` around it.
      const { width, height } = portrait;
      const window = landscape ? { ...portrait, width: height, height: width } : portrait;
      Dimensions.set({ window, screen: window });
    });
  // `Dimensions` outlives the page, so a case left in landscape would start the next one in full
  // screen.
  afterEach(() => turn(false));

  // The anchored pattern counts the rows themselves; ids that go on after the number, such as
  // `row.121.name`, do not match.
  const panelRows = () => screen.queryAllByTestId(/^courseDisplay\.chapterList\.row\.\d+$/);

  it('opens over the player in full screen, picks a lesson and closes, and closes on leaving full screen', async () => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE, lessonId: 121 });
    await loadCourse();
    await turn(true);
    await fireEvent.press(screen.getByTestId('mediaPlayer.chapters'));
    expect(panelRows().length).toBeGreaterThan(0);
    expect(isSelected('courseDisplay.chapterList.row.121.name')).toBe(true);

    // Picking a lesson does two things at once: it closes the panel and moves the player on to
    // 122.
    await fireEvent.press(screen.getByTestId('courseDisplay.chapterList.row.122.name'));
    expect(panelRows()).toHaveLength(0);
    await waitFor(() => expect(requestsTo(service.playAuth).at(-1)?.params).toEqual({ video_id: 'v-122' }));

    await fireEvent.press(screen.getByTestId('mediaPlayer.chapters'));
    // The panel follows the page's selection, so reopening it marks the lesson just picked.
    expect(isSelected('courseDisplay.chapterList.row.122.name')).toBe(true);
    await fireEvent.press(screen.getByTestId('courseDisplay.chapters.close'));
    expect(panelRows()).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('mediaPlayer.chapters'));
    // Leaving full screen hides the panel whatever its open flag says. The flag has to be cleared
    // as well, or the next turn would bring the panel back.
    await turn(false);
    expect(panelRows()).toHaveLength(0);
    // Turned again, the panel stays closed until asked for.
    await turn(true);
    expect(panelRows()).toHaveLength(0);
  });

  it('opening and closing it draws the panel only, not the player again', async () => {
    await open({ courseData: { id: 101 }, lessonData: OUTLINE, lessonId: 121 });
    await loadCourse();
    await waitFor(() => expect(requestsTo(service.playAuth)).toHaveLength(1));
    // Lets the authorisation land before counting, so its redraw is not mistaken for one caused by
    // the panel.
    await act(async () => answerFor(service.playAuth, { PlayAuth: 'auth-121' }));
    await turn(true);
    // Counted after the turn, which may draw the player again for its own reasons.
    const drawn = videoProps.length;
    // Guards the comparison at the end: with no draw recorded, zero would equal zero and prove
    // nothing.
    expect(drawn).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('mediaPlayer.chapters'));
    expect(panelRows().length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('courseDisplay.chapters.close'));
    expect(panelRows()).toHaveLength(0);
    // Each draw of the player adds an entry, so an unchanged length means that opening and closing
    // left it alone.
    expect(videoProps).toHaveLength(drawn);
  });
});

describe('course preview', () => {
  afterEach(leaveOnFakeTime);

  it('lists the trial lessons only and reports nothing', async () => {
    await open({ courseData: { id: 102 }, lessonData: OUTLINE }, { preview: true });
    await loadCourse();
    // 122 is the lesson marked with `is_try_see`, so it starts here although 11 and 121 come
    // earlier.
    await waitFor(() => expect(isSelected('courseDisplay.lessons.row.122.name')).toBe(true));
    expect(screen.queryByTestId('courseDisplay.lessons.row.11')).toBeNull();
    // Section 12 stays because it holds the trial lesson, while lesson 11 beside it is gone.
    expect(screen.getByTestId('courseDisplay.lessons.row.12')).toBeTruthy();
    expect(requestsTo(service.study)).toHaveLength(0);
    expect(requestsTo(service.courseVisit)).toHaveLength(0);
    // The preview also leaves the app's socket as it is.
    expect(SocketClient.close).not.toHaveBeenCalled();
  });

  it('an outline without trial lessons says so and leaves on "确定"', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    // Neither unit has anything to try: the first is empty and the second holds an ordinary
    // lesson, so filtering leaves no row.
    const nav = await open(
      { courseData: { id: 102 }, lessonData: [OUTLINE[1], { id: 9, type: 0, children: [lesson(91)] }] },
      { preview: true },
    );
    await loadCourse();
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '没有可试看的课时',
      [expect.objectContaining({ text: '确定' })],
      expect.anything(),
    );
    alert.mock.calls[0][2]![0].onPress!();
    expect(nav.goBack).toHaveBeenCalled();
  });
});
