/*
 * Follows an answer through the lesson practice engine: an option or blank is recorded on a
 * question, judged, turned into a saved entry and read back for review, the option marks and the
 * answer card. The fixtures are shared between tests and can be reused because recording returns a
 * new question and leaves the given one untouched. Expected ids, letters and positions all derive
 * from the fixtures' ids and list order, so changing a fixture shifts results in several tests.
 */
import {
  answerEntriesOf,
  answerEntryOf,
  getCurrentRightAnswer,
  getDoneCount,
  getQeustionType,
  getCardQuestionType,
  getQuestionData,
  isMyAnswerRight,
  myAnswerText,
  optionMark,
  recordBlank,
  recordChoice,
  savedAnswerText,
  savedBlankText,
  sectionsOf,
  stopsOf,
  type AnswerEntry,
  type LessonQuestion,
  type LessonSection,
} from './lessonPractice';

/**
 * Option ids are the question id times ten plus a 1-based position, while `correct` takes 0-based
 * indexes: `options(2, [0, 2])` gives 21 to 24 with 21 and 23 correct. Wrong options have no
 * `is_correct` key at all.
 */
const options = (qid: number, correct: number[], n = 4) =>
  Array.from({ length: n }, (_, i) => ({
    id: qid * 10 + i + 1,
    answer_option: `<p>选项${i + 1}</p>`,
    question_id: qid,
    ...(correct.includes(i) ? { is_correct: 1 } : {}),
  }));

const single: LessonQuestion = {
  id: 1,
  question_type: 1,
  answer: options(1, [1]),
  children_question: [],
  group: [],
};
const multiple: LessonQuestion = {
  id: 2,
  question_type: 2,
  answer: options(2, [0, 2]),
  children_question: [],
  group: [],
};
/**
 * The children and group lists are left out here; the engine reads missing lists as empty.
 */
const judgement: LessonQuestion = {
  id: 3,
  question_type: 3,
  answer: [
    { id: 31, answer_option: '<p>正确</p>', is_correct: 1 },
    { id: 32, answer_option: '<p>错误</p>' },
  ],
};
const blanks: LessonQuestion = {
  id: 4,
  question_type: 4,
  // Listed out of id order on purpose: the saved texts follow the blank ids.
  answer: [
    { id: 43, answer_option: 'are', is_correct: 1 },
    { id: 41, answer_option: 'am', is_correct: 1 },
    { id: 42, answer_option: 'is', is_correct: 1 },
  ],
};
/**
 * The options belong to the main question and carry no `is_correct`. Each sub-question instead
 * holds one answer item whose `answer_option` is the id of the right option, so 171 is right for
 * 1701.
 */
const cloze: LessonQuestion = {
  id: 17,
  question_type: 17,
  answer: [
    { id: 171, answer_option: 'exciting' },
    { id: 172, answer_option: 'new' },
  ],
  children_question: [
    { id: 1701, question_type: 20, answer: [{ id: 17011, answer_option: '171' }] },
    { id: 1702, question_type: 20, answer: [{ id: 17021, answer_option: '172' }] },
  ],
  group: [],
};
/**
 * The second group is empty on purpose: it yields a stop with no question behind it. The two
 * sub-questions copy `single`, so they share option ids 11 to 14 under different question ids.
 */
const listening: LessonQuestion = {
  id: 14,
  question_type: 14,
  answer: [],
  children_question: [],
  group: [
    {
      id: 140,
      question_name: '第一段',
      children_question: [
        { ...single, id: 1401 },
        { ...single, id: 1402 },
      ],
    },
    { id: 141, question_name: '空组', children_question: [] },
  ],
};

/**
 * Touches the options at the given 0-based indexes one after another, each on the result of the
 * last. No main question is passed, so this does not suit type-20 sub-questions, whose options
 * live on the main one.
 */
const choose = (q: LessonQuestion, ...indexes: number[]) =>
  indexes.reduce((acc, i) => recordChoice(acc, undefined, (acc.answer ?? [])[i]), q);

// 20 is a known choice type without a name, 99 is unknown and 'x' becomes NaN; all three fall back
// to the empty string.
it.each([
  [1, '单选题'],
  [2, '多选'],
  [4, '填空'],
  [11, '普通听力题'],
  [14, '复合听力题'],
  [17, '特殊完型填空题'],
  [20, ''],
  [21, '口语题'],
  [99, ''],
  ['x', ''],
])('getQeustionType(%p) reads %p', (type, name) => {
  expect(getQeustionType(type)).toBe(name);
});

it('names the composite listening sections "听力题" on the card only', () => {
  expect(getCardQuestionType(15)).toBe('听力题');
  expect(getQeustionType(15)).toBe('复合听力题');
});

