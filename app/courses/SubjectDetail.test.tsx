import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { fakeNavigation } from '../core/HttpUtil/testSupport';
import { SocketClient } from '../core/SocketClient';
import { deepFreeze, renderWithStore } from '../testing';
import { isDiscussUpdate, SubjectDetail } from './SubjectDetail';

jest.mock('react-native-root-toast', () => jest.requireActual('../core/HttpUtil/testSupport').toastModule());
// The HTML renderer loads lazily; the rows' bodies are not what these tests look at.
jest.mock('../common/htmlRenderer', () => ({ RenderHTML: () => null }));

const TOPIC = deepFreeze({
  id: 301,
  name: '<p>备考方法</p>',
  lesson_id: 57,
  course_id: 101,
  semester_id: 20242,
});
const post = (id: number, content: string) => ({
  id,
  user: '王芳',
  avatar: '',
  created_at_humans: '刚刚',
  content,
});

type Pending = { url: string; resolve: (value: unknown) => void; reject: (error: unknown) => void };

function pendingGets() {
  const calls: Pending[] = [];
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('t' as never);
  jest
    .spyOn(HttpUtil, 'get')
    .mockImplementation(
      (url: string) => new Promise((resolve, reject) => calls.push({ url, resolve, reject })) as never,
    );
  return calls;
}

async function renderTopic(params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const route = {
    key: 'k',
    name: 'SubjectDetail',
    params: { title: '主题详情', data: TOPIC, url: 'https://x/discuss', ...params },
  };
  const view = await renderWithStore(
    <SubjectDetail navigation={navigation as never} route={route as never} />,
  );
  await waitFor(() => expect(HttpUtil.get).toHaveBeenCalled());
  return view;
}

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
