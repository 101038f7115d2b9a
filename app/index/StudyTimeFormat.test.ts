/*
 * Pins the wording of durations and lesson rates through tables of inputs and expected texts.
 */
import { formatTime } from './StudyTimeFormat';
import { lessonRateText } from './studyRates';

describe('formatTime', () => {
  it.each([
    [undefined, '0分钟'],
    ['', '0分钟'],
    ['abc', '0分钟'],
    [-5, '0分钟'],
    [NaN, '0分钟'],
    [59, '0分钟'],
    [59.5, '0分钟'],
    [60.9, '1分钟'],
    [600, '10分钟'],
    ['600', '10分钟'],
    [3600, '1小时0分钟'],
    [3900, '1小时05分钟'],
    [4140, '1小时09分钟'],
    [4200, '1小时10分钟'],
    [45000, '12小时30分钟'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('lessonRateText', () => {
  // The first rows guard against binary fractions: 0.29 * 100 gives 28.999999999999996, which
  // plain flooring would show as 28. Further decimals are cut, not rounded.
  it.each([
    [0.29, '29%'],
    [0.57, '57%'],
    [0.07, '7%'],
    [0.1234, '12.34%'],
    [0.123456, '12.34%'],
    [0.5, '50%'],
    [1, '100%'],
    [0, '0%'],
    [0.333333, '33.33%'],
    ['0.85', '85%'],
    [undefined, '0%'],
    ['x', '0%'],
  ])('%p reads %p', (fraction, text) => {
    expect(lessonRateText(fraction)).toBe(text);
  });
});