describe('marking', () => {
  it.each<[string, LessonQuestion, number[], boolean]>([
    ['single right', single, [1], true],
    ['single wrong', single, [0], false],
    ['single chosen twice stays chosen', single, [1, 1], true],
    ['judgement right', judgement, [0], true],
    ['multiple both right, any order', multiple, [2, 0], true],
    ['multiple one missing', multiple, [0], false],
    ['multiple one extra', multiple, [0, 2, 3], false],
    ['multiple deselected again', multiple, [0, 0], false],
  ])('%s', (_name, question, picks, right) => {
    const answered = choose(question, ...picks);
    // Deselecting the last option leaves an empty list but keeps `hasDone` true, so the question
    // counts as answered and is judged wrong.
    expect(answered.hasDone).toBe(true);
    expect(isMyAnswerRight(answered)).toBe(right);
  });

  it('keeps the order of choosing and shows letters, or the text for true/false', () => {
    const answered = choose(multiple, 2, 0);
    expect(answerEntryOf(answered).my_option).toEqual([23, 21]);
    expect(myAnswerText(answered)).toBe('C, A');
    expect(myAnswerText(choose(judgement, 1))).toBe('错误');
  });

  it('judges a type-20 sub-question against the option id in its own first answer item', () => {
    // Choosing 171 stores it with `answer_id` 17011, the id of the sub-question's own first item.
    // Judging finds the choice by that `answer_id`, then compares 171 with the item's text '171'.
    // The letter comes from the main question's list, so 172 shows as B.
    const sub = cloze.children_question![0];
    expect(isMyAnswerRight(recordChoice(sub, cloze, cloze.answer![0]))).toBe(true);
    const wrong = recordChoice(sub, cloze, cloze.answer![1]);
    expect(isMyAnswerRight(wrong)).toBe(false);
    expect(wrong.myAnswer).toEqual([{ id: 172, option: 'new', show: 'B', answer_id: 17011 }]);
    expect(getCurrentRightAnswer(sub, cloze)).toBe('A');
  });

  it.each<[string, Record<number, string>, boolean]>([
    ['all blanks right', { 41: 'am', 42: 'is', 43: 'are' }, true],
    ['one blank never typed', { 41: 'am', 43: 'are' }, false],
    ['no trimming', { 41: ' am', 42: 'is', 43: 'are' }, false],
    ['case counts', { 41: 'Am', 42: 'is', 43: 'are' }, false],
  ])('blanks: %s', (_name, typed, right) => {
    const answered = Object.entries(typed).reduce(
      (q, [id, text]) => recordBlank(q, text, { id: Number(id) }),
      blanks,
    );
    expect(isMyAnswerRight(answered)).toBe(right);
  });

  it('an untouched question is not right', () => {
    expect(isMyAnswerRight(single)).toBe(false);
    // `my_option` is null when nothing was ever recorded, which differs from the empty list left
    // by a deselected choice.
    expect(answerEntryOf(single)).toEqual({ question_id: 1, rightOrWrong: false, my_option: null });
  });
});

describe('saving a blank question', () => {
  it('saves one text per blank in blank order, "" for a blank never typed into', () => {
    // Typing order (43, then 41) and list order (43, 41, 42) both differ from the saved order,
    // which is ascending by id: 41, 42, 43.
    const answered = recordBlank(recordBlank(blanks, 'are', { id: 43 }), 'am', { id: 41 });
    expect(answerEntryOf(answered)).toEqual({
      question_id: 4,
      rightOrWrong: false,
      my_option: ['am', '', 'are'],
    });
  });

  it('pairs every saved text with its own blank in review', () => {
    const entry: AnswerEntry = { question_id: 4, rightOrWrong: false, my_option: ['am', '', 'are'] };
    // The blanks are visited as listed, 43, 41, 42, which are places 2, 0 and 1 in id order, hence
    // 'are', 'am' and the empty text.
    const byBlank = (blanks.answer ?? []).map((b) => savedBlankText(blanks, b, entry));
    expect(byBlank).toEqual(['are', 'am', '']);
    expect(savedAnswerText(blanks, undefined, entry)).toBe('1:am  2:  3:are  ');
  });

  it('lists only typed blanks in "my answer", numbered among the correct items', () => {
    const answered = recordBlank(blanks, 'is', { id: 42 });
    // Blank 42 stands third in the question's answer list, so it keeps number 3 even though the
    // two before it are untyped.
    expect(myAnswerText(answered)).toBe(' 3:is');
    expect(getCurrentRightAnswer(blanks, undefined)).toBe(' 1:are   2:am   3:is  ');
  });
});

