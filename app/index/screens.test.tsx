/*
 * Renders four course screens with a store, answers their requests from a script, and checks what
 * they ask, show and navigate to. `serve` chooses each answer by URL and hands back the recorded
 * requests, so a test can assert the exact list of calls as well as their absence. The stored
 * token is stubbed per test through `getToken`, and a test that needs the token to change midway
 * keeps the spy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MessageActions } from '../account/state/actions';
import { AppEvents } from '../core/AppEvents';
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { deepFreeze, renderWithStore } from '../testing';
import { fail, scriptedHttp } from '../testing/scriptedHttp';
import { Allcourses } from './Allcourses';
import { MyCourses } from './MyCourses';
import { StudyDetail } from './StudyDetail';
import { StudyHome } from './StudyHome';

/** Every request answered by `answer(url)`; the requests are recorded. */
function serve(answer: (url: string) => unknown) {
  return scriptedHttp((request) => answer(request.url)).requests;
}

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() });
const route = (name: string, params?: unknown) => ({ key: name, name, params }) as never;
/**
 * `fields` is spread last, so a test states just the values it is about, such as `learning_status`
 * 2 for an ended course.
 */
const myCourse = (fields: Record<string, unknown> = {}) =>
  deepFreeze({
    course_id: 104,
    semester_id: 20242,
    semester_name: '2024-2025学年第二学期',
    course_name: '医学统计学',
    learning_status: 1,
    learning_status_value: '学习中',
    finish_rate: 35,
    ...fields,
  });

// The spies sit on the shared `HttpUtil` object; without this a token or toast stub would carry
// over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('MyCourses', () => {
  it('signed out asks nothing, shows "请登录", and after signing in the refresh shows page 1', async () => {
    const token = jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('' as never);
    const calls = serve(() => ({ data: [myCourse()], meta: { pagination: { total: 1 } } }));
    const nav = navigation();
    await renderWithStore(
      <MyCourses navigation={nav as never} route={route('MyCourses', { showBack: true })} />,
    );
    await fireEvent.press(await screen.findByText('请登录'));
    expect(calls).toHaveLength(0);
    expect(nav.navigate).toHaveBeenCalledWith('Login', { refresh: expect.any(Function) }, { pop: true });

    token.mockResolvedValue('tok' as never);
    // The list passes its reload to the login route as a parameter. The test calls it in place of
    // the login screen, after the token has changed, because a reload with the old token would
    // find nobody signed in.
    const { refresh } = nav.navigate.mock.calls[0][1];
    await act(async () => refresh());
    expect(await screen.findByText('医学统计学(2024-2025学年第二学期)')).toBeTruthy();
    // Compares the whole list, so it proves both that the reload starts at page 1 and that it
    // sends a single request.
    expect(calls.map((c) => c.url)).toEqual([`${service.myCourses}?page=1&limits=10`]);
  });

  it('refuses an ended course and its practice, but opens its study detail', async () => {
    jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
    const toast = jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
    serve(() => ({
      data: [myCourse({ learning_status: 2, learning_status_value: '已结课' })],
      meta: { pagination: { total: 1 } },
    }));
    const nav = navigation();
    await renderWithStore(<MyCourses navigation={nav as never} route={route('MyCourses')} />);
    await fireEvent.press(await screen.findByTestId('mycourses.course.0'));
    await fireEvent.press(screen.getByTestId('mycourses.course.0.practice'));
    expect(toast.mock.calls).toEqual([['该课程已结课'], ['该课程已结课']]);
    await fireEvent.press(screen.getByTestId('mycourses.course.0.detail'));
    // Holding every `navigate` call of the test against one entry also proves that the two refused
    // presses above opened nothing.
    expect(nav.navigate.mock.calls).toEqual([['StudyDetail', { id: 104, semesterId: 20242 }, { pop: true }]]);
  });
});

