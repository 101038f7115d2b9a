/*
 * Checks which raw totals count as a number, both directly and when read through an answer's
 * `meta.pagination`.
 */
import { totalOf, totalValue } from './records';

describe('the server total', () => {
  // Zero is a real count, but a blank text is not, although `Number('')` would give 0.
  it.each([
    [25, 25],
    ['25', 25],
    [0, 0],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['二十', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ value: 3 }, undefined],
    [[3], undefined],
    [true, undefined],
  ])('%p counts as %p', (raw, count) => {
    expect(totalValue(raw)).toBe(count);
    expect(totalOf({ data: [], meta: { pagination: { total: raw } } })).toBe(count);
  });

  it('is unknown for an answer without a pagination', () => {
    expect(totalOf(null)).toBeUndefined();
    expect(totalOf({ meta: 'x' })).toBeUndefined();
  });
});