describe('option marks', () => {
  it('after a check: chosen right brand, chosen wrong red, missed right brand', () => {
    // `hasChecked` is set by hand because recording a choice does not set it; without it, options
    // 21 and 22 would both be marked 'chosen'.
    const checked = { ...choose(multiple, 0, 1), hasChecked: true };
    expect((multiple.answer ?? []).map((o) => optionMark(checked, o, null))).toEqual([
      'right',
      'wrong',
      'right',
      'plain',
    ]);
  });

  it.each<[string, LessonQuestion, string[]]>([
    ['never checked single shows its right option as wrong', single, ['plain', 'wrong', 'plain', 'plain']],
    [
      'never checked multiple shows its right options as right',
      multiple,
      ['right', 'plain', 'right', 'plain'],
    ],
  ])('review: %s', (_name, question, marks) => {
    // An object with an undefined entry means review with nothing saved, whereas null means the
    // question is still being answered.
    expect((question.answer ?? []).map((o) => optionMark(question, o, { entry: undefined }))).toEqual(marks);
  });
});

describe('stops and the answer card', () => {
  const sections: LessonSection[] = [
    { type: 1, question: [single, multiple] },
    { type: 17, question: [cloze] },
    { type: 14, question: [listening] },
  ];

  it('visits every sub-question, and a group without sub-questions once', () => {
    // Without groups the third number picks the sub-question and the fourth stays 0, as for the
    // cloze. With groups the third picks the group and the fourth its sub-question.
    expect(stopsOf(sections)).toEqual([
      [0, 0, 0, 0],
      [0, 1, 0, 0],
      [1, 0, 0, 0],
      [1, 0, 1, 0],
      [2, 0, 0, 0],
      [2, 0, 0, 1],
      [2, 0, 1, 0],
    ]);
    expect(getQuestionData(sections, [2, 0, 0, 1])?.id).toBe(1402);
    expect(getQuestionData(sections, [2, 0, 1, 0])).toBeUndefined();
  });

  it('reads sections sent as an object and a single saved entry as a list', () => {
    expect(
      sectionsOf({ a: { type: 1, question: [] }, b: { type: 2, question: [] } }).map((s) => s.type),
    ).toEqual([1, 2]);
    expect(answerEntriesOf({ question_id: 1, rightOrWrong: true, my_option: [12] })).toHaveLength(1);
    expect(answerEntriesOf(undefined)).toEqual([]);
    expect(answerEntriesOf('not json')).toEqual([]);
  });

  it('counts an answered question in answering once all its parts are answered', () => {
    const partly = {
      ...cloze,
      children_question: [{ ...cloze.children_question![0], hasDone: true }, cloze.children_question![1]],
    };
    const all = {
      ...cloze,
      children_question: cloze.children_question!.map((c) => ({ ...c, hasDone: true })),
    };
    // The finished `single` always contributes one, so a count of 2 means that `c` is finished
    // too. Saved entries play no part while answering, hence the empty list.
    const count = (c: LessonQuestion) =>
      getDoneCount([{ type: 1, question: [{ ...single, hasDone: true }, c] }], [], false);
    expect(count(partly).finishCount).toBe(1);
    expect(count(partly).cells[0][1].mark).toBe('open');
    expect(count(all).finishCount).toBe(2);
  });

  // Marks are listed per main question in the order single, multiple, cloze, listening. With only
  // 1701 saved, the cloze stays open because 1702 has no entry. In the last case six entries still
  // give four, and listening is wrong through 1402; its empty group adds no part to judge.
  it.each<[string, AnswerEntry[], string[], number]>([
    ['nothing saved', [], ['open', 'open', 'open', 'open'], 0],
    [
      'composite: first part right, second never checked is unanswered',
      [{ question_id: 1701, rightOrWrong: true, my_option: [171] }],
      ['open', 'open', 'open', 'open'],
      0,
    ],
    [
      'many saved sub-questions never count above the total',
      [
        { question_id: 1, rightOrWrong: true, my_option: [12] },
        { question_id: 2, rightOrWrong: false, my_option: [21] },
        { question_id: 1701, rightOrWrong: true, my_option: [171] },
        { question_id: 1702, rightOrWrong: true, my_option: [172] },
        { question_id: 1401, rightOrWrong: true, my_option: [1] },
        { question_id: 1402, rightOrWrong: false, my_option: [1] },
      ],
      ['right', 'wrong', 'right', 'wrong'],
      4,
    ],
  ])('review: %s', (_name, entries, marks, done) => {
    const { cells, finishCount } = getDoneCount(sections, entries, true);
    expect(cells.flat().map((c) => c.mark)).toEqual(marks);
    // Numbers run on across sections instead of restarting in each one.
    expect(cells.flat().map((c) => c.number)).toEqual([1, 2, 3, 4]);
    expect(finishCount).toBe(done);
  });
});
