/*
 * Runs the answer screen from opening a paper to handing it in, with the api module mocked and the
 * real store and LocalStore behind it. Before each test the api is set to hand out an unlimited
 * paper of three questions as record 7; a test changes the answers it cares about before calling
 * `open`. Dialogs are never drawn: AppAlert.alert is faked, and tests press a button by calling
 * its `onPress` from the recorded call. The tests with countdowns and delays use fake timers and
 * move them by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AppAlert } from '../../core/AppAlert';
import { AppEvents } from '../../core/AppEvents';
import HttpUtil from '../../core/HttpUtil';
import { LocalStore } from '../../core/LocalStore';
import { createAppStore } from '../../core/store/createAppStore';
import { renderWithStore } from '../../testing';
import * as api from '../api';
import type { PaperData } from '../state/actionTypes';
import { PracticeActions } from '../state/practice';
import { makeGroup, makePaper, makeQuestion } from '../testing/fixtures';
import { TEXTS } from '../texts';
import { PracticeAnswerRandom, remainingSeconds } from './index';

// Automocking turns the module's functions into mocks that return undefined, so each one the
// screen awaits needs an answer set in `beforeEach` or in the test.
jest.mock('../api');
// The listening button's player has no native module under Jest.

const mockedApi = jest.mocked(api);

/**
 * The second argument is the number of options: three, three and two. The ids 11, 12 and 13 come
 * back as the text keys of the stored answers.
 */
const single = makeQuestion(11, 3);
const multi = makeQuestion(12, 3);
const judge = makeQuestion(13, 2);
/**
 * A position is a pair of group index and question index. With one question per group, "next" goes
 * from [0, 0] to [1, 0] to [2, 0], shown as 1/3, 2/3 and 3/3.
 */
const GROUPS = [makeGroup(1, [single]), makeGroup(2, [multi]), makeGroup(3, [judge])];
const CONTENT = { questionType: GROUPS };

/** The paper record `enterPractice` hands out: no content yet, its address instead. */
function record(fields: Partial<PaperData> = {}): PaperData {
  // `my_answer` is JSON text, here with no answers yet. `fields` is spread last, so a caller's
  // values win.
  return {
    id: 7,
    paper_name: '测试试卷',
    paper_status: 1,
    my_answer: '{}',
    mapped_content_file_path: 'http://files/p.json',
    ...fields,
  };
}

/**
 * Makes new mocks on each call, so no test sees the navigation calls of another.
 */
function navigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    getState: jest.fn(),
  };
}

/**
 * Without `type`, `testType` or `isNew` the screen opens as plain practice. A test may pass its
 * own store to fill it before the first render.
 */
async function open(params: Record<string, unknown> = { my_paper_id: 70 }, store = createAppStore()) {
  const nav = navigation();
  const view = await renderWithStore(
    <PracticeAnswerRandom
      navigation={nav as never}
      route={{ key: 'answer-1', name: 'PracticeAnswerRandom', params } as never}
    />,
    store,
  );
  return { nav, ...view };
}

beforeEach(() => {
  // Clears the recorded calls but not the answers a former test set, which is why the defaults
  // below are set again each time. getUnfinish has no default, so a test that reaches it must set
  // one.
  jest.clearAllMocks();
  jest.spyOn(HttpUtil, 'getToken').mockResolvedValue('tk' as never);
  // Keeps the real dialog away while still recording its title, message and buttons.
  jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
  mockedApi.enterPractice.mockResolvedValue({ code: 'ENTER_PAPER', record_id: 7, data: record() });
  mockedApi.getPaperContent.mockResolvedValue(CONTENT);
  // A length of null means no time limit, so no countdown runs unless a test sets a clock.
  mockedApi.getExamTime.mockResolvedValue({ paper_time_length: null });
  mockedApi.saveAnswer.mockResolvedValue({});
  mockedApi.startPractice.mockResolvedValue({});
  mockedApi.handPractice.mockResolvedValue({});
});

