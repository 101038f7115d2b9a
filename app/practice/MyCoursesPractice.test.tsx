/*
 * Renders the lesson tree with a fake navigator and drives it through taps. The real
 * `getLessonTree` runs on top of a scripted `HttpUtil`, so its request and the clean-up of the
 * answer are both exercised, while `joinPractice` is replaced to script an accepted or a refused
 * join. The shared set-up provides a token and a valid tree, and single tests override one of them
 * before calling `open`. Outcomes are read from the drawn nodes, the navigator's calls and the
 * alert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { renderWithStore } from '../testing';
import * as api from './api';
import { MyCoursesPractice } from './MyCoursesPractice';

// Only the join is stood in for; the tree is asked through the scripted client below.
jest.mock('./api', () => ({
  ...jest.requireActual<typeof import('./api')>('./api'),
  joinPractice: jest.fn(),
}));

const mockedApi = jest.mocked(api);
const course = { course_id: 101, course_name: '大学英语（一）' };
/**
 * Three nested levels. The middle node has an empty practice id, which must count as having no
 * paper, while its parent and its child both have one.
 */
const lessons = [
  {
    id: 1,
    name: '第一单元',
    practice_id: 801,
    children: [
      {
        id: 2,
        name: '第一节',
        practice_id: '',
        children: [{ id: 3, name: '课文', practice_id: 802, children: [] }],
      },
    ],
  },
];

async function open() {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
  await renderWithStore(
    <MyCoursesPractice
      navigation={nav as never}
      route={{ key: 't', name: 'MyCoursesPractice', params: { data: course } } as never}
    />,
  );
  return nav;
}

beforeEach(() => {
  // Clearing keeps scripted answers, so the token and the tree are set again afterwards. Otherwise
  // an empty token or an odd tree from one test would carry over into the next.
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tk' as never);
  jest.spyOn(HttpUtil, 'getWithParams').mockResolvedValue({ lessons } as never);
});

it('shows buttons only on nodes with a paper, and opens the attempts or a new attempt', async () => {
  const nav = await open();
  await screen.findByTestId('practiceTree.3');
  expect(HttpUtil.getWithParams).toHaveBeenCalledWith(
    expect.stringContaining('course/lesson/list'),
    { course_id: 101, open_only: 1 },
    'tk',
  );
  expect(screen.queryByTestId('practiceTree.2.analysis')).toBeNull();
  expect(screen.getByTestId('practiceTree.3.practice')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('practiceTree.1.analysis'));
  // The handler awaits the token before it pushes, so the call is not there yet right after the
  // tap.
  await waitFor(() =>
    expect(nav.push).toHaveBeenCalledWith(
      'Practive',
      expect.objectContaining({ unitName: '第一单元', courseName: '大学英语（一）' }),
    ),
  );
  mockedApi.joinPractice.mockResolvedValue({ code: 'ENTER_EXAM', my_paper_id: 7501 });
  await fireEvent.press(screen.getByTestId('practiceTree.3.practice'));
  await waitFor(() =>
    expect(nav.push).toHaveBeenCalledWith('PractiveTesting', { my_paper_id: 7501, isNew: true }),
  );
  expect(mockedApi.joinPractice).toHaveBeenCalledWith(802, 'tk');
});

it('shows the message of a refused join instead of opening the check', async () => {
  const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  // Any code other than `ENTER_EXAM` takes the refusal path; the message is shown as the server
  // gave it.
  mockedApi.joinPractice.mockResolvedValue({ code: 'EXAM_LIMIT', message: '考试次数已用完' });
  const nav = await open();
  await fireEvent.press(await screen.findByTestId('practiceTree.1.practice'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('提示', '考试次数已用完'));
  expect(nav.push).not.toHaveBeenCalled();
});

it('asks to sign in without a token and opens Login on a tap', async () => {
  // An empty token makes the loader throw before it sends a request.
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('' as never);
  const nav = await open();
  await fireEvent.press(await screen.findByText('请登录'));
  expect(nav.navigate).toHaveBeenCalledWith('Login');
});

it('draws wrong-typed names as empty and leaves out children that are not a list', async () => {
  // Each field here has the wrong type: the name and the practice id are objects, `children` is a
  // single object and the second entry is a plain text. The node must still be drawn, without
  // buttons or children.
  jest.spyOn(HttpUtil, 'getWithParams').mockResolvedValue({
    lessons: [
      { id: 1, name: { zh: '第一单元' }, practice_id: { id: 801 }, children: { id: 2, name: '第一节' } },
      'unit',
    ],
  } as never);
  await open();
  const unit = await screen.findByTestId('practiceTree.1');
  expect(unit).not.toHaveTextContent(/object/);
  expect(screen.queryByTestId('practiceTree.2')).toBeNull();
  expect(screen.queryByTestId('practiceTree.1.analysis')).toBeNull();
});

it('takes a body without the tree for a failure, and its retry shows the tree', async () => {
  // Only the first request gets the page text. The retry falls back to the tree from the shared
  // set-up.
  jest.spyOn(HttpUtil, 'getWithParams').mockResolvedValueOnce('<!doctype html>' as never);
  await open();
  expect(await screen.findByTestId('practiceTree.error')).toHaveTextContent('数据格式错误', { exact: false });
  await fireEvent.press(screen.getByTestId('practiceTree.error'));
  expect(await screen.findByTestId('practiceTree.3')).toBeTruthy();
});
