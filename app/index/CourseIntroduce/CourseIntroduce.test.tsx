/*
 * Drives the CourseIntroduce page against a scripted server whose requests stay pending until a
 * test answers or fails them, which puts the order of answers in the test's hands.
 * `scriptedServer` has to run before `renderPage`, so that its spies are in place when the page
 * sends its first requests. `renderPage` then stubs the token and the toast, and mounts the page
 * with a fake navigation and a real store. Tests settle requests by endpoint, the oldest or the
 * newest first, and check the screen, the navigation calls, the toasts and the request counts. The
 * spies are undone after each test, so each one sets up its own server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { RefreshControlProps } from 'react-native';

import HttpUtil from '../../core/HttpUtil';
import { service } from '../../core/service';
import { AppInfoActions } from '../../core/store/appInfo/actions';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { deepFreeze, renderWithStore } from '../../testing';
import { CourseIntroduce, TEXTS } from './index';

// ---------------------------------------------------------------------------------------------
// Fixtures

type Fields = Record<string, unknown>;

/**
 * The defaults describe a course that costs nothing and is marked paid, so the footer offers
 * joining. Tests override `course_price` and `is_paid` to reach the buying states. The record is
 * deeply frozen, so the page cannot change it in place.
 */
function makeCourse(fields: Fields = {}) {
  return deepFreeze({
    id: 105,
    course_cover: 'http://127.0.0.1:3710/media/cover/105.png',
    course_name: '人体解剖学',
    course_desc: '系统讲授人体各系统的形态结构。',
    course_intro: '&lt;p&gt;课程介绍正文&lt;/p&gt;',
    publisher_avatar: 'http://127.0.0.1:3710/media/avatar/wang.png',
    publisher_name: '王磊',
    teacher_post: '教授',
    teacher_school: '锦江医学院',
    course_validity_start: '2024-09-01',
    course_validity_end: '2026-07-31',
    is_paid: 1,
    course_price: 0,
    ...fields,
  });
}

/**
 * Covers the shapes the outline has to draw: a lesson directly under a chapter, and a heading of
 * type 1 with lessons of its own. Lesson types 1 and 4 yield the tags the outline test looks for,
 * while 9 is the unknown type that must get none. Each call builds a new frozen copy, so
 * comparisons with it are by value.
 */
function makeUnits() {
  return deepFreeze([
    {
      id: 1,
      name: '第一章 绪论',
      type: 0,
      children: [
        { id: 11, name: '解剖学概述', type: 2, lesson_type: 1 },
        { id: 12, name: '1.1 基本术语', type: 1, children: [{ id: 121, name: '方位术语', lesson_type: 4 }] },
      ],
    },
    {
      id: 2,
      name: '第二章 运动系统',
      type: 0,
      children: [{ id: 21, name: '骨学总论', type: 2, lesson_type: 9 }],
    },
  ]);
}

// ---------------------------------------------------------------------------------------------
// A scripted server: every request waits until the test answers it.

const ENDPOINTS = {
  course: service.courseInfo,
  joinCheck: service.checkJoinStatus,
  outline: service.lessonListAll,
  payStatus: service.checkCoursePayStatus,
  join: service.joinCourse,
} as const;
/**
 * Derived from the table above, so a new entry there can be used in `answer`, `fail` and `count`
 * without further changes.
 */
type Endpoint = keyof typeof ENDPOINTS;

/**
 * One request as the page sent it, together with the two functions that settle its promise.
 */
