/** What the topic-detail tests share: a topic row, posts, held GET answers and the rendered screen. */
import { waitFor } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { fakeNavigation } from '../testing/fakes';
import { deepFreeze, renderWithStore } from '../testing';
import { SubjectDetail } from './SubjectDetail';

/**
 * The name holds markup, so a test can tell whether tags reach the screen as text.
 */
export const TOPIC = deepFreeze({
  id: 301,
  name: '<p>备考方法</p>',
  lesson_id: 57,
  course_id: 101,
  semester_id: 20242,
});
export const post = (id: number, content: string) => ({
  id,
  user: '王芳',
  avatar: '',
  created_at_humans: '刚刚',
  content,
});

/**
 * One GET under way, with the functions that settle its promise; a test decides when and in which
 * order answers arrive.
 */
export type Pending = { url: string; resolve: (value: unknown) => void; reject: (error: unknown) => void };

/**
 * Call this before `renderTopic`, which waits on the mocked `get`. The returned array is live:
 * each later GET is appended to it.
 */
export function pendingGets() {
  const calls: Pending[] = [];
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('t' as never);
  jest
    .spyOn(HttpUtil, 'get')
    .mockImplementation(
      (url: string) => new Promise((resolve, reject) => calls.push({ url, resolve, reject })) as never,
    );
  return calls;
}

/**
 * `params` is spread last, so a test can replace the title, the topic or the address.
 */
export async function renderTopic(params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const route = {
    key: 'k',
    name: 'SubjectDetail',
    params: { title: '主题详情', data: TOPIC, url: 'https://x/discuss', ...params },
  };
  const view = await renderWithStore(
    <SubjectDetail navigation={navigation as never} route={route as never} />,
  );
  // Waits until a GET was sent, not answered, so the loading state can still be tested.
  await waitFor(() => expect(HttpUtil.get).toHaveBeenCalled());
  return view;
}
