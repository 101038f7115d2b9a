/*
 * Runs the notice list and the notice detail against a mocked HTTP helper and a real store. List
 * tests feed pages from a small fake server, then check the queries sent, the notices held in the
 * store and the texts shown. Detail tests hand a notice over in the route params, as the list
 * does, and watch the read mark, the refreshList callback and the handling of attachments. Most
 * wait with settle after drawing or acting, because the answers come through promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { service } from '../core/service';
import { createAppStore } from '../core/store/createAppStore';
import { deepFreeze, renderWithStore, settle } from '../testing';
import { Message, noticeLine } from './Message';
import { MessageNotify } from './MessageNotify';
import { MESSAGE_TEXTS as T } from './texts';

// The token always resolves to 'tok', which is why the tests expect that value as the last
// argument of the requests. The helper is required inside the factory because jest moves this call
// above the imports.
jest.mock('../core/HttpUtil', () =>
  jest.requireActual('../testing/httpUtilMock').httpUtilMock({
    toast: jest.fn(),
    get: jest.fn(),
    getWithParams: jest.fn(),
    put: jest.fn(),
    getToken: jest.fn(() => Promise.resolve('tok')),
  }),
);

/**
 * The same mocked object under a type that lets the tests set answers and read calls.
 */
const http = HttpUtil as unknown as {
  toast: jest.Mock;
  get: jest.Mock;
  getWithParams: jest.Mock;
  put: jest.Mock;
};

/**
 * Builds a notice that is already read unless told otherwise; the overrides are spread last, so
 * they win. It is frozen so that a screen writing into a record it was given does not go
 * unnoticed.
 */
const notice = (id: number, over: Record<string, unknown> = {}) =>
  deepFreeze({
    id,
    title: `通知${id}`,
    content: '<p>正文</p>',
    is_read: 1,
    created_at: '2025-02-24 09:00:00',
    ...over,
  });

/** 25 notices on the server, answered by page and limits. */
function serveList(total = 25) {
  // With 25 notices, page 3 of 10 is slice(20, 30) and holds the last 5, while page 1 with limits
  // 30 holds all 25. The total stays the same whatever page is asked.
  const all = Array.from({ length: total }, (_, i) => notice(i + 1));
  http.getWithParams.mockImplementation((_url, params: { page: number; limits: number }) =>
    Promise.resolve({
      data: all.slice((params.page - 1) * params.limits, params.page * params.limits),
      meta: { pagination: { total } },
    }),
  );
}

/**
 * The parameters of the list requests in the order sent, without the URL.
 */
const listQueries = () => http.getWithParams.mock.calls.map(([, params]) => params);

// Clears the recorded calls but keeps the implementations, so the token mock goes on answering.
// Without it the exact query lists and the calls[0] lookups would pick up requests of earlier
// tests.
beforeEach(() => jest.clearAllMocks());