// Record 7 is shared by the tests, so its stored position has to go; otherwise the next test could
// open on the question this one left. Real timers come back last, so fake ones do not leak into
// later tests.
afterEach(async () => {
  createAppStore().dispatch(PracticeActions.stopTimer());
  await LocalStore.removeCurrentPractice(7);
  jest.useRealTimers();
});

it('opens the paper on its first question and saves each answer under its question', async () => {
  const { store } = await open();
  await screen.findByTestId('answer.question');
  expect(screen.getByTestId('answer.position')).toHaveTextContent('1/3');
  // The first question has nothing before it, so the button is absent rather than disabled.
  expect(screen.queryByTestId('answer.previous')).toBeNull();

  await fireEvent.press(screen.getByTestId('answer.question.option.1'));
  // The store is read with waitFor, because the answer arrives there after the save has been
  // answered. Its key is the question's id as text.
  await waitFor(() => expect(store.getState().practice.answers['11']).toEqual([single.answer![1].id]));
  // The question id travels as the paper content typed it (a number here), not as its text.
  expect(mockedApi.saveAnswer).toHaveBeenCalledWith(7, [single.answer![1].id], 11, 'tk');

  await fireEvent.press(screen.getByTestId('answer.next'));
  expect(screen.getByTestId('answer.position')).toHaveTextContent('2/3');
  expect(screen.getByTestId('answer.previous')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('answer.next'));
  // The last of the three questions offers "finish" instead of "next".
  expect(screen.getByTestId('answer.finish')).toHaveTextContent(TEXTS.finish);
});

it('loses no choice of quick taps on a multiple-choice question while a save runs', async () => {
  // Holds the resolve function of each save, so a save stays under way until the test lets it end.
  const releases: (() => void)[] = [];
  mockedApi.saveAnswer.mockImplementation(() => new Promise((resolve) => releases.push(() => resolve({}))));
  const { store } = await open();
  await screen.findByTestId('answer.question');
  await fireEvent.press(screen.getByTestId('answer.next'));
  const [a, b, c] = multi.answer!.map((o) => o.id);
  await fireEvent.press(screen.getByTestId('answer.question.option.0'));
  await fireEvent.press(screen.getByTestId('answer.question.option.2'));
  await fireEvent.press(screen.getByTestId('answer.question.option.1'));
  // Three taps but one request: while a save of this question runs, later choices wait instead of
  // being sent side by side.
  expect(mockedApi.saveAnswer).toHaveBeenCalledTimes(1);
  // Ending the first save is what starts the second, which carries the choices made meanwhile.
  await act(async () => releases.shift()!());
  await waitFor(() => expect(mockedApi.saveAnswer).toHaveBeenCalledTimes(2));
  await act(async () => releases.shift()!());
  // Sorted as text, because the taps came in the order 0, 2, 1 and the screen sends the choices in
  // sorted order.
  const all = [a, b, c].map(String).sort();
  // Reads the second argument of the second call, which is the list of chosen options.
  expect(mockedApi.saveAnswer.mock.calls[1][1].map(String)).toEqual(all);
  await waitFor(() => expect(store.getState().practice.answers['12'].map(String)).toEqual(all));
});

it('keeps a choice whose save failed on screen, says so and saves it on the retry', async () => {
  // Switched on before the screen renders, so the retry's delay is set on the fake clock.
  jest.useFakeTimers();
  // Fails the first save only; the retry gets the default answer from `beforeEach`.
  mockedApi.saveAnswer.mockRejectedValueOnce({ errMsg: '网络异常，请检查网络' });
  const { store } = await open();
  await screen.findByTestId('answer.question');
  await fireEvent.press(screen.getByTestId('answer.question.option.2'));
  await screen.findByTestId('answer.question.unsaved');
  // The store holds what the server has accepted, so a failed choice is not there yet, while the
  // option on screen stays checked.
  expect(store.getState().practice.answers['11']).toBeUndefined();
  expect(screen.getByTestId('answer.question.option.2')).toBeChecked();
  await act(async () => {
    // Three seconds are enough for the delayed retry to be sent.
    jest.advanceTimersByTime(3000);
  });
  await waitFor(() => expect(store.getState().practice.answers['11']).toEqual([single.answer![2].id]));
  expect(screen.queryByTestId('answer.question.unsaved')).toBeNull();
});