describe('StudyDetail', () => {
  it('asks nothing before the student record has loaded, then asks with its id', async () => {
    jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
    // The resolver of the pending user-record request is kept here, so the test decides when the
    // answer arrives. The no-op start value makes the variable callable before any request has
    // been made.
    let release: (value: unknown) => void = () => undefined;
    const calls = serve((url) =>
      url === service.userInfo
        ? new Promise((resolve) => (release = resolve))
        : {
            data: [{ id: 1, name: '课文精讲', finish_rate: 0.57 }],
            meta: { data: { finish_rate: 68 }, pagination: { total: 1 } },
          },
    );
    const { store } = await renderWithStore(
      <StudyDetail
        navigation={navigation() as never}
        route={route('StudyDetail', { id: 101, semesterId: 20242 })}
      />,
    );
    // With the user record still pending, this one request is all the screen may have sent; the
    // rate therefore still reads "--".
    await waitFor(() => expect(calls.map((c) => c.url)).toEqual([service.userInfo]));
    expect(screen.getByTestId('studydetail.figure.finish_rate')).toHaveTextContent('课程学习完成率--%');

    // The id 7 is supplied both as the answer to the pending request and through the store, inside
    // one `act` so that the resulting renders are done before the checks go on.
    await act(async () => {
      release({ data: { id: 7 } });
      store.dispatch(MessageActions.getPersonalInfo({ id: 7 } as never));
    });
    await waitFor(() => expect(calls.some((c) => c.url === service.studyDetail)).toBe(true));
    const detail = calls.find((c) => c.url === service.studyDetail);
    // `user_id` comes from the student record, `course_id` and `semester_id` from the route
    // parameters `id` and `semesterId`.
    expect((detail?.params as { data: unknown }).data).toEqual({
      course_id: 101,
      user_id: 7,
      page: 1,
      semester_id: 20242,
      limits: 20,
    });
    // 0.57 × 10000 falls just below 5700 in binary, so a plain cut to two decimals would read
    // 56.99%.
    expect(await screen.findByText('57%')).toBeTruthy();
    expect(screen.getByTestId('studydetail.figure.finish_rate')).toHaveTextContent('课程学习完成率68%');
  });
});

describe('Allcourses', () => {
  it('without a start category lists all courses, with no "分类" and no category request', async () => {
    jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('' as never);
    const calls = serve(() => ({
      data: [{ id: 9, course_name: '全部的课' }],
      meta: { pagination: { total: 1 } },
    }));
    await renderWithStore(
      <Allcourses navigation={navigation() as never} route={route('Allcourses', { title: '全部课程' })} />,
    );
    expect(await screen.findByText('全部的课')).toBeTruthy();
    // Checked after the course has appeared, so the absence is that of the loaded screen and not
    // of one still loading. `queryByTestId` gives null where `getByTestId` would throw.
    expect(screen.queryByTestId('allcourses.classify')).toBeNull();
    expect(calls.map((c) => c.url)).toEqual([service.allCourses]);
    expect(calls[0].params).toEqual({ page: 1, limits: 10 });
  });

  it('with a second-level start filters by it alone and offers no drawer', async () => {
    jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('' as never);
    const calls = serve(() => ({ data: [], meta: { pagination: { total: 0 } } }));
    await renderWithStore(
      <Allcourses
        navigation={navigation() as never}
        route={route('Allcourses', { title: '护士', id: 1604, cateKey: 'cate_id_2' })}
      />,
    );
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('allcourses.classify')).toBeNull();
    // `cateKey` names the query field and `id` gives its value, here `cate_id_2` with 1604. One
    // entry in the list means that no category request went out either.
    expect(calls.map((c) => c.params)).toEqual([{ page: 1, limits: 10, cate_id_2: 1604 }]);
  });
});

describe('StudyHome', () => {
  it('shows the teacher text for a teacher account and asks all three again on refreshIndex', async () => {
    jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tok' as never);
    // Each request fails, but with different errors: the get requests with status 403 and the
    // teacher message, the others with a timeout. The teacher text must show in spite of that
    // mixture.
    const { requests: calls } = scriptedHttp(({ method }) =>
      method === 'get' ? fail({ statusCode: 403, errMsg: '教师账号无法操作' }) : fail({ errMsg: '访问超时' }),
    );
    await renderWithStore(<StudyHome navigation={navigation() as never} />);
    expect(await screen.findByText('教师账号无法查看学习数据')).toBeTruthy();
    expect(calls).toHaveLength(3);
    await act(async () => AppEvents.emit('refreshIndex'));
    // Three requests on opening plus three after the event make six; the wait is needed because
    // they need not all be sent by the time `emit` returns.
    await waitFor(() => expect(calls).toHaveLength(6));
  });
});
