/*
 * Pins the figures and choices of a vote: bar fill, participant count, who may vote, the toggling
 * of options, picture addresses and bar colours. The functions are pure, so plain values go in,
 * and a fixed number source stands in for chance.
 */
import {
  canVote,
  participantText,
  randomBarColour,
  showsResults,
  toggleChoice,
  voteFill,
  votePictures,
} from './voteRules';

describe('voteFill', () => {
  // 12 votes of 10 are capped at 1, and -2 votes give 0 instead of a negative width.
  it.each([
    [15, 40, 0.375],
    [0, 40, 0],
    [3, 0, 0],
    [3, undefined, 0],
    [3, 'x', 0],
    [undefined, 10, 0],
    [12, 10, 1],
    [-2, 10, 0],
    ['5', '20', 0.25],
  ])('%p of %p fills %p', (count, all, fill) => {
    const value = voteFill(count, all);
    expect(value).toBe(fill);
    expect(Number.isNaN(value)).toBe(false);
  });
});

it('counts a missing participant figure as 0', () => {
  expect(participantText({ all_participant_count: 40 })).toBe('0/40');
});

// An ended vote (status 2) shows results and refuses votes even from a student who never voted.
it.each([
  [{ vote_status: 1, attend_participant: 0 }, false, true],
  [{ vote_status: 1, attend_participant: 1 }, true, false],
  [{ vote_status: 2, attend_participant: 0 }, true, false],
])('%p shows results %p, may vote %p', (vote, results, may) => {
  expect(showsResults(vote)).toBe(results);
  expect(canVote(vote)).toBe(may);
});

it('single choice replaces, multiple choice toggles, ids compared as text', () => {
  expect(toggleChoice([1], 2, false)).toEqual([2]);
  // The tapped id replaces the chosen one in its own form, hence the text '1'.
  expect(toggleChoice([1], '1', false)).toEqual(['1']);
  expect(toggleChoice([1, 2], '1', true)).toEqual([2]);
  expect(toggleChoice([1], 3, true)).toEqual([1, 3]);
});

it('reads the pictures of a JSON text and nothing of anything else', () => {
  // The second entry lacks an http or https scheme and the third is no string.
  expect(votePictures('["https://a/1.png","javascript:x",3]')).toEqual(['https://a/1.png']);
  expect(votePictures('not json')).toEqual([]);
  expect(votePictures('')).toEqual([]);
  expect(votePictures('{"a":1}')).toEqual([]);
});

it('draws bar colours with channels 0 to 254 at 0.8', () => {
  // 0.999999 * 255 is 254.99…, which rounds down to 254.
  expect(randomBarColour(() => 0.999999)).toBe('rgba(254,254,254,0.8)');
  expect(randomBarColour(() => 0)).toBe('rgba(0,0,0,0.8)');
});
