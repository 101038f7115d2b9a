/*
 * Renders the home page against HTTP answers that the tests release by hand, so they decide the
 * order in which the four sections settle. A test normally builds a `scriptedServer`, calls
 * `renderPage`, then answers or fails a section by name and looks up the result by testID. Because
 * a request waits until it is answered, two rounds can be open at once; that is how late answers,
 * pull-to-refresh and the `refreshIndex` event are checked. The server has to exist before the
 * render, as the page sends its requests on mount.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { RefreshControlProps } from 'react-native';
import Toast from 'react-native-root-toast';

import { DEFAULT_AVATAR, DEFAULT_COVER } from '../core/AppConstants';
import { AppEvents } from '../core/AppEvents';
import HttpUtil from '../core/HttpUtil';
import { json, mockFetch } from '../testing/fakes';
import { service } from '../core/service';
import { deepFreeze, renderWithStore } from '../testing';
import { scriptedHttp } from '../testing/scriptedHttp';
import { IndexPage } from './IndexPage';

// ---------------------------------------------------------------------------------------------
// Fixtures

type Fields = Record<string, unknown>;

/**
 * Overrides are spread last, so `makeCourse({ course_cover: undefined })` keeps the key with the
 * value undefined, which stands for a missing cover. The record is frozen, so the page cannot
 * change it in place.
 */
function makeCourse(fields: Fields = {}) {
  return deepFreeze({
    id: 101,
    course_cover: 'http://127.0.0.1:3710/media/cover-101.png',
    course_name: '大学英语四级精讲',
    teacher: '李老师',
    student_number: 320,
    course_price: '39.00',
    ...fields,
  });
}

function makeTopic(fields: Fields = {}) {
  return deepFreeze({
    id: 301,
    avatar: 'http://127.0.0.1:3710/media/avatar-301.png',
    publisher: '陈静',
    school: '浣花外国语学院',
    name: '四六级备考最有效的方法是什么？',
    discusses_count: 128,
    lesson_id: 5001,
    course_id: 101,
    semester_id: 20242,
    ...fields,
  });
}

/**
 * Builds the envelope the page reads, with the records under `data`. `list()` is the empty answer
 * `{ data: [] }`, which is a different case from a body without `data`.
 */
const list = (...data: unknown[]) => deepFreeze({ data });

// ---------------------------------------------------------------------------------------------
// A scripted server: every GET waits until the test answers it.

const PATHS = {
  recommend: 'course/recommend',
  topics: 'course/topic',
  teacher: 'cate_id_1=1602',
  nurse: 'cate_id_1=1612',
} as const;
type Section = keyof typeof PATHS;

/**
 * Requests are matched by a part of their URL. The two exam blocks ask the same catalogue address
 * and differ only in the query, so `PATHS` tells them apart by `cate_id_1`.
 */
function scriptedServer() {
  const http = scriptedHttp();
  return {
    get: http.spies.get,
    /** Answers the oldest (or newest) waiting request of a section. */
    async answer(section: Section, body: unknown, which: 'oldest' | 'newest' = 'oldest') {
      // With two rounds waiting, `oldest` reaches the request of the earlier round and `newest`
      // that of the later one; with one waiting, both reach the same request.
      await http.answer(PATHS[section], body, which);
    },
    async fail(section: Section, which: 'oldest' | 'newest' = 'oldest') {
      await http.fail(PATHS[section], { statusCode: 500, errMsg: '服务器错误' }, which);
    },
    /** Waits until every section has a request waiting. */
    async allAsked() {
      // Three of the loaders read the token before they send, so their requests need not be there
      // right after the render; polling covers that gap.
      await waitFor(() =>
        (Object.keys(PATHS) as Section[]).forEach((s) =>
          expect(http.pending.some((p) => p.url.includes(PATHS[s]))).toBe(true),
        ),
      );
    },
  };
}

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), replace: jest.fn() };
}

async function renderPage({ token = '' }: { token?: string } = {}) {
  // The stub must be in place before the render, because the loaders read the token on mount.
  // Later taps read the same value, so the default empty token means a signed-out student.
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue(token as never);
  const navigation = fakeNavigation();
  await renderWithStore(<IndexPage navigation={navigation} />);
  return navigation;
}

