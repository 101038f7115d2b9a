/*
 * Renders the practice screen with the API mocked and the token stubbed, then checks it through
 * what it draws, the calls it sends and the navigation it asks for. A default lesson of four main
 * questions and five stops is set up again before each test, and tests that need another answer
 * from the API replace it before the screen opens. `open` mounts the screen with given route
 * params and hands back a fresh fake navigation. Loading is asynchronous, so a test waits for the
 * question, the analysis or the error face before it presses anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import HttpUtil from '../../core/HttpUtil';
import { renderWithStore } from '../../testing';
import * as api from '../api';
import type { LessonQuestion, LessonSection } from '../lessonPractice';
import { LESSON_TEXTS } from './texts';
import { PractiveAnswer } from '.';

// Jest lifts this call above the imports, so the screen and this file both get the mocked module
// although the imports are written first.
jest.mock('../api');

/**
 * The same mocked functions as `api`, only typed so that `mockResolvedValue` and the like are
 * accepted.
 */
const mockedApi = jest.mocked(api);

/**
 * Option ids are built from the question id: choice(10, 1, [1]) has options 100 to 103, and 101 is
 * the right one. A wrong option has no `is_correct` field at all rather than a 0, so code that
 * reads it must cope with undefined.
 */
const choice = (id: number, type: number, correct: number[]): LessonQuestion => ({
  id,
  question_type: type,
  question_name: `<p>第${id}题</p>`,
  question_analysis: '<p>解析内容</p>',
  answer: [0, 1, 2, 3].map((i) => ({
    id: id * 10 + i,
    answer_option: `选项${i}`,
    ...(correct.includes(i) ? { is_correct: 1 } : {}),
  })),
  children_question: [],
  group: [],
});

/**
 * Each entry of `answer` stands for one blank in order, and both are needed: "am" in the first and
 * "is" in the second. What a student types is saved as texts, not as option ids.
 */
const blank: LessonQuestion = {
  id: 40,
  question_type: 4,
  question_name: '<p>填空</p>',
  answer: [
    { id: 401, answer_option: 'am', is_correct: 1 },
    { id: 402, answer_option: 'is', is_correct: 1 },
  ],
  children_question: [],
  group: [],
};

/**
 * Has no options of its own. Its two sub-questions sit inside the group, so it takes two stops on
 * the way through but counts as one main question.
 */
const composite: LessonQuestion = {
  id: 50,
  question_type: 14,
  question_name: '<p>听力</p>',
  answer: [],
  children_question: [],
  group: [{ id: 500, question_name: '第一段', children_question: [choice(51, 1, [0]), choice(52, 1, [1])] }],
};

/**
 * Stops in order are questions 10, 20, 40, 51 and 52. The counter runs over main questions, so its
 * total is 4 and not 5.
 */
const sections: LessonSection[] = [
  { type: 1, question: [choice(10, 1, [1])] },
  { type: 2, question: [choice(20, 2, [0, 2])] },
  { type: 4, question: [blank] },
  { type: 14, question: [composite] },
];

const lesson = { id: 5001, name: '课文精讲（一）' };

/**
 * Each call makes its own `nav`, so a test that opens the screen twice can check each visit apart.
 * `wrap` puts something around the screen inside the store, as the Profiler test does.
 */
async function open(
  params: Record<string, unknown>,
  wrap?: (node: React.ReactElement) => React.ReactElement,
) {
  const nav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), dispatch: jest.fn() };
  const node = (
    <PractiveAnswer navigation={nav as never} route={{ key: 'a', name: 'PractiveAnswer', params } as never} />
  );
  const view = await renderWithStore(wrap ? wrap(node) : node);
  return { nav, view };
}

