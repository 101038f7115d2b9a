/*
 * Renders the favourites list and the chat detail against a mocked `HttpUtil`, so no request
 * leaves the test. Each test queues the server's answers first, renders, lets pending promises
 * settle, and then checks the screen, the requests sent or the store. Answers are handed out in
 * the order they were queued, so that order must match the order in which the screen asks for
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { createAppStore } from '../core/store/createAppStore';
import { renderWithStore, settle } from '../testing';
import { MessageActions } from './state/actions';
import { MessageDetail } from './MessageDetail';
import { MyStars } from './MyStars';
import { STARS_TEXTS } from './texts';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// and cannot use an imported name.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    get: jest.fn(),
    getWithParams: jest.fn(),
    getToken: jest.fn(() => Promise.resolve('tok')),
  }),
);

const http = HttpUtil as unknown as { get: jest.Mock; getWithParams: jest.Mock; getToken: jest.Mock };
// Clearing forgets recorded calls but keeps implementations, so `getToken` still yields 'tok' in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('favourites', () => {
  it('signed out shows "请登录", and a tap opens the sign-in screen', async () => {
    // The `Once` answer covers a single token read; further reads fall back to 'tok'.
    http.getToken.mockResolvedValueOnce('');
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await renderWithStore(
      <MyStars navigation={navigation as never} route={{ key: 'S', name: 'MyStars' } as never} />,
    );
    await settle();
    expect(screen.getByTestId('stars.list.error')).toHaveTextContent(STARS_TEXTS.pleaseLogin);
    expect(http.get).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('stars.list.error'));
    // The tap goes through the frame's retry handler, which navigates instead of reloading while
    // signed out.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  });

  it('adds the second page below the first and opens a course by its course id', async () => {
    const course = (id: number) => ({
      course_id: id,
      course_name: `课程${id}`,
      course_cover: '',
      learning_status_value: '学习中',
    });
    // Two of three courses arrive first, so the total tells the list that another page is left to
    // load.
    http.get
      .mockResolvedValueOnce({ data: [course(1), course(2)], meta: { pagination: { total: 3 } } })
      .mockResolvedValueOnce({ data: [course(3)], meta: { pagination: { total: 3 } } });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await renderWithStore(
      <MyStars navigation={navigation as never} route={{ key: 'S', name: 'MyStars' } as never} />,
    );
    await settle();
    await fireEvent(screen.getByTestId('stars.courses'), 'onEndReached');
    await settle();
    // Comparing the whole list of addresses also catches a repeated or surplus request, not just a
    // wrong page number.
    expect(http.get.mock.calls.map((c) => c[0])).toEqual([
      `${service.myCourses}?page=1&&limits=10`,
      `${service.myCourses}?page=2&&limits=10`,
    ]);
    // Row numbers run on across pages: index 2 is the only course of page 2.
    expect(screen.getByTestId('stars.course.2')).toHaveTextContent(/课程3/);
    await fireEvent.press(screen.getByTestId('stars.course.0'));
    // The mocked course has no `id`; the expected `id: 1` is the screen's copy of `course_id`.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CourseDisplay',
      { data: expect.objectContaining({ id: 1, course_id: 1 }), getData: true },
      { pop: true },
    );
  });
});

describe('chat detail', () => {
  it('shows the history, puts an older page before it, and sending changes nothing', async () => {
    // `id % 2` alternates the sides: messages 1 and 3 are the student's own, 2 and 4 the other
    // person's.
    const message = (id: number) => ({ id, time: '2025-02-20 19:02', content: `消息${id}`, isMine: id % 2 });
    http.getWithParams
      .mockResolvedValueOnce({ data: [message(3), message(4)] })
      .mockResolvedValueOnce({ data: [message(1), message(2)] });
    // The test keeps its own store so that it can read the message order from the state and not
    // from the rendered rows.
    const store = createAppStore();
    await renderWithStore(
      <MessageDetail
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'C', name: 'MessageDetail', params: { id: 9101, title: '王老师' } } as never}
      />,
      store,
    );
    await settle();
    expect(http.getWithParams).toHaveBeenCalledWith(
      service.messageDetail,
      { receiver_id: 9101, page: 1, limits: 15 },
      'tok',
    );
    expect(screen.getByTestId('chat.header.title')).toHaveTextContent('王老师');
    const ids = () => (store.getState().message.detailMessage as { id: number }[]).map((m) => m.id);
    expect(ids()).toEqual([3, 4]);

    // The pull gesture is imitated by calling the refresh control's handler. Page two holds
    // messages 1 and 2, which must land before 3 and 4.
    await act(async () => screen.getByTestId('chat.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(ids()).toEqual([1, 2, 3, 4]);

    await fireEvent.changeText(screen.getByTestId('chat.input'), '老师好');
    await fireEvent.press(screen.getByTestId('chat.send'));
    expect(ids()).toEqual([1, 2, 3, 4]);
    store.dispatch(MessageActions.refreshDetail(null));
  });

  // Each row gives the request that fails, the rejection and the expected toast. `{ code: 500 }`
  // has no `errMsg`, so its JSON text is expected.
  it.each<[string, unknown, string]>([
    ['older page', { errMsg: '网络错误' }, '网络错误'],
    ['first page', { errMsg: '网络错误' }, '网络错误'],
    ['first page', { code: 500 }, '{"code":500}'],
  ])('a failed %s (%j) is the toast %p, and the spinner stops', async (which, failure, text) => {
    const toast = HttpUtil.toast as jest.Mock;
    // For an older page, the first request must succeed, here with an empty page, so that the
    // rejection hits the second one.
    if (which === 'first page') http.getWithParams.mockRejectedValueOnce(failure);
    else http.getWithParams.mockResolvedValueOnce({ data: [] }).mockRejectedValueOnce(failure);
    await renderWithStore(
      <MessageDetail
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'C', name: 'MessageDetail', params: { id: 9101, title: '王老师' } } as never}
      />,
    );
    await settle();
    if (which === 'older page') {
      await act(async () => screen.getByTestId('chat.list').props.refreshControl.props.onRefresh());
      await settle();
    }
    expect(toast).toHaveBeenCalledWith(text);
    // The spinner is checked after the failure, because a flag reset only on success would leave
    // it turning.
    expect(screen.getByTestId('chat.list').props.refreshControl.props.refreshing).toBe(false);
  });
});