/** The testIDs of the rendered tree in document order. */
function testIdsInOrder(): string[] {
  // A parent is pushed before its children and siblings go from first to last, so comparing two
  // positions in the result compares places on the page.
  const ids: string[] = [];
  const visit = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(visit);
    // Text nodes are plain strings and a node without children has null there; both end the walk.
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    if (props?.testID) ids.push(props.testID);
    visit(children);
  };
  visit(screen.toJSON());
  return ids;
}

/** The scroll view's pull-to-refresh control, as the test renderer keeps it on the scroll view. */
const refreshControl = () =>
  (screen.getByTestId('index.scroll').props.refreshControl as React.ReactElement<RefreshControlProps>).props;

async function pullToRefresh() {
  // `onRefresh` returns nothing to wait for. The async `act` lets the state change and the queued
  // promise steps run, while the new requests stay open until the test answers them.
  await act(async () => refreshControl().onRefresh?.());
}

const isRefreshing = () => refreshControl().refreshing;

async function emitRefreshIndex() {
  // The event starts a new round of four requests, which a test has to answer or fail itself.
  await act(async () => AppEvents.emit('refreshIndex'));
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  // Undoes the spies, such as the token stub of `renderPage`, so the next test starts with the
  // real methods.
  jest.restoreAllMocks();
  // The emitter is shared by the tests, so a listener left behind by one page would react to
  // events of the next test.
  AppEvents.removeAllListeners();
});

// ---------------------------------------------------------------------------------------------