describe('the notice list', () => {
  it('pages by 10 and, after a notice is read, reloads every page shown in one request', async () => {
    serveList();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { store } = await renderWithStore(
      <Message navigation={navigation as never} route={{ key: 'M', name: 'Message' } as never} />,
    );
    await settle();
    // Each end reached adds a page: 10, then 20, then 25 notices.
    await fireEvent(screen.getByTestId('message.notices'), 'onEndReached');
    await settle();
    await fireEvent(screen.getByTestId('message.notices'), 'onEndReached');
    await settle();
    expect(store.getState().message.notify).toHaveLength(25);

    await fireEvent.press(screen.getByTestId('message.notice.3'));
    // The list puts its reload callback into the params of the detail route. The test takes it
    // from there and calls it itself, since the detail screen is not drawn here.
    const { refreshList } = navigation.navigate.mock.calls[0][1] as { refreshList: () => void };
    await act(async () => refreshList());
    await settle();
    // Three pages of 10 are held, so the reload is one request for page 1 with limits 30.
    expect(listQueries()).toEqual([
      { type: 2, page: 1, limits: 10 },
      { type: 2, page: 2, limits: 10 },
      { type: 2, page: 3, limits: 10 },
      { type: 2, page: 1, limits: 30 },
    ]);
    // Still 25, not 50: the reloaded notices replace the held ones instead of being added.
    expect(store.getState().message.notify).toHaveLength(25);
  });

  it('says "没有通知" for an empty answer', async () => {
    serveList(0);
    await renderWithStore(
      <Message navigation={{ goBack: jest.fn() } as never} route={{ key: 'M', name: 'Message' } as never} />,
    );
    await settle();
    expect(screen.getByTestId('message.list.empty')).toHaveTextContent(T.empty);
  });

  it('an empty reload of the pages shown empties the list and says "没有通知"', async () => {
    serveList(3);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { store } = await renderWithStore(
      <Message navigation={navigation as never} route={{ key: 'M', name: 'Message' } as never} />,
    );
    await settle();
    expect(store.getState().message.notify).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('message.notice.1'));
    // The server runs empty between opening the notice and the reload, so the first three notices
    // have to disappear again.
    serveList(0);
    const { refreshList } = navigation.navigate.mock.calls[0][1] as { refreshList: () => void };
    await act(async () => refreshList());
    await settle();
    // The screen stores null, not an empty array, when no notice is left.
    expect(store.getState().message.notify).toBeNull();
    expect(screen.getByTestId('message.list.empty')).toHaveTextContent(T.empty);
  });

  it('"全部已读" failing says "网络错误" whatever the server said', async () => {
    serveList();
    const store = createAppStore();
    // The count must not be 0: the header then has no button title, and the handler returns before
    // sending anything.
    store.dispatch({ type: 'un_read_num', num: 2 });
    // The rejection carries its own message, which must not reach the toast: the screen answers
    // any failure of this request with its fixed text.
    http.put.mockRejectedValue({ statusCode: 500, errMsg: 'Server Error' });
    await renderWithStore(
      <Message navigation={{ goBack: jest.fn() } as never} route={{ key: 'M', name: 'Message' } as never} />,
      store,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('message.header.right'));
    await settle();
    expect(http.put).toHaveBeenCalledWith(service.notifyReadAll, { type: 2 }, 'tok');
    expect(http.toast).toHaveBeenCalledWith(T.networkError);
  });

  it('a failed later page shows the error view, whose tap asks that page again and adds its notices', async () => {
    serveList();
    // Keeps the answers set by serveList, so the mock below can fall back on them for the requests
    // it does not reject.
    const serve = http.getWithParams.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
    // Jest records a call before it runs the implementation, so the count includes the current
    // request. The first one for page 2 sees 1 and is rejected; the retry sees 2 and is served.
    http.getWithParams.mockImplementation((url, params: { page: number }) =>
      params.page === 2 && listQueries().filter((q) => q.page === 2).length === 1
        ? Promise.reject({ statusCode: 500, errMsg: 'Server Error' })
        : serve(url, params),
    );
    const { store } = await renderWithStore(
      <Message
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'M', name: 'Message' } as never}
      />,
    );
    await settle();
    await fireEvent(screen.getByTestId('message.notices'), 'onEndReached');
    await settle();
    expect(http.toast).toHaveBeenCalledWith('Server Error');
    // The last thing asked was a further page, so the tap asks page 2 again and does not start
    // over at page 1.
    await fireEvent.press(screen.getByTestId('message.list.error'));
    await settle();
    expect(listQueries()).toEqual([
      { type: 2, page: 1, limits: 10 },
      { type: 2, page: 2, limits: 10 },
      { type: 2, page: 2, limits: 10 },
    ]);
    // The 10 notices of page 1 were kept through the failure, and the retry added 10 more.
    expect(store.getState().message.notify).toHaveLength(20);

    // The page count went on with the page that came: the next end asks page 3.
    await fireEvent(screen.getByTestId('message.notices'), 'onEndReached');
    await settle();
    expect(listQueries().at(-1)).toEqual({ type: 2, page: 3, limits: 10 });
  });

  // The rows cover the three ways through noticeLine: a title loses its tags, an empty title gives
  // way to the content without tags, blanks and line breaks, and with neither the line is empty.
  it.each([
    [{ title: '<b>期末考试</b>安排' }, '期末考试安排'],
    [{ title: '', content: '<p>您的 《医学统计学》\n 课程 已开通</p>' }, '您的《医学统计学》课程已开通'],
    [{ title: '', content: '' }, ''],
  ])('a row of %j reads "%s"', (fields, line) => {
    expect(noticeLine(fields)).toBe(line);
  });
});