type Pending = {
  endpoint: Endpoint;
  params: unknown;
  token: unknown;
  /**
   * The fourth argument of the request helpers. The loading and joining tests expect it to be
   * false, so that a refused request does not open the sign-in by itself.
   */
  openLogin: unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

function endpointOf(url: string): Endpoint {
  const found = (Object.keys(ENDPOINTS) as Endpoint[]).find((key) => ENDPOINTS[key] === url);
  // Makes an unplanned URL visible. Because `wait` calls this inside the promise executor, the
  // error reaches the page as a rejected request and not as an exception at the call.
  if (!found) throw new Error(`unexpected request to ${url}`);
  return found;
}

function scriptedServer() {
  // Requests still waiting for an answer, in the order they were sent; `take` removes them.
  const pending: Pending[] = [];
  // All requests ever sent. Nothing is removed here, so `count` still includes those already
  // answered.
  const asked: Pending[] = [];
  const wait = (url: string, params: unknown, token: unknown, openLogin: unknown) =>
    new Promise((resolve, reject) => {
      const request = { endpoint: endpointOf(url), params, token, openLogin, resolve, reject };
      pending.push(request);
      asked.push(request);
    });
  // GET with parameters and POST share one fake, so tests tell requests apart by endpoint and not
  // by method. A plain `get` is not expected of this page and throws at once.
  jest.spyOn(HttpUtil, 'getWithParams').mockImplementation(wait as never);
  jest.spyOn(HttpUtil, 'post').mockImplementation(wait as never);
  jest.spyOn(HttpUtil, 'get').mockImplementation((url: string) => {
    throw new Error(`unexpected GET ${url}`);
  });

  const take = async (endpoint: Endpoint, which: 'oldest' | 'newest') => {
    // The page may send a request only after an awaited step such as reading the token, so a test
    // can answer an endpoint before its request has arrived.
    await waitFor(() => expect(pending.some((p) => p.endpoint === endpoint)).toBe(true));
    const matching = pending.filter((p) => p.endpoint === endpoint);
    // Matters when two loads overlap and the same endpoint is pending twice: the array is in
    // sending order, so the first match belongs to the earlier load and the last to the later one.
    const request = which === 'oldest' ? matching[0] : matching[matching.length - 1];
    // Taken out before it is settled, so the next call for the same endpoint gets a different
    // request.
    pending.splice(pending.indexOf(request), 1);
    return request;
  };

  const server = {
    pending,
    asked,
    count: (endpoint: Endpoint) => asked.filter((p) => p.endpoint === endpoint).length,
    async answer(endpoint: Endpoint, body: unknown, which: 'oldest' | 'newest' = 'oldest') {
      const request = await take(endpoint, which);
      // Settling inside `act` lets the state updates that follow from the answer finish before the
      // test looks at the screen.
      await act(async () => request.resolve(body));
      return request;
    },
    async fail(endpoint: Endpoint, error: unknown, which: 'oldest' | 'newest' = 'oldest') {
      const request = await take(endpoint, which);
      await act(async () => request.reject(error));
      return request;
    },
    /** Answers one whole load: course, join check, outline (unless told there is none) and pay status. */
    async answerLoad({
      course = makeCourse(),
      joined = false,
      lessons = makeUnits() as unknown,
      paid = false,
      outline = true,
      which = 'oldest' as 'oldest' | 'newest',
    } = {}) {
      // The answers are given one after another, each drawn before the next. Unless `paid` is set,
      // the pay status fails with 404, which stands for a course without a payment and does not
      // count as a failed load. `outline` must be false when the page does not ask for one, or
      // `take` would wait for it until it times out.
      await server.answer('course', { data: course }, which);
      await server.answer('joinCheck', { joined }, which);
      if (outline) await server.answer('outline', { lessons }, which);
      if (paid) await server.answer('payStatus', { data: {} }, which);
      else await server.fail('payStatus', { statusCode: 404, errMsg: 'not found' }, which);
    },
  };
  return server;
}

type Server = ReturnType<typeof scriptedServer>;

/**
 * Records calls without changing screens, so the page stays mounted after navigating and can still
 * be inspected.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn(), replace: jest.fn() };
}

type RenderOptions = { token?: string; data?: Fields; from?: string; store?: AppStore };

async function renderPage({
  token = 'tok',
  data = { id: 105 },
  from,
  store = createAppStore(),
}: RenderOptions = {}) {
  // An empty token means signed out. Tests that sign in midway replace this value later, and the
  // page picks it up at its next read.
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue(token as never);
  jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  const navigation = fakeNavigation();
  // `from` is left out altogether when not given, so ordinary tests see a route without that key.
  // The route is frozen, like the fixtures.
  const route = deepFreeze({
    key: 'CourseIntroduce-1',
    name: 'CourseIntroduce',
    params: { data, ...(from ? { from } : {}) },
  });
  await renderWithStore(<CourseIntroduce navigation={navigation as never} route={route as never} />, store);
  return { navigation, store };
}

/**
 * A function and not a stored value: each call reads the props of the current render, so
 * `refreshing` and `onRefresh` are up to date.
 */
const refreshControl = () =>
  (screen.getByTestId('courseIntro.scroll').props.refreshControl as React.ReactElement<RefreshControlProps>)
    .props;

async function pullToRefresh() {
  // Calls the handler directly, as the pull gesture itself is native. It does not wait for the new
  // requests to be answered.
  await act(async () => refreshControl().onRefresh?.());
}

/**
 * Returns whole calls in order, each as [route name, params, options], which is why the tests
 * below destructure nested arrays.
 */
const openings = (navigation: ReturnType<typeof fakeNavigation>, route: string) =>
  navigation.navigate.mock.calls.filter(([name]) => name === route);

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  // Puts the real HttpUtil functions back, so answers scripted in one test cannot leak into the
  // next.
  jest.restoreAllMocks();
});