describe('IndexPage with every request failing', () => {
  it('shows header, banners and grid, then the advertisement once the courses failed, and no message', async () => {
    let failCourses: (() => void) | undefined;
    // Only the courses request is held open; the other three are refused at once. The loading box
    // seen below therefore hangs on the courses alone.
    const fetchMock = mockFetch((url: string) => {
      if (url.includes(PATHS.recommend)) {
        return new Promise((resolve) => {
          // Keeps the resolver for later. The courses fail by a status of 500 while the other
          // sections fail by a rejected fetch, so both kinds of failure are covered in one test.
          failCourses = () => resolve(json({ message: '服务器错误' }, 500));
        });
      }
      return Promise.reject(new TypeError('Network request failed'));
    });
    await renderPage();

    for (const id of ['index.left', 'index.search', 'index.right', 'index.banner.0', 'index.banner.1']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    for (const id of [1, 2, 8, 9, 3, 4, 6, 5])
      expect(screen.getByTestId(`index.grid.${id}`)).toBeOnTheScreen();
    expect(screen.getByText('搜课程')).toBeOnTheScreen();
    expect(screen.getByTestId('index.loading')).toHaveTextContent('正在加载...');
    expect(screen.queryByTestId('index.ad')).toBeNull();

    // Waiting for the four calls guarantees that `failCourses` is set; without it the optional
    // call in the next step could silently do nothing and the loading box would stay.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(4));
    await act(async () => failCourses?.());

    await waitFor(() => expect(screen.getByTestId('index.ad')).toBeOnTheScreen());
    expect(screen.queryByTestId('index.loading')).toBeNull();
    // No section has ever had data, so a failure leaves each of them in its empty starting state.
    for (const id of ['index.teacher', 'index.nurse', 'index.topics', 'index.courses']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('asks the four sections with the token where it belongs', async () => {
    const server = scriptedServer();
    await renderPage({ token: 'tok' });
    await server.allAsked();
    // Only address and token are compared; further arguments of `get` are cut off.
    const calls = server.get.mock.calls.map(([url, token]) => [url, token]);
    // The order of the calls is left free. Together with the length check below this means exactly
    // these four requests and no repeat. The topics get an empty token although one exists.
    expect(calls).toEqual(
      expect.arrayContaining([
        [service.courseRecommend, 'tok'],
        [service.wonderfulTopic, ''],
        [`${service.allCourses}?cate_id_1=1602&limits=1`, 'tok'],
        [`${service.allCourses}?cate_id_1=1612&limits=1`, 'tok'],
      ]),
    );
    expect(calls).toHaveLength(4);
  });
});

describe('IndexPage sections', () => {
  it('appear in the order their answers come', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answer('recommend', list(makeCourse()));
    expect(screen.getByTestId('index.courses')).toBeOnTheScreen();
    expect(screen.queryByTestId('index.topics')).toBeNull();

    await server.answer('topics', list(makeTopic()));
    // The topics answer came second, yet its block stands above the courses: arrival decides when
    // a block appears, not where.
    const order = testIdsInOrder();
    // `indexOf` gives -1 for an absent id, which would pass the less-than check below by itself,
    // so presence is checked first.
    expect(order.indexOf('index.topics')).toBeGreaterThan(-1);
    expect(order.indexOf('index.topics')).toBeLessThan(order.indexOf('index.courses'));
  });

  it('ends the loading box with the courses answer and then shows the advertisement', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answer('topics', list(makeTopic()));
    // Showing the topics does not end the loading box, because it follows the courses request
    // only.
    expect(screen.getByTestId('index.loading')).toBeOnTheScreen();
    await server.answer('recommend', list(makeCourse()));
    expect(screen.queryByTestId('index.loading')).toBeNull();
    expect(screen.getByTestId('index.ad')).toBeOnTheScreen();
  });

  it.each([
    ['teacher', 'index.teacher', '教师·考试'],
    ['nurse', 'index.nurse', '护士·考试'],
  ] as const)(
    'keeps the %s block hidden for an empty answer and shown after it once showed',
    async (section, id, title) => {
      const server = scriptedServer();
      await renderPage();
      // There is no earlier data to keep at this point, so the refused empty answer leaves the
      // block hidden.
      await server.answer(section, list());
      expect(screen.queryByTestId(id)).toBeNull();

      // A section sends one request per round, so each further answer needs a new round first.
      await emitRefreshIndex();
      await server.answer(section, list(makeCourse()));
      expect(screen.getByTestId(id)).toHaveTextContent(title, { exact: false });

      // From here on the block has data, and neither an empty answer nor a server error may take
      // it away.
      await emitRefreshIndex();
      await server.answer(section, list());
      expect(screen.getByTestId(id)).toBeOnTheScreen();
      await emitRefreshIndex();
      await server.fail(section);
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    },
  );

  it('replaces the topics and courses with each successful answer, an empty one included', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answer('recommend', list(makeCourse()));
    await server.answer('topics', list(makeTopic()));
    expect(screen.getByTestId('index.courses')).toBeOnTheScreen();

    await emitRefreshIndex();
    // Unlike the exam blocks, the courses accept an empty list as a real answer and clear the
    // section, while the failed topics request keeps the old topic.
    await server.answer('recommend', list());
    await server.fail('topics');
    expect(screen.queryByTestId('index.courses')).toBeNull();
    expect(screen.getByTestId('index.topics')).toBeOnTheScreen();
  });

  it('shows the exam blocks with their lines, teacher first', async () => {
    const server = scriptedServer();
    await renderPage();
    // The nurse section answers first, so the teacher-first order checked below cannot come from
    // the order of arrival.
    await server.answer('nurse', list(makeCourse()));
    await server.answer('teacher', list(makeCourse()));
    const teacher = screen.getByTestId('index.teacher.picture');
    expect(teacher).toHaveTextContent('教师资格证考试培训课程');
    expect(screen.getByTestId('index.nurse.picture')).toHaveTextContent('护士执业资格考试考前精讲');
    const order = testIdsInOrder();
    expect(order.indexOf('index.teacher')).toBeLessThan(order.indexOf('index.nurse'));
  });
});

describe('IndexPage records', () => {
  it('draws a course row with its fields, price and default cover', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answer(
      'recommend',
      list(
        makeCourse(),
        makeCourse({ id: 102, course_cover: '', course_price: 0 }),
        makeCourse({ id: 103, course_cover: undefined }),
      ),
    );
    const first = within(screen.getByTestId('index.course.0'));
    expect(first.getByText('大学英语四级精讲')).toBeOnTheScreen();
    expect(first.getByText('李老师')).toBeOnTheScreen();
    expect(screen.getByTestId('index.course.0.students')).toHaveTextContent('320');
    // The coin sign is the iOS unit. The platform is not replaced in this test, so the expectation
    // relies on the test preset reporting iOS.
    expect(screen.getByTestId('index.course.0.price')).toHaveTextContent('币39.00');
    expect(screen.getByTestId('index.course.0.cover').props.source).toEqual({
      uri: 'http://127.0.0.1:3710/media/cover-101.png',
    });
    expect(screen.getByTestId('index.course.1.price')).toHaveTextContent('免费');
    expect(screen.getByTestId('index.course.1.cover').props.source).toBe(DEFAULT_COVER);
    expect(screen.getByTestId('index.course.2.cover').props.source).toBe(DEFAULT_COVER);
  });

  it('draws only the first rows of thousands of recommended courses, each opening its course', async () => {
    const server = scriptedServer();
    const navigation = await renderPage();
    // Ids run from 1000 to 3999, so the id 1000 expected after the tap cannot be confused with the
    // row index 0.
    const courses = Array.from({ length: 3000 }, (_, i) =>
      makeCourse({ id: 1000 + i, course_name: `课程${i}` }),
    );
    await server.answer('recommend', list(...courses));
    // The anchored pattern counts rows only; ids such as `index.course.0.cover` do not match.
    const drawn = () => screen.queryAllByTestId(/^index\.course\.\d+$/).length;
    expect(screen.getByTestId('index.courses')).toBeOnTheScreen();
    expect(drawn()).toBeGreaterThan(0);
    // How many rows are drawn depends on the list's own batching, so the test fixes a range and
    // not a number: at least one row, but far fewer than 3000.
    expect(drawn()).toBeLessThan(100);
    await fireEvent.press(screen.getByTestId('index.course.0'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CourseIntroduce',
      expect.objectContaining({ data: expect.objectContaining({ id: 1000 }) }),
      expect.anything(),
    );
  });

  it('draws a topic with its count and the default avatar when it has none', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answer(
      'topics',
      list(makeTopic(), makeTopic({ id: 302, avatar: '' }), makeTopic({ id: 303, avatar: null })),
    );
    expect(screen.getByTestId('index.topic.0')).toHaveTextContent('128人参与讨论', { exact: false });
    // The address only has to be contained here, which leaves the avatar component free to add to
    // it; the course cover has to match exactly.
    expect(screen.getByTestId('index.topic.0.avatar').props.source).toEqual({
      uri: expect.stringContaining('http://127.0.0.1:3710/media/avatar-301.png'),
    });
    expect(screen.getByTestId('index.topic.1.avatar').props.source).toBe(DEFAULT_AVATAR);
    expect(screen.getByTestId('index.topic.2.avatar').props.source).toBe(DEFAULT_AVATAR);
  });

  it.each([
    ['data is a record', { data: { id: 1 } }],
    ['data is missing', {}],
    ['the answer is an empty body', { status: 204, ok: true, headers: {} }],
    ['the answer is a text', 'oops'],
    ['the answer is null', null],
  ])('hides a section whose answer is broken (%s)', async (_name, body) => {
    const server = scriptedServer();
    await renderPage();
    // The courses are answered along with the rest, since the advertisement asserted below shows
    // only once their request has ended, even when the body is unusable.
    for (const section of ['recommend', 'topics', 'teacher', 'nurse'] as const)
      await server.answer(section, body);
    for (const id of ['index.teacher', 'index.nurse', 'index.topics', 'index.courses']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.getByTestId('index.ad')).toBeOnTheScreen();
  });

  it('draws broken records without a crash', async () => {
    const server = scriptedServer();
    await renderPage();
    // Of the four entries only the object counts as a record. The null, the 7 and the array are
    // dropped before rows get their index, so the third entry becomes `index.course.0` and there
    // is no row 1.
    await server.answer(
      'recommend',
      list(null, 7, { course_name: { zh: '对象' }, teacher: 12, student_number: null, course_price: 'abc' }, [
        'x',
      ]),
    );
    await server.answer('topics', list({ publisher: ['x'], discusses_count: 'many', name: null }, 'topic'));
    // The price `abc` is not numeric and gives the free text; the null student count falls back to
    // `0`.
    expect(screen.getByTestId('index.course.0.price')).toHaveTextContent('免费');
    expect(screen.getByTestId('index.course.0.students')).toHaveTextContent('0');
    expect(screen.queryByTestId('index.course.1')).toBeNull();
    // The count is shown as text and never parsed, so `many` passes through unchanged.
    expect(screen.getByTestId('index.topic.0')).toHaveTextContent('many人参与讨论', { exact: false });
    expect(screen.getByTestId('index.topic.0.avatar').props.source).toBe(DEFAULT_AVATAR);
  });

  it('breaks only the textbook title at its points', async () => {
    scriptedServer();
    await renderPage();
    expect(screen.getByTestId('index.grid.6.title').props.children).toBe('Ondrel教材\n数学教辅');
    // This title has points too, which shows that the line break is tied to entry 6 and not to the
    // character.
    expect(screen.getByTestId('index.grid.9.title').props.children).toBe('成教.网教.自考');
  });
});

