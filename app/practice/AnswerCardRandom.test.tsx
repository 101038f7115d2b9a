/*
 * Tests the answer card of a random practice paper: its count, its hand-in rules and its jump to a
 * question. `storeWith` fills a store with a paper and answers, and `open` renders the card on it
 * with stub navigation. Alerts are mocked, so a test confirms a hand-in by calling the button
 * handler that `lastAlert` returns. The last test adds a registered `AnswerSaver`, because the
 * card counts choices still being saved as well as those in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppAlert } from '../core/AppAlert';
import HttpUtil from '../core/HttpUtil';
import { LocalStore } from '../core/LocalStore';
import { createAppStore } from '../core/store/createAppStore';
import { renderWithStore } from '../testing';
import * as api from './api';
import { AnswerCardRandom } from './AnswerCardRandom';
import { AnswerSaver, AnswerSavers } from './answerSaver';
import { PracticeActions } from './state/practice';
import { makeGroup, makePaper, makeQuestion } from './testing/fixtures';
import { TEXTS } from './texts';

// Automocked, so its functions return undefined until told otherwise; `beforeEach` makes
// `handPractice` succeed by default.
jest.mock('./api');

const mockedApi = jest.mocked(api);
const QUESTIONS = Array.from({ length: 10 }, (_, i) => makeQuestion(i + 1, 2));

/** A paper of ten questions (groups of 6 and 4), the first `answered` of them answered. */
function storeWith(answered: number, emptied = 0) {
  const store = createAppStore();
  store.dispatch(
    PracticeActions.setData(
      makePaper([makeGroup(1, QUESTIONS.slice(0, 6)), makeGroup(3, QUESTIONS.slice(6))]),
    ),
  );
  const answers: Record<string, (number | string)[]> = {};
  // The first `emptied` questions get an empty list instead of a choice: `storeWith(8, 1)` has
  // eight entries, of which seven hold an answer.
  QUESTIONS.slice(0, answered).forEach(
    (q, i) => (answers[String(q.id)] = i < emptied ? [] : [q.answer![0].id]),
  );
  store.dispatch(PracticeActions.setAnswer(answers));
  return store;
}

async function open(store: ReturnType<typeof createAppStore>, params: Record<string, unknown> = {}) {
  const nav = { navigate: jest.fn(), goBack: jest.fn() };
  const setSubmited = jest.fn();
  await renderWithStore(
    <AnswerCardRandom
      navigation={nav as never}
      route={
        {
          key: 'card',
          name: 'AnswerCardRandom',
          params: { routeKey: 'answer-1', setSubmited, ...params },
        } as never
      }
    />,
    store,
  );
  return { nav, setSubmited };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tk' as never);
  jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  mockedApi.handPractice.mockResolvedValue({});
});

// A test that fails while the fake clock is on would otherwise hand it to the next one.
afterEach(() => jest.useRealTimers());

/**
 * Gives the arguments of the newest alert: `[1]` is the message and `[2]` the buttons, whose
 * second entry confirms the hand-in.
 */
const lastAlert = () => jest.mocked(AppAlert.alert).mock.calls.at(-1)!;

// Both rows come to 7 / 10 = 70.00 percent, which is still refused. The second has 8 entries, but
// the emptied one doesn't count, so 8 - 1 = 7.
it.each([
  ['7 of 10', 7, 0, '70.00'],
  ['8 of 10 with one deselected to nothing', 8, 1, '70.00'],
])('refuses a practice hand-in with %s answered', async (_name, answered, emptied, percent) => {
  await open(storeWith(answered, emptied));
  expect(screen.getByTestId('card.finished')).toHaveTextContent(`${answered - emptied}/10`);
  await fireEvent.press(screen.getByTestId('card.handIn'));
  expect(lastAlert()[1]).toBe(TEXTS.belowFloor(percent));
  expect(mockedApi.handPractice).not.toHaveBeenCalled();
});

