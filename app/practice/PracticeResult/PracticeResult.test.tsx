/*
 * Renders the report screen against a mocked api and checks its figures, the way into the
 * analysis, the face for an unevaluated attempt and the limit on content retries. Each test first
 * sets what `getPracticeResult` answers, then calls `open`, which mounts the screen with a fake
 * navigation object and a real store to look into. The content fetch succeeds unless a test
 * overrides it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import HttpUtil from '../../core/HttpUtil';
import { renderWithStore } from '../../testing';
import * as api from '../api';
import { makeGroup, makeQuestion } from '../testing/fixtures';
import { TEXTS } from '../texts';
import { PracticeResult } from './index';

jest.mock('../api');

const mockedApi = jest.mocked(api);
const [q1, q2, q3] = [makeQuestion(1, 2), makeQuestion(2, 2), makeQuestion(3, 2)];
const CONTENT = { questionType: [makeGroup(1, [q1, q2]), makeGroup(3, [q3])] };

/**
 * An attempt with every outcome once: question 1 is right, 2 is wrong, and 3 has no
 * `myAnswerIndex`, so it counts as unanswered though its `rightOrWrong` is false. That gives the
 * 3, 1, 1, 1 of the summary line.
 */
function evaluated(fields: Partial<api.ResultRecord> = {}): api.ResultRecord {
  return {
    id: 9,
    paper_status: 4,
    paper_name: '期中考试',
    exam_end_time: '2026-12-31 10:00:00',
    exam_time: 12,
    score: 20,
    mapped_content_full_file_path: 'http://files/p.json',
    mapped_score_statistics: [
      {
        questionType: 1,
        questions: {
          '1': { rightOrWrong: true, myAnswerIndex: [q1.answer![0].id], questionSetScore: 20 },
          '2': { rightOrWrong: false, myAnswerIndex: [q2.answer![1].id], questionSetScore: 20 },
        },
      },
      { questionType: 3, questions: { '3': { rightOrWrong: false, questionSetScore: 10 } } },
    ],
    my_mapped_answer: JSON.stringify({ '1': [q1.answer![0].id], '2': [q2.answer![1].id] }),
    mapped_right_answer: { '1': [q1.answer![0].id], '2': [q2.answer![0].id], '3': [q3.answer![0].id] },
    ...fields,
  };
}

/**
 * The fake stack has the report on top at index 2 and the answering screen `answer-1` at index 1,
 * which the back test relies on.
 */
async function open(params: Record<string, unknown> = {}) {
  const nav = {
    isFocused: () => true,
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    dispatch: jest.fn(),
    reset: jest.fn(),
    getState: jest.fn(() => ({ index: 2, routes: [{ key: 'tab' }, { key: 'answer-1' }, { key: 'result' }] })),
  };
  const view = await renderWithStore(
    <PracticeResult
      navigation={nav as never}
      route={{ key: 'result', name: 'PracticeResult', params: { data: { id: 9 }, ...params } } as never}
    />,
  );
  return { nav, ...view };
}

// Clearing resets the call counts the tests compare, but not the mocked results, so the content
// answer is set anew here; otherwise a rejection set by one test would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tk' as never);
  mockedApi.getPaperContent.mockResolvedValue(CONTENT);
});

it('shows the exam counts, the score per type and the grid, then opens the wrong-question analysis', async () => {
  mockedApi.getPracticeResult.mockResolvedValue({ data: evaluated() });
  const { nav, store } = await open({ testType: 'exam', routeKey: 'answer-1' });
  expect(await screen.findByTestId('result.summary')).toHaveTextContent(
    '共3道题，答对1道，答错1道，未答1道，总用时12分钟',
  );
  expect(screen.getByTestId('result.figure')).toHaveTextContent('20');
  expect(screen.getByTestId('result.type.0')).toHaveTextContent('单选题共2道，答对1道。得分20分。');
  // The grid and the analysis buttons appear only once the content is in, later than the summary,
  // so the press has to wait for a cell.
  await screen.findByTestId('result.cell.3');
  await fireEvent.press(screen.getByTestId('result.wrong'));
  expect(store.getState().practice.analysisRightAnswer['2']).toEqual([q2.answer![0].id]);
  expect(store.getState().practice.data?.paper_content).toEqual(CONTENT);
  expect(nav.push).toHaveBeenCalledWith('PracticeAnswerRandom', { type: 'wrong', testType: 'exam' });

  // Back leads past the answering screen it came from.
  await fireEvent.press(screen.getByTestId('result.header.left'));
  // Index 2 minus index 1 plus 1 makes 2: the report and the answering screen both go.
  expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
});

it('asks to come back later for an attempt not evaluated yet, and asks again on a touch', async () => {
  mockedApi.getPracticeResult.mockResolvedValue({ data: evaluated({ paper_status: 3 }) });
  await open();
  expect(await screen.findByText(TEXTS.notEvaluated)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('result.body.error'));
  expect(mockedApi.getPracticeResult).toHaveBeenCalledTimes(2);
});

// One first fetch plus `CONTENT_RETRIES`, 10, makes 11.
it('leaves out grid and analysis when the content cannot be fetched in 11 tries', async () => {
  mockedApi.getPracticeResult.mockResolvedValue({ data: evaluated() });
  mockedApi.getPaperContent.mockRejectedValue({ errMsg: '访问超时' });
  await open();
  await screen.findByTestId('result.summary');
  // The retries follow each other without a pause, so 50 ms is enough for them to run out, and for
  // a twelfth call to show up if there were one.
  await new Promise((r) => setTimeout(r, 50));
  expect(mockedApi.getPaperContent).toHaveBeenCalledTimes(11);
  expect(screen.queryByTestId('result.grid')).toBeNull();
  expect(screen.queryByTestId('result.wrong')).toBeNull();
  // Without `testType: 'exam'` the circle shows the number of right answers, 1, and not the score
  // of 20.
  expect(screen.getByTestId('result.figure')).toHaveTextContent('1');
});