// ---------------------------------------------------------------------------------------------

describe('CourseIntroduce loading', () => {
  it('asks the four requests at once with the token and no sign-in redirect, then shows the course', async () => {
    const server = scriptedServer();
    await renderPage({ data: { id: 105, semester_id: 20242 } });

    // Four requests are waiting while none has been answered, which shows that they go out side by
    // side and not in a chain.
    await waitFor(() => expect(server.pending).toHaveLength(4));
    const byEndpoint = Object.fromEntries(server.pending.map((p) => [p.endpoint, p]));
    expect(byEndpoint.course.params).toEqual({ id: 105 });
    expect(byEndpoint.joinCheck.params).toEqual({ course_id: 105, semester_id: 20242 });
    expect(byEndpoint.outline.params).toEqual({ course_id: 105, open_only: 1 });
    expect(byEndpoint.payStatus.params).toEqual({ course_id: 105 });
    for (const request of server.pending) {
      expect(request.token).toBe('tok');
      expect(request.openLogin).toBe(false);
    }
    // The spinner is on and the footer absent until the answers arrive, since what the button
    // offers depends on them.
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.queryByTestId('courseIntro.footer.join')).toBeNull();

    await server.answerLoad();

    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('人体解剖学');
    expect(screen.getByTestId('courseIntro.nav.title')).toHaveTextContent('人体解剖学');
    const teacher = within(screen.getByTestId('courseIntro.teacher'));
    expect(teacher.getByText('王磊 | 教授')).toBeOnTheScreen();
    expect(teacher.getByText('锦江医学院')).toBeOnTheScreen();
    expect(screen.getByText('系统讲授人体各系统的形态结构。')).toBeOnTheScreen();
    // The introduction arrives entity-escaped and is decoded before it is drawn.
    expect(within(screen.getByTestId('courseIntro.html')).getByText('课程介绍正文')).toBeOnTheScreen();
    expect(screen.getByText(TEXTS.outlineHeading)).toBeOnTheScreen();
    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.join);
  });

  it('leaves out the semester when the route has none', async () => {
    const server = scriptedServer();
    await renderPage();
    // Only the join check is answered: its parameters are settled at sending, so the rest of the
    // load can stay pending.
    const request = await server.answer('joinCheck', { joined: false });
    expect(request.params).toEqual({ course_id: 105 });
  });

  it('draws the outline with lesson-type tags, headings and their lessons', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answerLoad();

    const first = within(screen.getByTestId('courseIntro.outline.unit.0'));
    expect(first.getByText('第一章 绪论')).toBeOnTheScreen();
    expect(first.getByText('视频')).toBeOnTheScreen();
    expect(first.getByText('解剖学概述')).toBeOnTheScreen();
    expect(first.getByText('1.1 基本术语')).toBeOnTheScreen();
    expect(first.getByText('PDF')).toBeOnTheScreen();
    expect(first.getByText('方位术语')).toBeOnTheScreen();
    // An unknown lesson type gets no tag.
    const second = within(screen.getByTestId('courseIntro.outline.unit.1'));
    expect(second.getByText('骨学总论')).toBeOnTheScreen();
    // The pattern is anchored, so it matches a text that is a tag as a whole and not a lesson name
    // that contains one.
    expect(second.queryByText(/^(图文|视频|音频|PPT|PDF|WORD)$/)).toBeNull();
  });

  it.each([
    ['an empty list', { lessons: [] }, true],
    ['no lessons', {}, false],
    ['lessons that are no list', { lessons: { id: 1 } }, false],
  ])('an outline answer with %s: heading %p, no units', async (_case, answer, heading) => {
    const server = scriptedServer();
    await renderPage();
    await server.answer('course', { data: makeCourse() });
    await server.answer('joinCheck', { joined: false });
    await server.answer('outline', answer);

    expect(!!screen.queryByText(TEXTS.outlineHeading)).toBe(heading);
    expect(screen.queryByTestId('courseIntro.outline.unit.0')).toBeNull();
  });

  it('renders a course record and an outline with missing fields without a crash', async () => {
    const server = scriptedServer();
    await renderPage();
    // The outline mixes an empty unit, a unit whose children include null and a list that is no
    // list, and a null unit. Unit index 2 is that null entry: it must still get its block instead
    // of breaking the page.
    await server.answerLoad({
      course: deepFreeze({ id: 105 }) as never,
      lessons: [{}, { id: 3, children: [null, { type: 2 }, { type: 1, children: 'none' }] }, null],
    });

    expect(screen.getByTestId('courseIntro.cover')).toBeOnTheScreen();
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('');
    expect(screen.queryByTestId('courseIntro.html')).toBeNull();
    expect(screen.getByTestId('courseIntro.outline.unit.2')).toBeOnTheScreen();
    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.join);
  });

  it('keeps what arrived and stays silent when a request fails', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answer('course', { data: makeCourse() });
    await server.fail('joinCheck', { statusCode: 500, errMsg: '服务器错误' });

    // The spinner ends with the first failure although the outline and the pay status are still
    // pending. The course that had arrived stays, with neither an error view nor a toast.
    expect(refreshControl().refreshing).toBe(false);
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('人体解剖学');
    expect(screen.queryByTestId('courseIntro.error')).toBeNull();
    expect(HttpUtil.toast).not.toHaveBeenCalled();
  });

  it('shows the name and cover it was opened with over the loading view until the record arrives', async () => {
    const server = scriptedServer();
    await renderPage({
      data: {
        id: 105,
        course_name: '列表里的课程名',
        course_cover: 'http://127.0.0.1:3710/media/cover/list.png',
      },
    });

    // Name and cover come from the route's `data`, as no request has been answered yet.
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('列表里的课程名');
    expect(screen.getByTestId('courseIntro.nav.title')).toHaveTextContent('列表里的课程名');
    expect(screen.getByTestId('courseIntro.cover')).toBeOnTheScreen();
    expect(screen.getByTestId('courseIntro.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('courseIntro.footer.join')).toBeNull();
    // The outline may come first: it waits for the course.
    await server.answer('outline', { lessons: makeUnits() });
    // The outline has been received but must not show above a course that is still loading; it
    // appears as soon as the record arrives, without a second request.
    expect(screen.queryByText(TEXTS.outlineHeading)).toBeNull();

    await server.answer('course', { data: makeCourse() });
    expect(screen.queryByTestId('courseIntro.loading')).toBeNull();
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('人体解剖学');
    expect(screen.getByText(TEXTS.outlineHeading)).toBeOnTheScreen();
  });

  // Each row gives a way for the course request to fail and the text expected for it. The server's
  // message is preferred; an empty message and an answer without a record both fall back to the
  // general text.
  it.each([
    [
      'a 401 after the session ended',
      (s: Server) => s.fail('course', { statusCode: 401, errMsg: '登录失效，请重新登录' }),
      '登录失效，请重新登录',
    ],
    [
      'no connection',
      (s: Server) => s.fail('course', { errMsg: '网络异常，请检查网络' }),
      '网络异常，请检查网络',
    ],
    [
      'a failure without a message',
      (s: Server) => s.fail('course', { statusCode: 500, errMsg: '' }),
      TEXTS.loadFailed,
    ],
    ['an answer without a record', (s: Server) => s.answer('course', { data: null }), TEXTS.loadFailed],
  ])('with %s: the error view, whose tap loads again', async (_name, failCourse, text) => {
    const server = scriptedServer();
    await renderPage({ data: { id: 105, course_name: '列表里的课程名' } });
    await failCourse(server);

    const error = screen.getByTestId('courseIntro.error');
    expect(error).toHaveTextContent(new RegExp(text));
    expect(within(error).getByText(TEXTS.retry)).toBeOnTheScreen();
    // The name the page was opened with survives the failure.
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('列表里的课程名');
    expect(screen.queryByTestId('courseIntro.footer.join')).toBeNull();
    // Answers that come in after the failure must not bring the outline back under the error view.
    await server.answer('joinCheck', { joined: false });
    await server.answer('outline', { lessons: makeUnits() });
    expect(screen.queryByText(TEXTS.outlineHeading)).toBeNull();
    expect(refreshControl().refreshing).toBe(false);

    await press('courseIntro.error');
    expect(screen.getByTestId('courseIntro.loading')).toBeOnTheScreen();
    await waitFor(() => expect(server.count('course')).toBe(2));
    // The first load's pay status was never answered and is still pending, so 'newest' is needed
    // to reach the requests of the second load.
    await server.answerLoad({ which: 'newest' });
    expect(screen.queryByTestId('courseIntro.error')).toBeNull();
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('人体解剖学');
    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.join);
  });

  it('a reload whose course request fails keeps the course shown', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answerLoad();
    await pullToRefresh();
    // A string in place of the record counts as a failed course request. Unlike a failed first
    // load, there is already a course to keep, so no error view appears.
    await server.answer('course', { data: 'not a record' }, 'newest');

    expect(screen.queryByTestId('courseIntro.error')).toBeNull();
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('人体解剖学');
    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.join);
  });

  it('drops the answers of an older load once a newer one has started', async () => {
    const server = scriptedServer();
    await renderPage();
    // Waiting for 4 and then 8 pending requests makes sure that both loads have been sent in full
    // before any answer; otherwise 'newest' could pick a request of the first load.
    await waitFor(() => expect(server.pending).toHaveLength(4));
    await pullToRefresh();
    await waitFor(() => expect(server.pending).toHaveLength(8));

    await server.answerLoad({
      course: makeCourse({ course_name: '新的课程名' }),
      joined: false,
      which: 'newest',
    });
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('新的课程名');

    // The first load answers last: a joined, renamed course. None of it may show.
    await server.answerLoad({ course: makeCourse({ course_name: '旧的课程名' }), joined: true, paid: true });
    expect(screen.getByTestId('courseIntro.name')).toHaveTextContent('新的课程名');
    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.join);
  });
});