// [2, 0] is the only question of the third group, so 3/3. [5, 0] points at a sixth group that the
// paper does not have, so the screen starts at 1/3.
it.each([
  ['a saved position inside the paper', [2, 0], '3/3'],
  ['a position past the paper', [5, 0], '1/3'],
] as const)('restores %s only when it fits', async (_name, index, shown) => {
  // Stored before `open`, since the screen reads the position while it loads.
  await LocalStore.setPractice(7, { currentIndex: index });
  await open();
  await waitFor(() => expect(screen.getByTestId('answer.position')).toHaveTextContent(shown));
});

it('stores the position, resets the slice and asks the lists to reload when it closes unfinished', async () => {
  const reloads = jest.fn();
  const subscription = AppEvents.addListener('refreshPracticeList', reloads);
  const { store, unmount } = await open();
  await screen.findByTestId('answer.question');
  await fireEvent.press(screen.getByTestId('answer.next'));
  // Closing is what triggers the three effects checked below: the stored position, the reset slice
  // and the reload event.
  await unmount();
  // Storing runs on after the unmount, so the record is polled. One "next" from [0, 0] gives [1,
  // 0].
  await waitFor(async () =>
    expect(await LocalStore.getPractice<{ currentIndex: number[] }>(7)).toMatchObject({
      currentIndex: [1, 0],
    }),
  );
  expect(store.getState().practice.data).toBeNull();
  // Exactly one event, so the lists do not load twice for one closing.
  expect(reloads).toHaveBeenCalledTimes(1);
  // Removed by hand, or the listener would go on hearing the events of later tests.
  subscription.remove();
});

it('hands the paper in when the time runs out, then tells the student and opens the report', async () => {
  const now = new Date();
  // Cuts the ISO text to seconds and puts a space for the T, as in "2026-01-01 08:00:00". Both
  // times are cut alike, so their difference stays at 58 seconds.
  const text = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');
  // One minute less the 58 seconds used leaves 2, hence 00:00:02 on the countdown.
  mockedApi.getExamTime.mockResolvedValue({
    paper_time_length: 1,
    exam_start_time: text(new Date(now.getTime() - 58000)),
    now_time: text(now),
  });
  jest.useFakeTimers();
  const { nav } = await open({ my_paper_id: 70, testType: 'exam' });
  await screen.findByTestId('answer.question');
  await waitFor(() => expect(screen.getByTestId('answer.time')).toHaveTextContent('00:00:02'));
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  await waitFor(() => expect(mockedApi.handPractice).toHaveBeenCalledWith(7, 'tk'));
  await waitFor(() =>
    expect(AppAlert.alert).toHaveBeenCalledWith(TEXTS.tip, TEXTS.timeUp, expect.any(Array)),
  );
  // Takes the last dialog; its third argument is the list of buttons.
  const [, , buttons] = jest.mocked(AppAlert.alert).mock.calls.at(-1)!;
  // The report opens from the dialog's button, not by itself once the paper is handed in.
  await act(async () => buttons![0].onPress!());
  expect(nav.navigate).toHaveBeenCalledWith(
    'PracticeResult',
    { data: { id: 7 }, routeKey: 'answer-1', testType: 'exam' },
    { pop: true },
  );
});

/** The clock answer of an attempt started `elapsedSeconds` ago on a paper of `minutes`. */
function clock(minutes: number, elapsedSeconds: number): api.ExamTime {
  // The time left is `minutes` × 60 − `elapsedSeconds`: clock(1, 52) leaves 8 seconds, clock(30,
  // 45 * 60) gives −900, a limit passed 15 minutes ago.
  const now = new Date();
  const text = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');
  return {
    paper_time_length: minutes,
    exam_start_time: text(new Date(now.getTime() - elapsedSeconds * 1000)),
    now_time: text(now),
  };
}

