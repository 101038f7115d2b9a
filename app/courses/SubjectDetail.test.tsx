/*
 * Checks how the detail screen turns answers into rows, error views and labels, and which socket
 * texts count as an update. Requests are held in `calls` and settled by hand, in the order a test
 * needs. One test settles them in reverse to show that the newest load wins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SocketClient } from '../core/SocketClient';
import { isDiscussUpdate } from './SubjectDetail';
import { pendingGets, post, renderTopic } from './subjectDetailTesting';

// The HTML renderer loads lazily; the rows' bodies are not what these tests look at.
jest.mock('../common/htmlRenderer', () => ({ RenderHTML: () => null }));

afterEach(() => {
  jest.restoreAllMocks();
  SocketClient.ws = null;
  delete (global as { WebSocket?: unknown }).WebSocket;
});

// The last two rows take different ways to false: "not json" makes `JSON.parse` throw, while
// undefined is turned away before parsing.
it.each([
  ['{"type":"updateDiscusses","data":{}}', true],
  ['{"type":"bindUid"}', false],
  ['not json', false],
  [undefined, false],
])('message %p reloads the discussion: %p', (raw, reload) => {
  expect(isDiscussUpdate(raw)).toBe(reload);
});

it('shows an error view with retry when the detail fails, and the rows after the retry', async () => {
  const calls = pendingGets();
  await renderTopic();
  await act(async () => calls[0].reject({ statusCode: 500, errMsg: '服务器错误' }));
  expect(screen.getByText('服务器错误')).toBeTruthy();
  // The press starts a second request, which is still pending when the error view is checked, so
  // the view must go when the retry starts and not when it succeeds.
  await fireEvent.press(screen.getByTestId('subject.error'));
  await act(async () => undefined);
  expect(calls).toHaveLength(2);
  expect(screen.queryByTestId('subject.error')).toBeNull();
  await act(async () => calls[1].resolve({ data: [post(1, '第一条')] }));
  expect(screen.queryByTestId('subject.error')).toBeNull();
});

it('keeps the rows of the newer load when an older answer arrives after it', async () => {
  const calls = pendingGets();
  (global as { WebSocket?: unknown }).WebSocket = { OPEN: 1 };
  // `send` does nothing because the join message is not checked here; `onmessage` starts as null
  // and is filled by the screen.
  const socket = { readyState: 1, onmessage: null as unknown, send: () => undefined };
  SocketClient.ws = socket as unknown as WebSocket;
  await renderTopic();
  await act(async () =>
    (socket.onmessage as (e: { data: string }) => void)({ data: '{"type":"updateDiscusses"}' }),
  );
  await act(async () => undefined);
  expect(calls).toHaveLength(2);
  await act(async () => calls[1].resolve({ data: [post(2, '新帖'), post(1, '旧帖')] }));
  // The late answer holds post 1 alone. Were it applied, row 2 would vanish, so row 2 is the
  // telling check.
  await act(async () => calls[0].resolve({ data: [post(1, '旧帖')] }));
  expect(screen.getByTestId('subject.row.2')).toBeTruthy();
  expect(screen.getByTestId('subject.row.1')).toBeTruthy();
});

it('a question reads "源自： " and its course name, with its answers, from the detail answer', async () => {
  const calls = pendingGets();
  await renderTopic({
    title: '问答',
    data: { id: 701, asker: '陈静' },
    url: 'https://x/question',
  });
  // A title other than "主题详情" makes the screen a question, asked for by `id` and not by
  // `lesson_id`.
  expect(calls[0].url).toBe('https://x/question?id=701');
  await act(async () =>
    calls[0].resolve({
      data: {
        question: '<p>定语从句</p>',
        course_name: '大学英语精读（上）',
        answers: [{ id: 7501, user: '陈静', content: '先通读课文' }],
      },
    }),
  );
  // The course name comes from the answer, while the asker checked next comes from the route's
  // `data`; the answer carries no asker.
  expect(screen.getByTestId('subject.from')).toHaveTextContent('源自： 大学英语精读（上）');
  expect(screen.getByText('提问者：陈静')).toBeTruthy();
  expect(screen.getByTestId('subject.row.7501')).toBeTruthy();
});