describe('the notice detail', () => {
  // Sets the answers before drawing, because the screen asks for the detail on opening. The item
  // is what the list would pass on, the detail is what the server answers; the returned callback
  // shows whether the list was told to reload.
  async function openNotice(item: Record<string, unknown>, detail: Record<string, unknown>) {
    http.get.mockResolvedValue(detail);
    http.put.mockResolvedValue({});
    const refreshList = jest.fn();
    await renderWithStore(
      <MessageNotify
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'N', name: 'MessageNotify', params: { data: item, refreshList } } as never}
      />,
    );
    await settle();
    return { refreshList };
  }

  it('marks an unread notice read, then reloads the list', async () => {
    const { refreshList } = await openNotice(notice(801, { is_read: 0 }), {
      notify: notice(801),
      is_read: 0,
    });
    expect(http.get).toHaveBeenCalledWith(`${service.notifyDetail}?id=801`, 'tok');
    expect(http.put).toHaveBeenCalledWith(service.notifyRead, { id: 801 }, 'tok');
    // Exactly one reload belongs to one read mark.
    expect(refreshList).toHaveBeenCalledTimes(1);
  });

  it('sends no read mark for a notice already read, and shows one without content', async () => {
    const { refreshList } = await openNotice(notice(816), {
      notify: notice(816, { content: '' }),
      is_read: 1,
    });
    expect(screen.getByTestId('notify.title')).toHaveTextContent('通知816');
    expect(http.put).not.toHaveBeenCalled();
    expect(refreshList).not.toHaveBeenCalled();
  });

  it('a notice that fails to load says so in a toast and is not marked read', async () => {
    // This test draws the screen itself because openNotice would replace the rejection with an
    // answer.
    http.get.mockRejectedValue({ errMsg: '通知不存在' });
    const refreshList = jest.fn();
    await renderWithStore(
      <MessageNotify
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'N', name: 'MessageNotify', params: { data: notice(801), refreshList } } as never}
      />,
    );
    await settle();
    expect(http.toast).toHaveBeenCalledWith('通知不存在');
    expect(http.put).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notify.title')).toBeNull();
  });

  it('a notice left before it arrives is not marked read', async () => {
    // Will hold the resolver of the pending request, so the test decides when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    http.get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    http.put.mockResolvedValue({});
    const view = await renderWithStore(
      <MessageNotify
        navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'N', name: 'MessageNotify', params: { data: notice(801, { is_read: 0 }) } } as never}
      />,
    );
    // The request has to be out before the screen goes; otherwise answer would still be the empty
    // function and nothing would arrive.
    await settle();
    await view.unmount();
    // The late answer says unread, which would lead to a read mark if the screen were still open.
    await act(async () => answer({ notify: notice(801), is_read: 0 }));
    expect(http.put).not.toHaveBeenCalled();
  });

  // The script address and the empty one end in a toast with no question asked; the http address
  // leads to the question.
  it.each([
    ['javascript:alert(1)', false],
    ['', false],
    ['http://127.0.0.1:3710/media/files/a.pdf', true],
  ])('an attachment at "%s" may be downloaded: %s', async (full_path, allowed) => {
    // The dialog is replaced, so its buttons can be read from the call and pressed by hand.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openNotice(notice(801), {
      notify: { ...notice(801), attach: [{ id: 1, file_name: '选课安排.pdf', full_path }] },
      is_read: 1,
    });
    await fireEvent.press(screen.getByTestId('notify.attach.0.download'));
    if (!allowed) {
      expect(http.toast).toHaveBeenCalledWith(T.badLink);
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(alert).toHaveBeenCalledWith(T.download, T.downloadAsk, expect.any(Array));
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    // The second button is the one that agrees; only pressing it opens the link.
    buttons[1].onPress?.();
    expect(open).toHaveBeenCalledWith(full_path);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('an archive attachment on %s only says to fetch it on the web: %s', async (os, toastOnly) => {
    // The platform is set before the screen is drawn and the attachment tapped. Both runs use the
    // same .rar file, so the differing result comes from the platform alone.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    await openNotice(notice(801), {
      notify: {
        ...notice(801),
        attach: [{ id: 2, file_name: '附件.rar', full_path: 'http://127.0.0.1:3710/media/files/a.rar' }],
      },
      is_read: 1,
    });
    await fireEvent.press(screen.getByTestId('notify.attach.0.download'));
    if (toastOnly) {
      expect(http.toast).toHaveBeenCalledWith('请到 web 端下载压缩包文件');
      expect(alert).not.toHaveBeenCalled();
    } else {
      // Android takes the usual way with the download question and shows no toast.
      expect(http.toast).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(T.download, T.downloadAsk, expect.any(Array));
    }
  });
});