/** The buttons of the last dialog with this message. */
function buttonsOf(message: string) {
  // Picks by message because other dialogs may have been shown in between. With no such dialog the
  // list is empty, so a waiting test can poll its length.
  const call = jest
    .mocked(AppAlert.alert)
    .mock.calls.filter(([, text]) => text === message)
    .at(-1);
  return call?.[2] ?? [];
}

it('offers "退出" beside "重试" when the hand-in at the time-out fails, back to the list that reloads', async () => {
  const failed = `${TEXTS.handInFailed}服务器繁忙`;
  // Every hand-in fails here, so the retry brings the same dialog again.
  mockedApi.handPractice.mockRejectedValue({ errMsg: '服务器繁忙' });
  // One second is left, and the 1500 ms below run past it.
  mockedApi.getExamTime.mockResolvedValue(clock(1, 59));
  jest.useFakeTimers();
  const reloads = jest.fn();
  const subscription = AppEvents.addListener('refreshPracticeList', reloads);
  const { nav, unmount } = await open({ my_paper_id: 70, testType: 'exam' });
  await screen.findByTestId('answer.question');
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  await waitFor(() => expect(AppAlert.alert).toHaveBeenCalledWith(TEXTS.tip, failed, expect.any(Array)));
  // The order counts: the presses below take "quit" at index 0 and "retry" at index 1.
  expect(buttonsOf(failed).map((b) => b.text)).toEqual([TEXTS.quit, TEXTS.retry]);

  await act(async () => buttonsOf(failed)[1].onPress!());
  await waitFor(() => expect(mockedApi.handPractice).toHaveBeenCalledTimes(2));
  // Waits for the second failure dialog, so that "quit" is pressed on the newer one.
  await waitFor(() =>
    expect(jest.mocked(AppAlert.alert).mock.calls.filter(([, m]) => m === failed)).toHaveLength(2),
  );
  await act(async () => buttonsOf(failed)[0].onPress!());
  expect(nav.goBack).toHaveBeenCalledTimes(1);
  // A paper that was not handed in has no report to open.
  expect(nav.navigate).not.toHaveBeenCalledWith('PracticeResult', expect.anything(), expect.anything());
  // goBack is a mock and closes nothing, so the unmount stands in for leaving; the reload event is
  // counted after it.
  await unmount();
  expect(reloads).toHaveBeenCalledTimes(1);
  subscription.remove();
});

it('hands in a paper whose time ran out while the student was away, and opens its report', async () => {
  // Without `isNew` in the parameters the unfinished attempt is taken up directly: no button is
  // pressed before the hand-in.
  mockedApi.enterPractice.mockResolvedValue({ code: 'UNFINISHED_PAPER', record_id: 7, retest: false });
  mockedApi.getUnfinish.mockResolvedValue({ data: record() });
  // 45 minutes have gone on a limit of 30, so the time is over before the first question could be
  // answered.
  mockedApi.getExamTime.mockResolvedValue(clock(30, 45 * 60));
  await LocalStore.setPractice(7, { currentIndex: [1, 0] });
  const { nav } = await open({ my_paper_id: 70, testType: 'exam' });
  await waitFor(() => expect(mockedApi.handPractice).toHaveBeenCalledWith(7, 'tk'));
  await waitFor(() =>
    expect(AppAlert.alert).toHaveBeenCalledWith(TEXTS.tip, TEXTS.timeUp, expect.any(Array)),
  );
  expect(screen.getByTestId('answer.time')).toHaveTextContent('');
  // Agreeing to the time-up dialog leads to the same report as a limit that ran out on screen.
  await act(async () => buttonsOf(TEXTS.timeUp)[0].onPress!());
  expect(nav.navigate).toHaveBeenCalledWith(
    'PracticeResult',
    { data: { id: 7 }, routeKey: 'answer-1', testType: 'exam' },
    { pop: true },
  );
  // Handed in: the paper's record on the phone goes, and closing the screen keeps no new one.
  await waitFor(async () => expect(await LocalStore.getPractice(7).catch(() => null)).toBeNull());
});

