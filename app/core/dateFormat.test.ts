/*
 * Pins `formatDate` and the `Format` method on dates to exact strings.
 */
import { formatDate } from './dateFormat';

describe('Format', () => {
  const date = new Date(2019, 2, 5, 7, 8, 9, 45); // 5 March 2019 07:08:09.045

  // 'yyy' slices "2019" from 4 - 3 = 1, giving "019"; March has month index 2, so 'q' is floor((2
  // + 3) / 3) = 1.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2019-03-05 07:08:09'],
    ['yy/M/d h:m:s', '19/3/5 7:8:9'],
    ['yyy', '019'],
    ['q', '1'],
    ['qq', '01'],
    ['S', '45'],
    ['MM MM', '03 MM'], // each field only at its first occurrence
  ])('%s → %s', (pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('keeps two-digit numbers and reads hours 0-23', () => {
    const late = new Date(2020, 10, 21, 23, 45, 59);
    expect(late.Format('yyyy-MM-dd hh:mm:ss')).toBe('2020-11-21 23:45:59');
    expect(new Date(2020, 11, 1).Format('q')).toBe('4');
  });
});
