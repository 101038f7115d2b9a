/*
 * Checks `jumpTarget` on its own, with nothing rendered: typed page numbers count from 1, results
 * from 0.
 */
import { jumpTarget } from './DocViewer';

describe('the page a typed number opens', () => {
  it.each([
    ['3', 2],
    ['0', 0],
    ['-2', 0],
    ['9', 4],
    [' 2 ', 1],
    ['2.5', null],
    ['abc', null],
    ['', null],
  ])('"%s" of 5 pages opens index %p', (text, expected) => {
    expect(jumpTarget(text, 5)).toBe(expected);
  });
});