it('shows the refusal of a late hand-in with a way back to the list', async () => {
  // 31 minutes on a limit of 30 is −60 seconds, so the hand-in starts on opening, and the server
  // refuses it.
  mockedApi.getExamTime.mockResolvedValue(clock(30, 31 * 60));
  mockedApi.handPractice.mockRejectedValue({ statusCode: 422, errMsg: '试卷已提交' });
  const { nav } = await open({ my_paper_id: 70, testType: 'exam' });
  const failed = `${TEXTS.handInFailed}试卷已提交`;
  await waitFor(() => expect(AppAlert.alert).toHaveBeenCalledWith(TEXTS.tip, failed, expect.any(Array)));
  // Found by its label, so this test does not depend on the order of the buttons.
  await act(async () => buttonsOf(failed).find((b) => b.text === TEXTS.quit)!.onPress!());
  expect(nav.goBack).toHaveBeenCalled();
});

/** Stands in for the platform's app-state events; returns a function that sends one. */
function appStates() {
  const listeners: ((next: AppStateStatus) => void)[] = [];
  // Collects the listeners in place of the platform. `remove` takes the listener out again, so a
  // closed screen hears no further events.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (next: AppStateStatus) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
  });
  // Goes through a copy of the list, because a listener may remove itself while the event is being
  // sent. `act` lets the resulting updates settle.
  return (next: AppStateStatus) => act(async () => [...listeners].forEach((listener) => listener(next)));
}

it('reads the clock again from the server at 5 s left and when an exam returns to the foreground', async () => {
  const send = appStates();
  // 60 − 52 leaves 8 seconds, above the 5 at which the clock is read again.
  mockedApi.getExamTime.mockResolvedValue(clock(1, 52));
  jest.useFakeTimers();
  await open({ my_paper_id: 70, testType: 'exam' });
  await screen.findByTestId('answer.question');
  await waitFor(() => expect(screen.getByTestId('answer.time')).toHaveTextContent('00:00:08'));
  expect(mockedApi.getExamTime).toHaveBeenCalledTimes(1);

  // The server says more time is left than the phone counted (it slept): its figure wins.
  mockedApi.getExamTime.mockResolvedValue(clock(1, 40));
  // Three seconds bring the countdown from 8 down to 5, the mark for a second reading.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  await waitFor(() => expect(mockedApi.getExamTime).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(screen.getByTestId('answer.time')).toHaveTextContent('00:00:20'));

  await send('background');
  // The return to the foreground brings the third reading, although 20 seconds are far from the
  // mark.
  await send('active');
  await waitFor(() => expect(mockedApi.getExamTime).toHaveBeenCalledTimes(3));
  expect(mockedApi.getExamTime).toHaveBeenLastCalledWith(7, 'tk');
});

it('keeps the position on the phone when the app goes to the background, with the screen still open', async () => {
  const send = appStates();
  await open();
  await screen.findByTestId('answer.question');
  await fireEvent.press(screen.getByTestId('answer.next'));
  await fireEvent.press(screen.getByTestId('answer.next'));
  // The screen is not closed in this test, so the stored position can only come from the app-state
  // event. Two presses of "next" give [2, 0].
  await send('background');
  await waitFor(async () =>
    expect(await LocalStore.getPractice<{ currentIndex: number[] }>(7)).toMatchObject({
      currentIndex: [2, 0],
    }),
  );
});