describe('IndexPage reloads', () => {
  it('ends pull-to-refresh only with the courses request, without the loading box', async () => {
    const server = scriptedServer();
    await renderPage();
    // Ending the first load removes the loading box, so its absence after the pull proves that the
    // reload is a quiet one.
    await server.answer('recommend', list(makeCourse()));
    await pullToRefresh();
    expect(isRefreshing()).toBe(true);
    expect(screen.queryByTestId('index.loading')).toBeNull();

    // The topics and teacher requests from the mount are still waiting, so `newest` is needed to
    // reach those of the pull.
    await server.answer('topics', list(makeTopic()), 'newest');
    await server.answer('teacher', list(makeCourse()), 'newest');
    expect(isRefreshing()).toBe(true);
    // A failed request has to end the spinner as well, and the courses already on screen stay.
    await server.fail('recommend', 'newest');
    expect(isRefreshing()).toBe(false);
    expect(screen.getByTestId('index.courses')).toBeOnTheScreen();
  });

  it('reloads on refreshIndex without the loading box and without clearing what is shown', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answer('recommend', list(makeCourse()));
    await server.answer('topics', list(makeTopic()));
    // Counting from here makes the check independent of the first round: one event must add
    // exactly four requests.
    const before = server.get.mock.calls.length;
    await emitRefreshIndex();
    await waitFor(() => expect(server.get.mock.calls.length).toBe(before + 4));
    expect(screen.queryByTestId('index.loading')).toBeNull();
    expect(screen.getByTestId('index.courses')).toBeOnTheScreen();
    expect(screen.getByTestId('index.topics')).toBeOnTheScreen();
  });

  it.each([
    [
      'recommend',
      'index.course.0',
      list(makeCourse({ course_name: '旧课程' })),
      list(makeCourse({ course_name: '新课程' })),
    ],
    ['topics', 'index.topic.0', list(makeTopic({ name: '旧课程' })), list(makeTopic({ name: '新课程' }))],
  ] as const)('drops a stale %s answer that arrives after a newer one', async (section, id, stale, fresh) => {
    const server = scriptedServer();
    await renderPage();
    // The first round must be waiting before the event fires; otherwise `oldest` and `newest`
    // might not name requests of different rounds.
    await server.allAsked();
    await emitRefreshIndex();
    await server.answer(section, fresh, 'newest');
    await server.answer(section, stale, 'oldest');
    expect(screen.getByTestId(id)).toHaveTextContent('新课程', { exact: false });
  });

  it.each(['teacher', 'nurse'] as const)(
    'drops a stale %s answer after a newer empty one',
    async (section) => {
      const server = scriptedServer();
      await renderPage();
      await server.allAsked();
      await emitRefreshIndex();
      // The page treats this newer answer as a failure, because an exam block refuses an empty
      // list. It must still outrank the older request, or the late course would bring the block
      // up.
      await server.answer(section, list(), 'newest');
      await server.answer(section, list(makeCourse()), 'oldest');
      expect(screen.queryByTestId(`index.${section}`)).toBeNull();
    },
  );

  it('keeps the refresh running when a stale courses request ends', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.allAsked();
    await pullToRefresh();
    // The pull made its own courses request the current one, so the end of the older request may
    // change neither the spinner nor the loading box.
    await server.fail('recommend', 'oldest');
    expect(isRefreshing()).toBe(true);
    expect(screen.getByTestId('index.loading')).toBeOnTheScreen();
    await server.answer('recommend', list(makeCourse()), 'newest');
    expect(isRefreshing()).toBe(false);
    expect(screen.queryByTestId('index.loading')).toBeNull();
  });

  it('stops listening to refreshIndex once gone', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.allAsked();
    const before = server.get.mock.calls.length;
    // Unmounting runs the cleanup that removes the listener; without it the event would start
    // requests for a page that is gone.
    await act(async () => screen.unmount());
    await emitRefreshIndex();
    expect(server.get.mock.calls.length).toBe(before);
  });
});

