/*
 * Checks the rules of a paper with plain values and no store, from normalizing a content file and
 * reading saved answers to moving between wrong questions and deciding on a hand-in. Answers and
 * right answers are both maps from a question id as text to a list of option ids. The walk and the
 * position checks share a fixture whose groups hold three, zero and two questions, so [2, 0] is
 * the fourth question and group 1 has no valid position.
 */
import {
  answerText,
  countsAsWrong,
  handInDecision,
  isValidIndex,
  nextAnswer,
  nextWrongIndex,
  normalizeContent,
  parseAnswers,
  previousWrongIndex,
} from './paper';
import { makeQuestion, threeZeroTwo } from './testing/fixtures';

describe('hand-in floor', () => {
  // The floor is inclusive: 8/10 is not below 0.8, so it asks to confirm, while 5/8 gives 62.50
  // and is refused. Only 'exam' skips the floor, so 0 of 10 may go on there. A total of 0 is
  // decided first, because 0 === 0 would otherwise count as complete.
  it.each([
    [8, 10, undefined, { kind: 'confirm' }],
    [7, 10, undefined, { kind: 'refuse', percent: '70.00' }],
    [5, 8, 'practice', { kind: 'refuse', percent: '62.50' }],
    [4, 5, undefined, { kind: 'confirm' }],
    [10, 10, undefined, { kind: 'now' }],
    [0, 10, 'exam', { kind: 'confirm' }],
    [0, 0, undefined, { kind: 'nothing' }],
  ] as const)('%i of %i answered (%s)', (finished, total, testType, decision) => {
    expect(handInDecision(finished, total, testType)).toEqual(decision);
  });
});

describe('the answer after a tap', () => {
  // Types other than 2 return just the tapped option, so tapping a chosen one again keeps it. For
  // type 2 the text "10" sorts before "9", hence [10, 9].
  it.each([
    ['single choice replaces', 1, [3], 4, [4]],
    ['true/false replaces', 3, [3], 3, [3]],
    ['multiple choice starts a list', 2, [], 9, [9]],
    ['multiple choice adds and sorts as text', 2, [9], 10, [10, 9]],
    ['multiple choice removes', 2, [10, 9], 10, [9]],
    ['multiple choice may end empty', 2, [9], 9, []],
  ] as const)('%s', (_name, type, current, tapped, next) => {
    expect(nextAnswer(type, current, tapped)).toEqual(next);
  });
});

describe('the wrong-question walk', () => {
  const groups = threeZeroTwo();
  const right = { '1': [1], '2': [2], '3': [3], '4': [4], '5': [5] };

  it('counts unanswered and differing answers as wrong', () => {
    expect(countsAsWrong(1, { '1': [1] }, right)).toBe(false);
    expect(countsAsWrong(1, { '1': [] }, right)).toBe(true);
    expect(countsAsWrong(2, { '2': [7] }, right)).toBe(true);
  });

  it('moves across groups to the next and previous wrong question', () => {
    // Only question 4 differs. From [0, 0] the walk passes questions 2 and 3, skips the empty
    // group and stops at [2, 0]; starting there it looks only at what follows, and finds nothing.
    const answers = { '1': [1], '2': [2], '3': [3], '4': [9], '5': [5] };
    expect(nextWrongIndex(groups, [0, 0], answers, right)).toEqual([2, 0]);
    expect(nextWrongIndex(groups, [2, 0], answers, right)).toBeNull();
    expect(previousWrongIndex(groups, [2, 1], answers, right)).toEqual([2, 0]);
    expect(nextWrongIndex(groups, [0, 0], right, right, true)).toBeNull();
  });
});

it('accepts only positions inside the paper', () => {
  const groups = threeZeroTwo();
  expect(isValidIndex(groups, [2, 1])).toBe(true);
  // One check above plus five in the loop; the count fails the test if the loop runs short.
  expect.assertions(6);
  for (const bad of [[1, 0], [0, 3], [5, 0], 'x', [0.5, 0]]) expect(isValidIndex(groups, bad)).toBe(false);
});

it('keeps a paper with an empty group, no question list, an unknown type and missing options readable', () => {
  const content = normalizeContent({
    questionType: [
      {
        question_type: 1,
        question_type_name: '单选',
        how_many_questions: 3,
        question: [{ id: 1, answer: null }],
      },
      { question_type: 99, how_many_questions: 2 },
      'junk',
    ],
  });
  // The declared counts 3 and 2 give way to the questions really kept, 1 and 0, and the text entry
  // is dropped.
  expect(
    content?.questionType.map((g) => [g.question_type, g.how_many_questions, g.question.length]),
  ).toEqual([
    [1, 1, 1],
    [99, 0, 0],
  ]);
  expect(content?.questionType[0].question[0].answer).toEqual([]);
  expect(normalizeContent({ nothing: true })).toBeNull();
});

it('writes answers as letters, a single true/false option as its text', () => {
  const question = makeQuestion(1, 3);
  const [a, , c] = question.answer!.map((o) => o.id);
  const plain = (html: string) => html.replace(/<[^>]+>/g, '');
  expect(answerText(question, 2, [a, c], plain)).toBe('A,C');
  expect(answerText(question, 3, [a], plain)).toBe('选项0');
  expect(answerText(question, 1, [], plain)).toBe('');
});

it('writes multiple-choice letters in letter order whatever order the ids are kept in', () => {
  // Option ids 9 and 11: kept sorted as texts they read [11, 9], the third option before the first.
  const question = makeQuestion(1, 3, {
    answer: [
      { id: 9, answer_option: 'A' },
      { id: 10, answer_option: 'B' },
      { id: 11, answer_option: 'C' },
    ],
  });
  const plain = (html: string) => html;
  expect(answerText(question, 2, [11, 9], plain)).toBe('A,C');
  // Ids are compared as texts, so '11' still finds the option with id 11.
  expect(answerText(question, 2, ['11', '10', '9'], plain)).toBe('A,B,C');
});

// '[1]' is valid JSON but no record, so it is rejected after parsing, while 'not json' fails in
// the parser and is caught.
it.each([
  ['{"5":[1,2]}', { '5': [1, 2] }],
  ['not json', null],
  ['', null],
  ['[1]', null],
])('reads saved answers %p', (text, answers) => {
  expect(parseAnswers(text)).toEqual(answers);
});