// The columns are the server's `retest`, the label of the second button and the value expected in
// getUnfinish; undefined there means that no request is sent.
it.each([
  ['"继续" and "重新测试" when the attempt may start over', true, TEXTS.retest, false],
  ['"继续" and "退出" when it may not', false, TEXTS.quit, undefined],
] as const)(
  'asks about an unfinished attempt of a new entry with %s',
  async (_name, retest, second, resume) => {
    mockedApi.enterPractice.mockResolvedValue({ code: 'UNFINISHED_PAPER', record_id: 7, retest });
    mockedApi.getUnfinish.mockResolvedValue({ data: record() });
    // `isNew` is what makes the screen ask before it takes up the unfinished attempt.
    const { nav } = await open({ my_paper_id: 70, isNew: true });
    await waitFor(() =>
      expect(AppAlert.alert).toHaveBeenCalledWith(TEXTS.tip, TEXTS.unfinishedAsk, expect.any(Array)),
    );
    const buttons = buttonsOf(TEXTS.unfinishedAsk);
    expect(buttons.map((b) => b.text)).toEqual([TEXTS.carryOn, second]);
    // Presses the second button, which starts over in the first case and leaves in the second.
    await act(async () => buttons[1].onPress!());
    if (resume === undefined) {
      expect(nav.goBack).toHaveBeenCalled();
      // Quitting must not touch the attempt, so nothing is asked of the server.
      expect(mockedApi.getUnfinish).not.toHaveBeenCalled();
    } else {
      // Starting over asks with `continue` 0.
      await screen.findByTestId('answer.question');
      expect(mockedApi.getUnfinish).toHaveBeenCalledWith(7, resume, 'tk');
    }
  },
);

it('resumes an unfinished attempt with "继续" on the question the student left', async () => {
  mockedApi.enterPractice.mockResolvedValue({ code: 'UNFINISHED_PAPER', record_id: 7, retest: true });
  mockedApi.getUnfinish.mockResolvedValue({ data: record() });
  // The position that belongs to the unfinished attempt: second group, first question.
  await LocalStore.setPractice(7, { currentIndex: [1, 0] });
  await open({ my_paper_id: 70, isNew: true });
  await waitFor(() => expect(buttonsOf(TEXTS.unfinishedAsk)).toHaveLength(2));
  // The first button carries on; its request passes true where starting over passes false.
  await act(async () => buttonsOf(TEXTS.unfinishedAsk)[0].onPress!());
  await waitFor(() => expect(screen.getByTestId('answer.position')).toHaveTextContent('2/3'));
  expect(mockedApi.getUnfinish).toHaveBeenCalledWith(7, true, 'tk');
});

it('asks before a paper with types the app cannot answer, and shows them without a crash', async () => {
  // Mixes a normal group, one without questions and one of type 99 whose question has an id and
  // nothing else. The empty group adds no step, so the paper counts two questions.
  mockedApi.getPaperContent.mockResolvedValue({
    questionType: [
      {
        question_type: 1,
        question_type_name: '单选',
        how_many_questions: 1,
        question: [makeQuestion(21, 2)],
      },
      { question_type: 2, question_type_name: '空组', how_many_questions: 0, question: [] },
      { question_type: 99, question_type_name: '新题型', how_many_questions: 1, question: [{ id: 22 }] },
    ],
  });
  jest.useFakeTimers();
  await open();
  await act(async () => {
    // Half a second of fake time is let go by before the dialog is waited for.
    jest.advanceTimersByTime(500);
  });
  await waitFor(() =>
    expect(AppAlert.alert).toHaveBeenCalledWith(TEXTS.tip, TEXTS.unsupportedPaper, expect.any(Array)),
  );
  const [, , buttons] = jest.mocked(AppAlert.alert).mock.calls.at(-1)!;
  // The second button goes on with the paper in spite of the warning.
  await act(async () => buttons![1].onPress!());
  // One press of "next" jumps over the empty group to the question of type 99, which shows a
  // notice in place of options.
  await fireEvent.press(await screen.findByTestId('answer.next'));
  expect(screen.getByTestId('answer.question.unsupported')).toHaveTextContent(TEXTS.unsupportedAnswering);
  expect(screen.getByTestId('answer.position')).toHaveTextContent('2/2');
});