describe('IndexPage taps', () => {
  // Leaves out the navigation options, the third argument, so the tables below need only a route
  // and its params.
  const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
    navigation.navigate.mock.calls.map(([name, params]) => [name, params]);

  it.each([
    [1, ['Allcourses', { title: '英语类课程', id: 1, cateKey: 'cate_id_1' }]],
    [2, ['Allcourses', { title: '医学类课程', id: 2, cateKey: 'cate_id_1' }]],
    [8, ['Allcourses', { title: '培训类课程', id: 1602, cateKey: 'cate_id_1' }]],
    [9, ['Allcourses', { title: '成教.网教.自考', id: 1673, cateKey: 'cate_id_1' }]],
    [3, ['Allcourses', { title: '其它类课程', id: 1612, cateKey: 'cate_id_1' }]],
    [6, ['ODBook', undefined]],
    [5, ['BookList', { title: '全部教材' }]],
  ])('grid entry %s opens its target', async (id, target) => {
    // The requests stay unanswered throughout, which shows that the grid works without any server
    // data.
    scriptedServer();
    const navigation = await renderPage();
    await fireEvent.press(screen.getByTestId(`index.grid.${id}`));
    expect(opened(navigation)).toEqual([target]);
    expect(navigation.navigate.mock.calls[0][2]).toEqual({ pop: true });
  });

  it.each([
    ['index.left', 'tok', 'ScanView'],
    ['index.left', '', 'Login'],
    ['index.grid.4', 'tok', 'DownloadCenter'],
    ['index.grid.4', '', 'Login'],
  ])('%s with the token "%s" opens %s', async (id, token, route) => {
    scriptedServer();
    const navigation = await renderPage({ token });
    await fireEvent.press(screen.getByTestId(id));
    // The token is read through a promise, so the navigation can come after the press has
    // returned. Comparing the whole list also proves that only one screen opens.
    await waitFor(() => expect(opened(navigation)).toEqual([[route, undefined]]));
  });

  it.each([
    ['index.search', 'Search'],
    ['index.right', 'CustomerService'],
    ['index.banner.0', 'TeacherQualificationExam'],
    ['index.banner.1', 'NurseQualificationExam'],
  ])('%s opens %s', async (id, route) => {
    scriptedServer();
    const navigation = await renderPage();
    await fireEvent.press(screen.getByTestId(id));
    // No waiting here: these routes open without a sign-in check, also for the signed-out student
    // that `renderPage` sets up by default.
    expect(opened(navigation)).toEqual([[route, undefined]]);
  });

  it('opens the exam pages from the pictures and the catalogue from the footers', async () => {
    const server = scriptedServer();
    const navigation = await renderPage();
    await server.answer('teacher', list(makeCourse()));
    await server.answer('nurse', list(makeCourse()));
    await fireEvent.press(screen.getByTestId('index.teacher.picture'));
    await fireEvent.press(screen.getByTestId('index.teacher.footer'));
    await fireEvent.press(screen.getByTestId('index.nurse.picture'));
    await fireEvent.press(screen.getByTestId('index.nurse.footer'));
    expect(opened(navigation)).toEqual([
      ['TeacherQualificationExam', undefined],
      ['Allcourses', { cateKey: 'cate_id_2', id: 1603, title: '教师资格证考试' }],
      ['NurseQualificationExam', undefined],
      ['Allcourses', { cateKey: 'cate_id_2', id: 1604, title: '护士执业资格考试' }],
    ]);
  });

  it.each([
    ['signed in', 'SubjectDetail', 'tok'],
    ['signed out', 'Login', ''],
  ])('a topic %s opens %s', async (_name, route, token) => {
    const server = scriptedServer();
    const navigation = await renderPage({ token });
    const topic = makeTopic();
    await server.answer('topics', list(topic));
    await fireEvent.press(screen.getByTestId('index.topic.0'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe(route);
    if (route === 'SubjectDetail') {
      expect(params).toEqual({ title: '主题详情', data: topic, url: service.discussList, from: 'index' });
      // `toEqual` would accept a copy; the identity check shows that the record itself is handed
      // over.
      expect(params.data).toBe(topic);
    } else {
      expect(params).toBeUndefined();
    }
  });

  it('opens a course introduction with the course record unchanged', async () => {
    const server = scriptedServer();
    const navigation = await renderPage();
    const course = makeCourse({ id: 102 });
    // The second row is the one pressed, so a page that always opened the first record would fail.
    await server.answer('recommend', list(makeCourse(), course));
    await fireEvent.press(screen.getByTestId('index.course.1'));
    expect(navigation.navigate).toHaveBeenCalledWith('CourseIntroduce', { data: course }, { pop: true });
    expect(navigation.navigate.mock.calls[0][1].data).toBe(course);
  });
});