describe('CourseIntroduce footer', () => {
  it('offers a priced course not bought for sale and trial', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage();
    // The course is joined yet priced and unpaid, so this also pins the precedence: payment
    // decides before the join state.
    await server.answerLoad({ course: makeCourse({ course_price: '39.00', is_paid: 0 }), joined: true });

    expect(screen.queryByTestId('courseIntro.footer.join')).toBeNull();
    expect(screen.getByTestId('courseIntro.footer.buy')).toHaveTextContent('购买（币39.00）');
    expect(screen.getByTestId('courseIntro.footer.try')).toHaveTextContent(TEXTS.tryFree);

    await press('courseIntro.footer.buy');
    // Takes the first Settlement call and skips its route name, leaving the params and the
    // options.
    const [[, settlement, options]] = openings(navigation, 'Settlement');
    expect(settlement).toMatchObject({ from: 'course', courseInfo: { id: 105, course_price: '39.00' } });
    expect(options).toEqual({ pop: true });

    await press('courseIntro.footer.try');
    expect(openings(navigation, 'CourseDisplayPreview')[0][1]).toEqual({
      courseData: expect.objectContaining({ id: 105 }),
      lessonData: makeUnits(),
    });
  });

  it('a settlement refresh reloads the page', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage();
    await server.answerLoad({ course: makeCourse({ course_price: '39.00', is_paid: 0 }) });
    await press('courseIntro.footer.buy');
    // The page hands its reload to the settlement screen as a callback in the params; calling it
    // here plays the part of that screen after a purchase.
    const { refresh } = openings(navigation, 'Settlement')[0][1] as { refresh: () => void };

    await act(async () => refresh());
    await waitFor(() => expect(server.count('course')).toBe(2));
    // The whole first load was answered, so the default 'oldest' already means the second load.
    // Paid and joined together turn the buy button into the one for continuing.
    await server.answerLoad({ course: makeCourse({ course_price: '39.00', is_paid: 1 }), joined: true });
    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.continueStudy);
  });

  it.each(['courseIntro.footer.buy', 'courseIntro.footer.try'])(
    'signed out, %s opens the sign-in first',
    async (button) => {
      const server = scriptedServer();
      // The empty token is what separates this from the sale test above: the same buttons must
      // lead to Login and to neither of the two screens they normally open.
      const { navigation } = await renderPage({ token: '' });
      await server.answerLoad({ course: makeCourse({ course_price: 99, is_paid: 0 }) });

      await press(button);
      expect(openings(navigation, 'Settlement')).toHaveLength(0);
      expect(openings(navigation, 'CourseDisplayPreview')).toHaveLength(0);
      expect(openings(navigation, 'Login')).toHaveLength(1);
    },
  );

  it('a free course the server never marks paid offers joining, then refuses it', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage();
    // The price arrives as the text '0.00' and must count as free, so the join button shows
    // instead of the buy button. The press still looks at the payment, finds none and refuses
    // before any join request is sent.
    await server.answerLoad({ course: makeCourse({ course_price: '0.00', is_paid: 0 }) });

    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.join);
    await press('courseIntro.footer.join');
    expect(HttpUtil.toast).toHaveBeenCalledWith(TEXTS.notBought);
    expect(server.count('join')).toBe(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"继续学习" enters the course with its record and outline', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage();
    await server.answerLoad({ joined: true });

    await press('courseIntro.footer.join');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CourseDisplay',
      { courseData: expect.objectContaining({ id: 105 }), lessonData: makeUnits() },
      { pop: true },
    );
  });

  it('signed out, "加入学习" opens the sign-in, whose refresh reloads the whole page', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage({ token: '' });
    await server.answer('course', { data: makeCourse() });
    // The refused join check neither hides the course nor opens the sign-in; that waits for the
    // press on the button.
    await server.fail('joinCheck', { statusCode: 401, errMsg: '登录失效，请重新登录' });

    await press('courseIntro.footer.join');
    const [[, { refresh }]] = openings(navigation, 'Login') as [string, { refresh: () => void }][];

    // Signing in is imitated by changing the token before the refresh, so the reload reads the new
    // one.
    (HttpUtil.getToken as jest.Mock).mockResolvedValue('tok');
    await act(async () => refresh());
    await waitFor(() => expect(server.count('course')).toBe(2));
    expect(server.count('joinCheck')).toBe(2);
    // The outline and pay status of the first load are still pending, so the answers have to be
    // aimed at the newest requests.
    await server.answerLoad({ joined: true, which: 'newest' });
    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.continueStudy);
  });
});