it('in the analysis of the wrong questions starts on the first wrong one and walks only those', async () => {
  // The analysis takes its paper and answers from the store, so they are dispatched before the
  // screen opens.
  const store = createAppStore();
  const questions = [makeQuestion(31, 2), makeQuestion(32, 2), makeQuestion(33, 2)];
  // Makes the first option of every question the right one, keyed by the id as text.
  const right = Object.fromEntries(questions.map((q) => [String(q.id), [q.answer![0].id]]));
  store.dispatch(PracticeActions.setData(makePaper([makeGroup(1, questions)])));
  // 31 is answered rightly and 32 with its second option. 33 has no answer and counts as wrong
  // too, so the walk covers 32 and 33.
  store.dispatch(
    PracticeActions.setAnalisisyMyAnswer({ '31': right['31'], '32': [questions[1].answer![1].id] }),
  );
  store.dispatch(PracticeActions.setAnalysisRightAnswer(right));
  await open({ type: 'wrong' }, store);
  // The number is the place in the whole paper: the first wrong question is 32, hence 2/3 and not
  // 1/2.
  expect(screen.getByTestId('answer.position')).toHaveTextContent('2/3');
  expect(screen.getByTestId('answer.question.analysis')).toHaveTextContent(
    /解析：你的答案是：B 正确答案是：A/,
  );
  await fireEvent.press(screen.getByTestId('answer.next'));
  expect(screen.getByTestId('answer.position')).toHaveTextContent('3/3');
  // On 33 there is a wrong question before it, 32, so there is a way back.
  expect(screen.getByTestId('answer.previous')).toBeTruthy();
  // The analysis must not enter the paper, which could begin an attempt on the server.
  expect(mockedApi.enterPractice).not.toHaveBeenCalled();
});

// 45 minutes are 2700 seconds, less 630 used leaves 2070. One minute less 600 seconds gives −540:
// a passed limit stays negative and is not cut to 0, which keeps it apart from null for no limit.
it.each([
  ['no limit', { paper_time_length: null }, null],
  [
    'a running limit',
    { paper_time_length: 45, exam_start_time: '2026-01-01 08:00:00', now_time: '2026-01-01 08:10:30' },
    2070,
  ],
  [
    'a passed limit',
    { paper_time_length: 1, exam_start_time: '2026-01-01 08:00:00', now_time: '2026-01-01 08:10:00' },
    -540,
  ],
])('reads the time left with %s', (_name, answer, left) => {
  expect(remainingSeconds(answer)).toBe(left);
});

it('on a paper of one question offers only "答题完成" while answering and only "上一题" in the analysis', async () => {
  // With a single question the first one is also the last, so neither "previous" nor "next" has a
  // place to go.
  mockedApi.getPaperContent.mockResolvedValue({ questionType: [makeGroup(1, [single])] });
  const { unmount } = await open();
  expect(await screen.findByTestId('answer.finish')).toBeTruthy();
  expect(screen.queryByTestId('answer.next')).toBeNull();
  // Closes the answering screen before the analysis opens, so the queries below see one screen.
  await unmount();

  const store = createAppStore();
  store.dispatch(PracticeActions.setData(makePaper([makeGroup(1, [single])])));
  // In the analysis there is nothing to finish, so "previous" is what remains in the footer.
  await open({ type: 'all' }, store);
  expect(screen.getByTestId('answer.previous')).toBeTruthy();
  expect(screen.queryByTestId('answer.next')).toBeNull();
});

it('ends the content retries when the screen closes', async () => {
  jest.useFakeTimers();
  // Fails every content request, so the screen would go on trying as long as it is open.
  mockedApi.getPaperContent.mockRejectedValue({ errMsg: '访问超时' });
  const { unmount } = await open();
  await waitFor(() => expect(mockedApi.enterPractice).toHaveBeenCalledTimes(1));
  // Waits for a second request to be sure that the retries have begun; otherwise an unchanged
  // count would prove nothing.
  await waitFor(() => expect(mockedApi.getPaperContent).toHaveBeenCalledTimes(2));
  const tries = mockedApi.getPaperContent.mock.calls.length;
  expect(tries).toBeGreaterThan(1);
  await unmount();
  await act(async () => {
    // Ten seconds give any retry still waiting the time to fire; the count must not have moved
    // after that.
    jest.advanceTimersByTime(10000);
  });
  expect(mockedApi.getPaperContent.mock.calls.length).toBe(tries);
});
