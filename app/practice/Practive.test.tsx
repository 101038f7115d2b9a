/*
 * Renders the attempts screen with a mocked api module and checks what it shows and where it
 * navigates. Each screen test first sets the answer of getAttempts, then opens the screen through
 * one helper and finds rows by their attempt number. Navigation calls are read from the object
 * that helper returns. The last cases call the text functions directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppEvents } from '../core/AppEvents';
import HttpUtil from '../core/HttpUtil';
import { renderWithStore } from '../testing';
import * as api from './api';
import { Practive } from './Practive';
import { TEXTS } from './texts';

// Jest hoists this call above the imports, so Practive and this test share the same mocked module.
jest.mock('./api');

const mockedApi = jest.mocked(api);
/**
 * The paper id is the row id plus 100, so row 3 must continue with paper 103.
 */
const row = (id: number, paper_status: number) => ({
  id,
  my_paper_id: id + 100,
  paper_status,
  exam_start_time: '2026-12-01 09:00:00',
  exam_time: 10,
});

async function open(params: Record<string, unknown>) {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
  await renderWithStore(
    <Practive navigation={nav as never} route={{ key: 'p', name: 'Practive', params } as never} />,
  );
  return nav;
}

/**
 * Without a practice_id, joining falls back to id 503, while the list is loaded with myPaperId
 * 7010.
 */
const exam = (answerNumber: number) => ({
  type: 'exam',
  data: { id: 503, myPaperId: 7010, answerNumber },
  examName: '期中考试',
});

// clearAllMocks forgets recorded calls but keeps implementations, so every screen test sets
// getAttempts itself. The token must be truthy, or starting an attempt would open Login instead of
// joining.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tk' as never);
  mockedApi.joinPractice.mockResolvedValue({ code: 'ENTER_EXAM', my_paper_id: 7011 });
});

it('lists the attempts newest first, with report, continue or nothing by state', async () => {
  // The api answers oldest first and the screen reverses it, so row(3, 1) is drawn on top as
  // attempt 3.
  mockedApi.getAttempts.mockResolvedValue({ data: [row(1, 4), row(2, 3), row(3, 1)] });
  const nav = await open({ data: { practice_id: 501 }, courseName: '大学英语' });
  await screen.findByTestId('practive.row.3');
  expect(mockedApi.getAttempts).toHaveBeenCalledWith(false, 501, 'tk');
  expect(screen.getByTestId('practive.row.3.continue')).toHaveTextContent(TEXTS.continuePractice);
  // Status 3 gets neither button.
  expect(screen.queryByTestId('practive.row.2.continue')).toBeNull();
  expect(screen.queryByTestId('practive.row.2.report')).toBeNull();
  await fireEvent.press(screen.getByTestId('practive.row.1.report'));
  expect(nav.push).toHaveBeenCalledWith('PracticeResult', expect.objectContaining({ data: row(1, 4) }));
  await fireEvent.press(screen.getByTestId('practive.row.3.continue'));
  expect(nav.push).toHaveBeenCalledWith('PractiveTesting', { my_paper_id: 103, testType: undefined });
});

// The limit 2 hides the footer at 2 attempts and shows it at 1; 0 and -1 both become the unlimited
// 0, so 5 attempts do not hide it.
it.each([
  ['2 allowed, 2 made', 2, 2, false],
  ['2 allowed, 1 made', 2, 1, true],
  ['unlimited (0)', 0, 5, true],
  ['unlimited (negative)', -1, 5, true],
])('shows the footer with %s', async (_name, limit, made, shown) => {
  mockedApi.getAttempts.mockResolvedValue({ data: Array.from({ length: made }, (_, i) => row(i + 1, 4)) });
  await open(exam(limit));
  await screen.findByTestId(`practive.row.${made}`);
  expect(screen.queryByTestId('practive.new') !== null).toBe(shown);
});

it('starts a new exam attempt and opens the headphone check as new', async () => {
  mockedApi.getAttempts.mockResolvedValue({ data: [row(1, 4)] });
  const nav = await open(exam(-1));
  await fireEvent.press(await screen.findByTestId('practive.new'));
  await waitFor(() =>
    expect(nav.push).toHaveBeenCalledWith('PractiveTesting', {
      my_paper_id: 7011,
      isNew: true,
      testType: 'exam',
    }),
  );
  expect(mockedApi.joinPractice).toHaveBeenCalledWith(503, 'tk');
});

it('offers the first attempt from an empty list and reloads when a paper closes', async () => {
  mockedApi.getAttempts.mockResolvedValue({ data: [] });
  await open(exam(0));
  expect(await screen.findByText(TEXTS.noExamAttempts)).toBeTruthy();
  expect(screen.getByTestId('practive.empty.button')).toHaveTextContent(TEXTS.startExam);
  // The new answer has to be in place before the event is emitted, because the listener reloads at
  // once.
  mockedApi.getAttempts.mockResolvedValue({ data: [row(1, 1)] });
  await act(async () => AppEvents.emit('refreshPracticeList'));
  expect(await screen.findByTestId('practive.row.1.continue')).toHaveTextContent(TEXTS.continueExam);
});

it('shows a failed load with its message and retries on a touch', async () => {
  // The rejection serves the first load only; the touch on the message triggers the second load,
  // which gets the row.
  mockedApi.getAttempts.mockRejectedValueOnce({ errMsg: '网络异常，请检查网络' });
  mockedApi.getAttempts.mockResolvedValue({ data: [row(1, 4)] });
  await open(exam(0));
  await fireEvent.press(await screen.findByText('网络异常，请检查网络'));
  expect(await screen.findByTestId('practive.row.1')).toBeTruthy();
});

// An unusable value leaves just the label with its trailing space, never text such as NaN or
// [object Object].
it.each([NaN, { minutes: 3 }, null])('an attempt time or length of %p reads as empty', (value) => {
  expect(TEXTS.attemptLength(value)).toBe('答题时长 ');
  expect(TEXTS.attemptTime(value)).toBe('答题时间 ');
});