describe('CourseIntroduce joining', () => {
  it('joins, says so, reloads and enters the course', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage();
    await server.answerLoad();

    await press('courseIntro.footer.join');
    const join = await server.answer('join', { message: 'ok' });
    expect(join.params).toEqual({ course_id: 105 });
    expect(join.token).toBe('tok');
    expect(join.openLogin).toBe(false);
    expect(HttpUtil.toast).toHaveBeenCalledWith(TEXTS.joinSuccess);
    // The course is entered as soon as the join succeeds; the reload that follows has not been
    // answered at this point.
    expect(openings(navigation, 'CourseDisplay')).toHaveLength(1);
    await waitFor(() => expect(server.count('course')).toBe(2));
  });

  it('a second press while the join is under way sends no second join', async () => {
    const server = scriptedServer();
    await renderPage();
    await server.answerLoad();

    await press('courseIntro.footer.join');
    await waitFor(() => expect(server.count('join')).toBe(1));
    // The first join is deliberately left unanswered, so this press falls in the time when it is
    // still under way.
    await press('courseIntro.footer.join');
    // An empty `act` gives pending promise steps a chance to run, so a second join would have been
    // sent before the count is checked.
    await act(async () => undefined);
    expect(server.count('join')).toBe(1);
  });

  it('a join refused with 401 opens the sign-in, whose refresh re-runs only the join check', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage();
    await server.answerLoad();
    await press('courseIntro.footer.join');
    await server.fail('join', { statusCode: 401, errMsg: '登录失效，请重新登录' });

    // A 401 is handled by the sign-in screen alone, without a toast, unlike the other refusals
    // tested below.
    expect(HttpUtil.toast).not.toHaveBeenCalled();
    const [[, { refresh }]] = openings(navigation, 'Login') as [string, { refresh: () => void }][];
    await act(async () => refresh());
    await server.answer('joinCheck', { joined: true });

    // The counts of 1 are the point: the course, outline and pay status from before the sign-in
    // are kept, and only the join state is asked for anew.
    expect(server.count('course')).toBe(1);
    expect(server.count('outline')).toBe(1);
    expect(server.count('payStatus')).toBe(1);
    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.continueStudy);
  });

  // The error's own message is shown when it has one; an empty one gives way to the general text.
  // In both cases the page stays where it is.
  it.each([
    ['its own message', { statusCode: 403, errMsg: '教师账号无法操作' }, '教师账号无法操作'],
    ['a general message when it carries none', { statusCode: 500, errMsg: '' }, TEXTS.joinFailed],
  ])('any other refusal shows %s and stays', async (_name, error, text) => {
    const server = scriptedServer();
    const { navigation } = await renderPage();
    await server.answerLoad();
    await press('courseIntro.footer.join');
    await server.fail('join', error);

    expect(HttpUtil.toast).toHaveBeenCalledWith(text);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('CourseIntroduce with a lesson to enter', () => {
  it('joins a bought course by itself, enters it at the lesson, and enters again after the reload', async () => {
    const server = scriptedServer();
    // A `lesson_id` in the route's data makes the page act without a press: it joins if need be
    // and then enters the course at that lesson.
    const { navigation } = await renderPage({ data: { id: 105, lesson_id: 5001 } });
    // Not joined but marked paid by the fixture, which is the state in which the page joins by
    // itself.
    await server.answerLoad({ joined: false });

    await server.answer('join', { message: 'ok' });
    expect(openings(navigation, 'CourseDisplay')).toEqual([
      [
        'CourseDisplay',
        { courseData: expect.objectContaining({ id: 105 }), lessonData: makeUnits(), lessonId: 5001 },
        { pop: true },
      ],
    ]);

    // The reload that follows the join finds the course joined and enters it once more: the
    // navigator returns to the course display already on the stack.
    await server.answerLoad({ joined: true });
    await waitFor(() => expect(openings(navigation, 'CourseDisplay')).toHaveLength(2));
    expect(server.count('join')).toBe(1);
    // After another round of promise steps the number of entries is still two, so entering does
    // not set off yet another load and entry.
    await act(async () => undefined);
    expect(openings(navigation, 'CourseDisplay')).toHaveLength(2);
  });

  it('runs the entry once, for the latest of two overlapping loads only', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage({ data: { id: 105, lesson_id: 5001 } });
    await waitFor(() => expect(server.pending).toHaveLength(4));
    await pullToRefresh();
    await waitFor(() => expect(server.pending).toHaveLength(8));

    await server.answerLoad({ joined: true, which: 'newest' });
    // The older load would also qualify for entering, as it is joined and paid. The single entry
    // expected below shows that its completion is ignored.
    await server.answerLoad({ joined: true });
    await act(async () => undefined);

    expect(openings(navigation, 'CourseDisplay')).toHaveLength(1);
  });

  it('refuses a course not bought instead of entering it', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage({ data: { id: 105, lesson_id: 5001 } });
    // Joined but unpaid, so the join state alone must not be enough for the automatic entry.
    await server.answerLoad({ course: makeCourse({ course_price: '39.00', is_paid: 0 }), joined: true });

    await waitFor(() => expect(HttpUtil.toast).toHaveBeenCalledWith(TEXTS.notBought));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('does not enter by itself when a request of the load failed', async () => {
    const server = scriptedServer();
    const { navigation } = await renderPage({ token: '', data: { id: 105, lesson_id: 5001 } });
    await server.answer('course', { data: makeCourse() });
    // The entry depends on the whole load succeeding. Here the course is paid and the outline
    // arrives, yet the unknown join state is enough to hold it back, silently.
    await server.fail('joinCheck', { statusCode: 401, errMsg: '登录失效，请重新登录' });
    await server.answer('outline', { lessons: makeUnits() });
    await act(async () => undefined);

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(HttpUtil.toast).not.toHaveBeenCalled();
  });
});

describe('CourseIntroduce in join-confirm mode', () => {
  it('never asks for the outline, shows the student, and joins without lesson data', async () => {
    // The student's name and mobile number come from the store and not from a request, so they are
    // put there before the page is mounted.
    const store = createAppStore({
      personalInfo: { info: { realname: '李明', mobile: '13800000001' }, selectAddress: '' },
    });
    const server = scriptedServer();
    const { navigation } = await renderPage({ from: 'scan', store });
    // `outline: false` keeps `answerLoad` from waiting for a request this mode never sends. The
    // empty introduction brings the short description into its place.
    await server.answerLoad({ course: makeCourse({ course_intro: '' }), outline: false });

    expect(server.count('outline')).toBe(0);
    expect(screen.queryByText(TEXTS.outlineHeading)).toBeNull();
    const confirm = within(screen.getByTestId('courseIntro.confirm'));
    expect(confirm.getByText(TEXTS.labelSchool)).toBeOnTheScreen();
    expect(confirm.getByText('锦江医学院')).toBeOnTheScreen();
    expect(confirm.getByText('2024-09-01 — 2026-07-31')).toBeOnTheScreen();
    // With no introduction, the short description stands in for it.
    expect(
      within(screen.getByTestId('courseIntro.html')).getByText('系统讲授人体各系统的形态结构。'),
    ).toBeOnTheScreen();
    expect(confirm.getByText('李明')).toBeOnTheScreen();
    expect(confirm.getByText('13800000001')).toBeOnTheScreen();
    expect(screen.getByTestId('courseIntro.footer.join')).toHaveTextContent(TEXTS.confirmJoin);

    await press('courseIntro.footer.join');
    await server.answer('join', {});
    // The lesson data is undefined because no outline was ever loaded; the course display is still
    // entered with the record.
    expect(openings(navigation, 'CourseDisplay')[0][1]).toEqual({
      courseData: expect.objectContaining({ id: 105 }),
      lessonData: undefined,
    });
  });

  it('hides the period row without a start and disables the button once joined', async () => {
    const server = scriptedServer();
    await renderPage({ from: 'scan' });
    await server.answerLoad({
      course: makeCourse({ course_validity_start: '' }),
      joined: true,
      outline: false,
    });

    // The fixture still has an end date, so the missing start alone removes the whole row.
    expect(screen.queryByText(TEXTS.labelPeriod)).toBeNull();
    const button = screen.getByTestId('courseIntro.footer.join');
    expect(button).toHaveTextContent(TEXTS.alreadyJoined);
    // Being joined leaves nothing to confirm in this mode, whereas the ordinary page offers to
    // continue studying.
    expect(button).toBeDisabled();
  });
});

describe('CourseIntroduce header', () => {
  // Sends only the vertical offset, the single part of the scroll event these tests supply.
  const scrollTo = (y: number) =>
    act(async () =>
      fireEvent.scroll(screen.getByTestId('courseIntro.scroll'), { nativeEvent: { contentOffset: { y } } }),
    );

  it('opens with the light status bar even after the last visit left it dark', async () => {
    scriptedServer();
    const store = createAppStore();
    // Leaves the store as an earlier, scrolled visit would, so the light style seen below must
    // have been set by the page on opening. The tab in the same object has to survive that write.
    store.dispatch(AppInfoActions.routes({ barStyle: 'dark-content' }));
    await renderPage({ store });

    expect(store.getState().currentRoutes).toEqual({ tab: '首页', barStyle: 'light-content' });
    expect(screen.getByTestId('courseIntro.back.light')).toBeOnTheScreen();
  });

  it('switches the back icon and the stored style across 50, keeping the rest of currentRoutes', async () => {
    scriptedServer();
    const store = createAppStore();
    // The spy goes in before the page is mounted so that the dispatch made on opening is counted;
    // it is then cleared, and the later counts concern scrolling alone.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderPage({ store });
    expect(dispatch).toHaveBeenCalledTimes(1);
    dispatch.mockClear();

    // Exactly 50 is not past the threshold: the icon stays light and nothing is dispatched.
    await scrollTo(50);
    expect(screen.getByTestId('courseIntro.back.light')).toBeOnTheScreen();
    expect(dispatch).not.toHaveBeenCalled();

    await scrollTo(51);
    expect(screen.getByTestId('courseIntro.back.dark')).toBeOnTheScreen();
    expect(store.getState().currentRoutes).toEqual({ tab: '首页', barStyle: 'dark-content' });

    await scrollTo(80);
    // Coming back down to exactly 50 does not switch either, so the count stays at the single
    // dispatch made at 51. Scrolling on to 80 while already dark adds none.
    await scrollTo(50);
    expect(dispatch).toHaveBeenCalledTimes(1);

    // Below 50 the light style returns with the second dispatch. Dark therefore starts above 50
    // and light below it, and 50 itself keeps whichever is current.
    await scrollTo(49);
    expect(screen.getByTestId('courseIntro.back.light')).toBeOnTheScreen();
    expect(store.getState().currentRoutes.barStyle).toBe('light-content');
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it.each([
    [-20, 0],
    [0, 0],
    [25, 0.25],
    [100, 1],
    [300, 1],
  ])('at offset %p the header is %p opaque', async (y, alpha) => {
    scriptedServer();
    await renderPage();
    await scrollTo(y);
    expect(screen.getByTestId('courseIntro.nav.title')).toHaveStyle({ color: `rgba(0,0,0,${alpha})` });
  });

  it('the back button goes back', async () => {
    scriptedServer();
    const { navigation } = await renderPage();
    // No request is answered here, so the back button has to work while the page is still loading.
    await press('courseIntro.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
