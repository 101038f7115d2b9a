/*
 * Exercises the two pure computations behind the result report, with no rendering involved. One
 * set of cases feeds raw statistics to the counting and reads back totals and per-type sums. The
 * last case feeds question groups and two answer maps to the grid and reads back numbered cell
 * states.
 */
import { makeGroup, makeQuestion } from '../testing/fixtures';
import { reportCounts, reportGrid } from './report';

describe('report counts', () => {
  it('counts right, wrong and unanswered entries and scores the right ones per type', () => {
    const counts = reportCounts([
      {
        questionType: 1,
        questions: {
          '1': { rightOrWrong: true, myAnswerIndex: [3], questionSetScore: 10 },
          '2': { rightOrWrong: false, myAnswerIndex: [4], questionSetScore: 10 },
          // No answer counts as unanswered, whatever the flag says.
          '3': { rightOrWrong: true, questionSetScore: 10 },
        },
      },
      {
        questionType: 3,
        questions: { '4': { rightOrWrong: true, myAnswerIndex: 0, questionSetScore: '5' } },
      },
    ]);
    // Entry '4' has the answer index 0 and still counts as answered: only undefined, null, '' and
    // an empty array are unanswered.
    expect(counts).toMatchObject({ total: 4, right: 2, wrong: 1, unanswered: 1 });
    // Only right entries add score: 10 from entry '1', and the string '5' converted to 5.
    expect(counts.types).toEqual([
      { name: '单选题', count: 3, right: 1, score: 10 },
      { name: '判断题', count: 1, right: 1, score: 5 },
    ]);
  });

  it('reads no statistics as none and refuses statistics that are no list', () => {
    expect(reportCounts(null).total).toBe(0);
    expect(() => reportCounts({ a: 1 })).toThrow();
  });
});

it('numbers the grid through the paper and compares sorted answers', () => {
  const q1 = makeQuestion(1);
  const q2 = makeQuestion(2);
  const q3 = makeQuestion(3);
  const grid = reportGrid(
    [makeGroup(1, [q1]), makeGroup(2, [q2, q3])],
    { '1': [5], '2': [9, 10] },
    {
      '1': [6],
      '2': [10, 9],
    },
  );
  // Question 2 matches although 9, 10 and 10, 9 differ in order. Question 3 has no answer, so it
  // is open.
  expect(grid.map((g) => g.cells)).toEqual([
    [{ number: 1, state: 'wrong' }],
    [
      { number: 2, state: 'right' },
      { number: 3, state: 'open' },
    ],
  ]);
});