it("hands in 8 of 10 after the confirmation, removes the paper's record on the phone, then opens the report", async () => {
  // 7 is the paper's id, the same one `handPractice` receives below. The stored record has to
  // exist first, or its removal would prove nothing.
  await LocalStore.setPractice(7, { currentIndex: [1, 2] });
  jest.useFakeTimers();
  const store = storeWith(8);
  // Starts away from the first question, so the later `[0, 0]` shows a real reset.
  store.dispatch(PracticeActions.setCurrentIndex([1, 2]));
  const { nav, setSubmited } = await open(store);
  await fireEvent.press(screen.getByTestId('card.handIn'));
  expect(lastAlert()[1]).toBe(TEXTS.notAllDone);
  await act(async () => lastAlert()[2]![1].onPress!());
  expect(mockedApi.handPractice).toHaveBeenCalledWith(7, 'tk');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(setSubmited).toHaveBeenCalled();
  expect(store.getState().practice.currentIndex).toEqual([0, 0]);
  // `waitFor` polls storage with real time from here. A rejected read is turned into null, so a
  // missing record passes whether `getPractice` rejects or resolves to null.
  jest.useRealTimers();
  await waitFor(async () => expect(await LocalStore.getPractice(7).catch(() => null)).toBeNull());
  expect(nav.navigate).toHaveBeenCalledWith(
    'PracticeResult',
    { data: { id: 7 }, routeKey: 'answer-1', testType: undefined },
    { pop: true },
  );
});

// With `testType` set to exam, 0 of 10 reaches the confirmation, where a practice paper at 70
// percent is turned away. The rejected hand-in must leave the card on screen, with the server's
// `errMsg` after the failure text.
it('hands in an exam with nothing answered after the confirmation, and shows a failure', async () => {
  mockedApi.handPractice.mockRejectedValueOnce({ errMsg: '试卷已提交' });
  const toast = jest.spyOn(HttpUtil, 'toast');
  await open(storeWith(0), { testType: 'exam' });
  await fireEvent.press(screen.getByTestId('card.handIn'));
  expect(lastAlert()[1]).toBe(TEXTS.notAllDone);
  await act(async () => lastAlert()[2]![1].onPress!());
  await waitFor(() => expect(toast).toHaveBeenCalledWith(`${TEXTS.handInFailed}试卷已提交`));
  expect(screen.getByTestId('card.screen')).toBeTruthy();
});

it('jumps to a question and numbers cells through the paper', async () => {
  const store = storeWith(10);
  const { nav } = await open(store);
  // Cells are numbered from 1 across groups: the first group holds 6, so cell 8 is the second
  // question of the second group, `[1, 1]` counted from 0.
  await fireEvent.press(screen.getByTestId('card.cell.8'));
  expect(store.getState().practice.currentIndex).toEqual([1, 1]);
  expect(nav.goBack).toHaveBeenCalled();
});

it('counts and marks a choice whose save is still under way, as the question screen shows it', async () => {
  const store = storeWith(7);
  // Holds the resolvers of the sends, so a save stays under way until the test releases it.
  const releases: (() => void)[] = [];
  const saver = new AnswerSaver({
    send: () => new Promise<void>((resolve) => releases.push(resolve)),
    onSaved: (id, answer) =>
      store.dispatch(PracticeActions.setAnswer({ ...store.getState().practice.answers, [id]: answer })),
    onFailure: jest.fn(),
    onChange: jest.fn(),
  });
  // Registered under the paper's id, 7, which is how the card finds the saver's pending choices.
  const unregister = AnswerSavers.register(7, saver);
  await open(store);
  expect(screen.getByTestId('card.finished')).toHaveTextContent('7/10');

  // Question 8 isn't in the store yet, so the rise from 7 to 8 can come only from the pending
  // save.
  await act(async () => saver.save(String(QUESTIONS[7].id), [QUESTIONS[7].answer![0].id]));
  expect(screen.getByTestId('card.finished')).toHaveTextContent('8/10');
  expect(screen.getByTestId('card.cell.8')).toBeSelected();
  // Deselected to nothing while the first save runs: no longer counted, as on the question screen.
  await act(async () => saver.save(String(QUESTIONS[0].id), []));
  expect(screen.getByTestId('card.finished')).toHaveTextContent('7/10');
  expect(screen.getByTestId('card.cell.1')).not.toBeSelected();

  // Once released, `onSaved` writes the answers to the store. The count must stay at 7 - 1 + 1 = 7
  // as its source moves from the saver to the store.
  await act(async () => releases.forEach((release) => release()));
  await waitFor(() => expect(saver.hasPending()).toBe(false));
  expect(screen.getByTestId('card.finished')).toHaveTextContent('7/10');
  expect(screen.getByTestId('card.cell.8')).toBeSelected();
  unregister();
});
