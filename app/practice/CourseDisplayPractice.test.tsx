/*
 * Renders the attempts screen with a fake navigator and an automocked `./api`, so each test
 * scripts the record list that the load will receive. The rate arithmetic is checked directly
 * through `recordRows`; the rest goes through the rendered rows, buttons and navigation calls.
 * `open` returns the fake navigator, whose `push` calls show where a tap leads and which
 * parameters it carries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../core/HttpUtil';
import { renderWithStore } from '../testing';
import * as api from './api';
import { CourseDisplayPractice, recordRows } from './CourseDisplayPractice';
import { LESSON_TEXTS } from './PractiveAnswer/texts';

jest.mock('./api');

const mockedApi = jest.mocked(api);
const lesson = { id: 5001, course_id: 101, name: '课文精讲（一）' };

async function open() {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
  await renderWithStore(
    <CourseDisplayPractice
      navigation={nav as never}
      route={{ key: 'r', name: 'CourseDisplayPractice', params: { selectLesson: lesson } } as never}
    />,
  );
  return nav;
}

beforeEach(() => {
  // Clearing forgets recorded calls, not scripted answers, so each rendering test sets its own
  // record list before `open`.
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tk' as never);
});

it.each([
  [{ right: 7, count: 10 }, 70],
  [{ right: 0, count: 0 }, 0],
  [{ right: '3', count: '4' }, 75],
])('reads %p as a correct rate of %p', (statistics, rate) => {
  expect(recordRows([{ id: 1, practice_statistics: statistics }])[0].correct_rate).toBe(rate);
});

it('lists every attempt with its chart bar, reviews one and reloads after a new attempt', async () => {
  mockedApi.getLessonPracticeRecords.mockResolvedValue({
    practice_records: [{ id: 31, practice_statistics: { right: 7, count: 10 } }],
  });
  const nav = await open();
  await screen.findByTestId('practiceRecords.row.1');
  expect(mockedApi.getLessonPracticeRecords).toHaveBeenCalledWith(5001, 100000, 'tk');
  // The row's cells run together as one text: "第1次", then 7 right, then 10 - 7 = 3 wrong, then the
  // review button's label.
  expect(screen.getByTestId('practiceRecords.row.1')).toHaveTextContent('第1次73查看');
  expect(screen.getByTestId('practiceRecords.chart')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('practiceRecords.row.1.look'));
  expect(nav.push).toHaveBeenCalledWith('PractiveAnswer', { id: 31, lesson, type: 'analysis' });
  await fireEvent.press(screen.getByTestId('practiceRecords.enter'));
  // The second push is the new attempt; the first was the review.
  const params = nav.push.mock.calls[1][1];
  expect(params.lesson).toBe(lesson);
  // The pushed screen is not rendered here, so the test calls the callback itself. The second
  // request proves it is wired to the reload.
  params.refreshList();
  await waitFor(() => expect(mockedApi.getLessonPracticeRecords).toHaveBeenCalledTimes(2));
});

it('shows the empty text and still offers a new attempt', async () => {
  mockedApi.getLessonPracticeRecords.mockResolvedValue({ practice_records: [] });
  const nav = await open();
  await screen.findByText(LESSON_TEXTS.noRecords);
  await fireEvent.press(screen.getByTestId('practiceRecords.enter'));
  expect(nav.push).toHaveBeenCalledWith('PractiveAnswer', expect.objectContaining({ lesson }));
});

it('shows a failed load as an error view with the footer still there', async () => {
  mockedApi.getLessonPracticeRecords.mockRejectedValue({ statusCode: 500, errMsg: '服务器错误' });
  await open();
  await screen.findByText('服务器错误');
  expect(screen.getByTestId('practiceRecords.enter')).toBeTruthy();
});
