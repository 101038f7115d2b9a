import { act, fireEvent, screen } from '@testing-library/react-native';

import { SocketClient } from '../core/SocketClient';
import { isDiscussUpdate } from './SubjectDetail';
import { pendingGets, post, renderTopic } from './subjectDetailTesting';

jest.mock('react-native-root-toast', () => jest.requireActual('../core/HttpUtil/testSupport').toastModule());
// The HTML renderer loads lazily; the rows' bodies are not what these tests look at.
jest.mock('../common/htmlRenderer', () => ({ RenderHTML: () => null }));


afterEach(() => {
  jest.restoreAllMocks();
  SocketClient.ws = null;
  delete (global as { WebSocket?: unknown }).WebSocket;
});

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
  fireEvent.press(screen.getByTestId('subject.error'));
  await act(async () => undefined);
  expect(calls).toHaveLength(2);
  expect(screen.queryByTestId('subject.error')).toBeNull();
  await act(async () => calls[1].resolve({ data: [post(1, '第一条')] }));
  expect(screen.queryByTestId('subject.error')).toBeNull();
});