/**
 * `getByTestId` throws when nothing matches, so each press also proves that the control is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The defaults below must therefore be set each
  // time, or a token stub or failing load from an earlier test would carry over.
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tk' as never);
  // The record id 12001 given here is what a later save must send back, so the tests can see that
  // a check goes to the loaded record.
  mockedApi.getLessonPractice.mockResolvedValue({
    data: sections,
    practice_record_id: 12001,
    my_content: [],
  });
  mockedApi.updateLessonPractice.mockResolvedValue({});
});

// Question 10 has option 1 as its right answer, and the test picks option 0, so that the wrong
// mark, the right mark and both letters of the analysis show together.
it('answers a single choice, checks it with one save and shows the analysis', async () => {
  await open({ lesson, from: 'display' });
  await screen.findByTestId('practiceAnswer.question');
  expect(mockedApi.getLessonPractice).toHaveBeenCalledWith(5001, 'tk');
  expect(screen.getByTestId('practiceAnswer.counter')).toHaveTextContent('1/4');
  // The first stop has nothing before it, so the button is not drawn at all.
  expect(screen.queryByTestId('practiceAnswer.previous')).toBeNull();

  await press('practiceAnswer.option.0');
  expect(screen.getByTestId('practiceAnswer.footer')).toHaveTextContent(LESSON_TEXTS.check);
  // A touched answer swaps "next" for "check": the student can't move on with it by that button
  // until it has been saved.
  expect(screen.queryByTestId('practiceAnswer.next')).toBeNull();
  await press('practiceAnswer.check');
  await screen.findByTestId('practiceAnswer.analysis');
  // Option 0 of question 10 has id 10 * 10 + 0 = 100, while the right one is 101, hence
  // `rightOrWrong: false`. The ids go out in a list even for a single choice.
  expect(mockedApi.updateLessonPractice).toHaveBeenCalledWith(
    12001,
    { question_id: 10, rightOrWrong: false, my_option: [100] },
    'tk',
  );
  expect(screen.getByTestId('practiceAnswer.option.0.wrong')).toBeTruthy();
  expect(screen.getByTestId('practiceAnswer.option.1.right')).toBeTruthy();
  // Letters follow the position of an option: index 1 reads as B and index 0 as A.
  expect(screen.getByTestId('practiceAnswer.analysis.right')).toHaveTextContent('正确答案 : B');
  expect(screen.getByTestId('practiceAnswer.analysis.mine')).toHaveTextContent('我的答案：A');
  // Locked once checked.
  await press('practiceAnswer.option.1');
  expect(screen.getByTestId('practiceAnswer.option.0.wrong')).toBeTruthy();
});

it('sends one check for two taps on "检查" before the first request ends', async () => {
  await open({ lesson });
  await screen.findByTestId('practiceAnswer.question');
  await press('practiceAnswer.option.1');
  // The token is read before the request, and the covering popup shows only after it: the second
  // tap lands while the first is still waiting for the token.
  const tokens: (() => void)[] = [];
  // Each call leaves its promise pending and stores a function that resolves it. A second check
  // that got through would add a second entry and so a second save.
  jest
    .spyOn(HttpUtil, 'getToken')
    .mockImplementation(() => new Promise((resolve) => tokens.push(() => resolve('tk'))));
  // Looked up once, so both presses go to the same element even if the first one causes a new
  // render.
  const check = screen.getByTestId('practiceAnswer.check');
  await fireEvent.press(check);
  await fireEvent.press(check);
  // Releases every waiting token at once, inside `act` so that the state changes that follow are
  // applied before the test goes on.
  await act(async () => tokens.forEach((release) => release()));
  await screen.findByTestId('practiceAnswer.analysis');
  expect(mockedApi.updateLessonPractice).toHaveBeenCalledTimes(1);
});

it('keeps "检查" and the answer when the save fails', async () => {
  // Fails one save only. The second press on check falls back to the default success from
  // `beforeEach`.
  mockedApi.updateLessonPractice.mockRejectedValueOnce({ statusCode: 500, errMsg: '保存失败' });
  const toast = jest.spyOn(HttpUtil, 'toast');
  await open({ lesson });
  await screen.findByTestId('practiceAnswer.question');
  await press('practiceAnswer.option.1');
  await press('practiceAnswer.check');
  await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'));
  expect(screen.getByTestId('practiceAnswer.check')).toBeTruthy();
  // The option is still merely chosen, with no right or wrong mark, because a failed save must not
  // count as checked.
  expect(screen.getByTestId('practiceAnswer.option.1.chosen')).toBeTruthy();
  await press('practiceAnswer.check');
  await screen.findByTestId('practiceAnswer.analysis');
});

// Walks the stops 10, 20, 40, 51, 52 and back again to 40, which shows where stops and main
// questions part ways.
it('moves through blanks and a composite question, with the counter per main question', async () => {
  await open({ lesson });
  await screen.findByTestId('practiceAnswer.question');
  // Untouched questions may be skipped: two presses lead from 1/4 to 3/4 without any save.
  await press('practiceAnswer.next');
  await press('practiceAnswer.next');
  expect(screen.getByTestId('practiceAnswer.counter')).toHaveTextContent('3/4');
  // The placeholder counts blanks from 1 while the testID counts from 0, so "第2答案" belongs to
  // `blank.1`.
  expect(screen.getByPlaceholderText('请输入第2答案')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('practiceAnswer.blank.1'), 'is');
  await press('practiceAnswer.check');
  await screen.findByTestId('practiceAnswer.analysis');
  // The blank left empty is sent as an empty text, which keeps "is" in second place. One blank of
  // two is filled, so the answer as a whole is wrong.
  expect(mockedApi.updateLessonPractice).toHaveBeenLastCalledWith(
    12001,
    { question_id: 40, rightOrWrong: false, my_option: ['', 'is'] },
    'tk',
  );
  await press('practiceAnswer.next');
  expect(screen.getByTestId('practiceAnswer.counter')).toHaveTextContent('4/4');
  expect(screen.getByTestId('practiceAnswer.group')).toHaveTextContent('第一段');
  await press('practiceAnswer.next');
  // The second sub-question is still main question 4, and the last stop.
  expect(screen.getByTestId('practiceAnswer.counter')).toHaveTextContent('4/4');
  expect(screen.getByTestId('practiceAnswer.finish')).toHaveTextContent(LESSON_TEXTS.finish);
  // Two steps back lead from the second sub-question over the first to the blanks, since each
  // sub-question is a stop of its own.
  await press('practiceAnswer.previous');
  await press('practiceAnswer.previous');
  // The checked blank question is shown as it was left.
  expect(screen.getByTestId('practiceAnswer.analysis')).toBeTruthy();
});

it('leaves for the records screen when the course display opened it, and reloads the records otherwise', async () => {
  const first = await open({ lesson, from: 'display' });
  await screen.findByTestId('practiceAnswer.question');
  await press('practiceAnswer.back');
  expect(first.nav.replace).toHaveBeenCalledWith('CourseDisplayPractice', { selectLesson: lesson });
  // Takes the first screen away before the second opens, so that its cleanup is done and queries
  // by testID find one screen.
  await first.view.unmount();

  const refreshList = jest.fn();
  const second = await open({ lesson, refreshList });
  await screen.findByTestId('practiceAnswer.question');
  await press('practiceAnswer.back');
  expect(second.nav.goBack).toHaveBeenCalled();
  // `goBack` is a fake and removes nothing, so the test unmounts the screen itself. The reload is
  // tied to that unmount and not to the press.
  await second.view.unmount();
  expect(refreshList).toHaveBeenCalledTimes(1);
});

// The record holds one section, so its question is the first stop and the last, and the finish
// button shows at once.
it('reviews a record: saved marks, tinted status and "退出查看"', async () => {
  // Here `my_content` is a single object, while the practice load gives a list. Loading has to
  // take both forms.
  mockedApi.getLessonPracticeRecord.mockResolvedValue({
    data: {
      practice_content: [sections[0]],
      practice_record_id: 12001,
      my_content: { question_id: 10, rightOrWrong: true, my_option: [101] },
    },
  });
  await open({ lesson, id: 12001, type: 'analysis' });
  await screen.findByTestId('practiceAnswer.analysis');
  expect(mockedApi.getLessonPracticeRecord).toHaveBeenCalledWith(12001, 'tk');
  // The tint follows the saved `rightOrWrong: true`; a wrong or missing entry gets the other
  // colour.
  expect(screen.getByTestId('practiceAnswer.status')).toHaveStyle({
    backgroundColor: 'rgba(72,190,178,0.15)',
  });
  expect(screen.getByTestId('practiceAnswer.option.1.right')).toBeTruthy();
  // Saved option 101 is index 1 of question 10, hence B.
  expect(screen.getByTestId('practiceAnswer.analysis.mine')).toHaveTextContent('我的答案：B');
  expect(screen.getByTestId('practiceAnswer.finish')).toHaveTextContent(LESSON_TEXTS.finishReview);
  expect(screen.queryByTestId('practiceAnswer.check')).toBeNull();
});

// Each row holds a name, a function that prepares the API and the text to expect. The function
// runs inside the test, after `beforeEach`, so its result replaces the default.
it.each<[string, () => void, string]>([
  [
    'no practice data',
    () => mockedApi.getLessonPractice.mockResolvedValue({ data: [] }),
    LESSON_TEXTS.noData,
  ],
  [
    'a failed load',
    () => mockedApi.getLessonPractice.mockRejectedValue({ statusCode: 500, errMsg: '服务器错误' }),
    '服务器错误',
  ],
])('shows an error view with retry for %s', async (_name, arrange, text) => {
  arrange();
  await open({ lesson });
  await screen.findByText(text);
  // Set before the retry is pressed, as the press starts the new load. There is no `my_content` in
  // this result, so a practice without saved answers must open too.
  mockedApi.getLessonPractice.mockResolvedValue({ data: sections, practice_record_id: 1 });
  await press('practiceAnswer.body.error');
  await screen.findByTestId('practiceAnswer.question');
});

// With no message to search for, the error face is found by its testID. Only one load fails, so
// the retry gets the default sections.
it('shows the error face with retry for a failed load that says nothing', async () => {
  mockedApi.getLessonPractice.mockRejectedValueOnce({ statusCode: 500, errMsg: '' });
  await open({ lesson });
  await screen.findByTestId('practiceAnswer.body.error');
  await press('practiceAnswer.body.error');
  await screen.findByTestId('practiceAnswer.question');
});

// A null in the last place means that no toast is expected. The request went through in that case,
// and only the error face tells that there is nothing to show.
it.each<[string, () => void, string | null]>([
  [
    'a failed load',
    () => mockedApi.getLessonPracticeRecord.mockRejectedValue({ statusCode: 500, errMsg: '记录不存在' }),
    '记录不存在',
  ],
  [
    'a record without questions',
    () => mockedApi.getLessonPracticeRecord.mockResolvedValue({ data: {} }),
    null,
  ],
])(
  'in review, %s shows in the error face, with a toast only when the request failed',
  async (_name, arrange, toast) => {
    const shown = jest.spyOn(HttpUtil, 'toast');
    arrange();
    await open({ lesson, id: 12001, type: 'analysis' });
    await screen.findByText(toast ?? LESSON_TEXTS.noData);
    if (toast) expect(shown).toHaveBeenCalledWith(toast);
    else expect(shown).not.toHaveBeenCalled();
  },
);

it('shows a question of an unknown type and a section without questions without failing', async () => {
  mockedApi.getLessonPractice.mockResolvedValue({
    data: [
      { type: 1, question: [] },
      {
        type: 99,
        question: [
          {
            id: 9,
            question_type: 99,
            question_name: '<p>新题型</p>',
            answer: [],
            children_question: [],
            group: [],
          },
        ],
      },
    ],
    practice_record_id: 1,
  });
  await open({ lesson });
  await screen.findByTestId('practiceAnswer.question');
  expect(screen.getByTestId('practiceAnswer.counter')).toHaveTextContent('1/1');
  expect(screen.getByTestId('practiceAnswer.finish')).toBeTruthy();
});

it('opens the answer card and jumps to a question', async () => {
  await open({ lesson });
  await screen.findByTestId('practiceAnswer.question');
  await press('practiceAnswer.option.1');
  await press('practiceAnswer.cardButton');
  // One option has been chosen but not checked, and the card already reads 1/4.
  expect(screen.getByTestId('answerCard.count')).toHaveTextContent('1/4');
  await press('answerCard.cell.4');
  // Choosing a cell also closes the card; the student need not dismiss it.
  expect(screen.queryByTestId('answerCard')).toBeNull();
  expect(screen.getByTestId('practiceAnswer.counter')).toHaveTextContent('4/4');
});

it('moves on in a practice of 100 questions with one commit that draws the current question alone', async () => {
  const many = Array.from({ length: 100 }, (_, i) => choice(1000 + i, 1, [0]));
  mockedApi.getLessonPractice.mockResolvedValue({
    data: [{ type: 1, question: many }],
    practice_record_id: 1,
  });
  const commits: string[] = [];
  await open({ lesson }, (node) => (
    <Profiler id="answer" onRender={(_id, phase) => commits.push(phase)}>
      {node}
    </Profiler>
  ));
  await screen.findByTestId('practiceAnswer.question');
  // Drops the commits of mounting and loading, so that the list holds only what the press causes.
  commits.length = 0;
  // The outer `act` waits for effects as well, so a further commit set off by an effect would be
  // recorded too.
  await act(async () => {
    fireEvent.press(screen.getByTestId('practiceAnswer.next'));
  });
  // A state change made in a second step, for example in an effect after the move, would add
  // another entry and fail here.
  expect(commits).toEqual(['update']);
  expect(screen.getByTestId('practiceAnswer.counter')).toHaveTextContent('2/100');
  // The pattern ends right after the number, so marks such as `option.0.wrong` don't match. One
  // question gives 4 options; drawing all 100 would give 400.
  expect(screen.getAllByTestId(/^practiceAnswer\.option\.\d+$/)).toHaveLength(4);
});
