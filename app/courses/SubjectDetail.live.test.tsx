/*
 * Drives the topic screen through its live traffic. Each GET stays pending in `calls` until a test
 * settles it, so a test decides which answer arrives first, and a plain object stands in for the
 * socket on `SocketClient.ws`. The screen puts its handler on that object, and the test calls the
 * handler to play a server message. The empty `act` calls let queued promises run before the
 * requests are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import HttpUtil from '../core/HttpUtil';
import { SocketClient } from '../core/SocketClient';
import { pendingGets, post, renderTopic } from './subjectDetailTesting';

// The HTML renderer loads lazily; the rows' bodies are not what these tests look at.
jest.mock('../common/htmlRenderer', () => ({ RenderHTML: () => null }));

// `SocketClient.ws` and the global `WebSocket` outlive a test, so a socket left here would make
// the next topic join a group.
afterEach(() => {
  jest.restoreAllMocks();
  SocketClient.ws = null;
  delete (global as { WebSocket?: unknown }).WebSocket;
});

it('joins the lesson group, reloads on "updateDiscusses", drops the older answer and hands the socket back at unmount', async () => {
  const calls = pendingGets();
  const previous = jest.fn();
  const sent: string[] = [];
  (global as { WebSocket?: unknown }).WebSocket = { OPEN: 1 };
  const socket = { readyState: 1, onmessage: previous, send: (text: string) => sent.push(text) };
  SocketClient.ws = socket as unknown as WebSocket;

  const view = await renderTopic();
  expect(sent).toEqual([JSON.stringify({ type: 'joinGroup', data: { group: 'lesson_57' } })]);
  expect(calls[0].url).toBe('https://x/discuss?lesson_id=57');

  await act(async () =>
    (socket.onmessage as unknown as (e: { data: string }) => void)({ data: '{"type":"updateDiscusses"}' }),
  );
  // `loadSubject` awaits the token before it requests, so the second GET may need another turn to
  // appear.
  await act(async () => undefined);
  expect(calls).toHaveLength(2);
  // The newer load answers first; the older answer that comes after it is dropped.
  await act(async () => calls[1].resolve({ data: [post(2, '新'), post(1, '旧')] }));
  await act(async () => calls[0].reject({ errMsg: '旧的失败' }));
  expect(screen.queryByText('旧的失败')).toBeNull();

  await act(async () => view.unmount());
  expect(socket.onmessage).toBe(previous);
});

it('from the home tab refuses posting in a course whose talkable is not true', async () => {
  const calls = pendingGets();
  const toast = jest.spyOn(HttpUtil, 'toast').mockImplementation(() => undefined);
  await renderTopic({ from: 'index' });
  await act(async () => calls[0].resolve({ data: [] }));
  // The detail is request 0 and the course is request 1. A `talkable` of null is not `true`, so
  // even a joined student gets the toast.
  await act(async () => calls[1].resolve({ data: { course_name: '大学英语', talkable: null } }));
  fireEvent.press(screen.getByTestId('subject.input'));
  await act(async () => undefined);
  expect(calls[2].url).toContain('course_id=101&semester_id=20242');
  await act(async () => calls[2].resolve({ joined: true }));
  expect(toast).toHaveBeenCalledWith('该学期已被禁止发言！');
});
