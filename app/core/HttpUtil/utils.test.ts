/*
 * Pins the results of the shared helpers with tables of inputs and expected values, edge cases
 * included. The helpers are called directly; where one reads the platform, the window, the pixel
 * ratio or the clock, the test fixes that value with a jest mock before the call. The groups that
 * replace the platform or the clock restore it after each case, so the cases do not depend on
 * their order.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import {
  checkInterger,
  checkMobile,
  computeTime,
  delSpace,
  formatPath,
  formatTimeStr,
  getDataFromUrl,
  getGUid,
  getImageUrl,
  getMinutes,
  getTextFromHtml,
  getTotalFee,
  getType,
  html_decode,
  isIphoneX,
  isObjectEmpty,
  LESSON_PAGE_TEXT,
  setWebHtml,
} from './utils';

describe('checks', () => {
  // '10000000000' passes because nothing beyond the leading 1 and the length is checked. Numbers
  // are written out in digits first; 13800138000.5 is not a whole number, so it turns into "" and
  // fails.
  it.each([
    ['13800138000', true],
    ['10000000000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['', false],
    [13800138000, true],
    [1380013800, false],
    [23800138000, false],
    [13800138000.5, false],
  ])('checkMobile(%p) is %p', (text, expected) => {
    expect(checkMobile(text)).toBe(expected);
  });

  // Two conditions must hold: digits only, and one of them not 0. '000' meets the first but not
  // the second, while '007' meets both. -3, 1.5, NaN and Infinity become "" before the check.
  it.each([
    ['', false],
    ['0', false],
    ['000', false],
    ['1.5', false],
    ['-3', false],
    [' 7', false],
    ['007', true],
    ['12', true],
    [3, true],
    [0, false],
    [1.5, false],
    [-3, false],
    [NaN, false],
    [Infinity, false],
  ])('checkInterger(%p) is %p', (text, expected) => {
    expect(checkInterger(text)).toBe(expected);
  });

  // `[0]` is not empty although its value is falsy: what counts is the own key "0".
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [[], true],
    [{ a: 1 }, false],
    [[0], false],
  ])('isObjectEmpty(%p) is %p', (value, expected) => {
    expect(isObjectEmpty(value)).toBe(expected);
  });
});

describe('isIphoneX', () => {
  afterEach(() => jest.restoreAllMocks());

  // The second row is a phone held sideways, where 896 is the width. The iPad and Android rows
  // have a matching window, so their false can come only from the platform check.
  it.each([
    ['ios', false, { width: 375, height: 812 }, true],
    ['ios', false, { width: 896, height: 414 }, true],
    ['ios', false, { width: 375, height: 667 }, false],
    ['ios', true, { width: 375, height: 812 }, false],
    ['android', false, { width: 375, height: 812 }, false],
  ] as const)('on %s (iPad %p) with %p gives %p', (os, isPad, window, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The spy replaces a getter, so `isPad` must be defined as one; jest throws when asked to spy
    // on the getter of a plain value.
    jest.spyOn(Platform as unknown as { readonly isPad: boolean }, 'isPad', 'get').mockReturnValue(isPad);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    expect(isIphoneX()).toBe(expected);
  });
});

describe('texts', () => {
  it('delSpace removes blanks, tabs and line breaks', () => {
    expect(delSpace(' 13 8\t00\n138 000 ')).toBe('13800138000');
    expect(delSpace(undefined)).toBe('');
  });

  // The first row depends on "&amp;" being decoded first: "&amp;lt;" becomes "&lt;" and then "<".
  // Decoded last, it would stop at "&lt;". A "<br />" with a blank stays as it is.
  it.each([
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['&lt;p&gt;a&nbsp;b&#39;c&quot;&lt;/p&gt;', '<p>a b\'c"</p>'],
    ['one<br/>two', 'one\ntwo'],
    ['one<br />two', 'one<br />two'],
    ['', ''],
    [null, ''],
  ])('html_decode(%p) gives %p', (text, expected) => {
    expect(html_decode(text)).toBe(expected);
  });

  // Tags are removed before entities are decoded, so the escaped "<b>" in the second row survives
  // as text. In the third row a line break follows "<", which the tag pattern does not cross.
  it.each([
    ['<p>学习<b>英语</b>&amp;数学</p>', '学习英语&数学'],
    ['<p>a &lt;b&gt;</p>', 'a <b>'],
    ['a<\nb>c', 'a<\nb>c'],
    [undefined, ''],
  ])('getTextFromHtml(%p) gives %p', (text, expected) => {
    expect(getTextFromHtml(text)).toBe(expected);
  });

  // A missing value comes back as undefined here, not as "" like in the other text helpers.
  it('formatTimeStr turns "-" into "/" and leaves an empty value as it is', () => {
    expect(formatTimeStr('2019-03-05 10:00:00')).toBe('2019/03/05 10:00:00');
    expect(formatTimeStr('')).toBe('');
    expect(formatTimeStr(undefined)).toBeUndefined();
  });

  it('setWebHtml wraps the decoded fragment in a whole page', () => {
    const page = setWebHtml('&lt;p&gt;你好&lt;/p&gt;');
    expect(page).toContain('<div id="tml"><p>你好</p></div>');
    expect(page).toContain('<title>HTML字符串</title>');
    expect(page).toContain('user-scalable=no');
    expect(page).toContain('#f4f4f4');
  });

  // The last pattern rejects a serif face but lets "sans-serif" through, because `[^-]` demands
  // that the character before "serif" is no hyphen.
  it("setWebHtml draws lessons in the app's sans-serif face and text colour, never a serif one", () => {
    const page = setWebHtml('<h3>课程介绍</h3><p>本节要点</p>');
    expect(page).toContain(`body { ${LESSON_PAGE_TEXT} }`);
    expect(LESSON_PAGE_TEXT).toMatch(/font-family: [^;]*sans-serif;/);
    expect(LESSON_PAGE_TEXT).toContain('color: rgb(32,32,32);');
    expect(page).not.toMatch(/serif"|Song|SimSun|[^-]serif[;,]/);
  });
});

describe('time texts', () => {
  // 3725000 ms are 3725 s: 62 minutes and 5 seconds, or 1 hour, 2 minutes and 5 seconds. Without
  // hours the minutes run past 59.
  it.each([
    [3725000, false, '62:05'],
    [3725000, true, '01:02:05'],
    [5000, false, '00:05'],
    [5000, true, '00:00:05'],
    [0, false, '00:00'],
    [Number.NaN, false, '00:00'],
  ])('computeTime(%p, %p) gives %p', (ms, withHours, expected) => {
    expect(computeTime(ms, withHours)).toBe(expected);
  });

  // The argument is in seconds, unlike the milliseconds of `computeTime`: 65 is 1 minute and 5
  // seconds.
  it('getMinutes joins minutes and seconds with " : "', () => {
    expect(getMinutes(65)).toBe('01 : 05');
  });

  describe('formatPath', () => {
    afterEach(() => jest.useRealTimers());
    // Months count from 0 in `Date`, so `(2019, 0, 11)` is 11 January. Without leading zeros it
    // shares the text "2019111/" with 1 November, so a date cannot be read back from the folder.
    it.each([
      [new Date(2019, 2, 5), '201935/'],
      [new Date(2019, 0, 11), '2019111/'],
      [new Date(2019, 10, 1), '2019111/'],
      [new Date(2020, 11, 31), '20201231/'],
    ])('on %p gives %p', (now, expected) => {
      jest.useFakeTimers({ now });
      expect(formatPath()).toBe(expected);
    });
  });
});

describe('names and addresses', () => {
  it('getGUid has the version-4 layout and differs between calls', () => {
    const id = getGUid();
    // The "4" is fixed in the template. The first digit of the fourth group is `(r & 0x3) | 0x8`,
    // which can only be 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(getGUid()).not.toBe(id);
  });

  // The arguments are width, then height, but the query names the height first: 50 × 3 = 150 and
  // 25 × 3 = 75.
  it.each([
    [
      'https://b.oss.example.com/a.jpg',
      'https://b.oss.example.com/a.jpg?x-oss-process=image/resize,m_lfit,h_150,w_75',
    ],
    [
      'https://b.oss.example.com/a.jpg?v=2',
      'https://b.oss.example.com/a.jpg?v=2&x-oss-process=image/resize,m_lfit,h_150,w_75',
    ],
    ['', ''],
  ])('getImageUrl(%p, 25, 50) at ratio 3 gives %p', (url, expected) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(getImageUrl(url, 25, 50)).toBe(expected);
  });

  it('getImageUrl rounds to whole physical pixels', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    expect(getImageUrl('u', 40, 40)).toBe('u?x-oss-process=image/resize,m_lfit,h_105,w_105');
  });

  // The text between the first and second "?" is the query, so "rest=1" is dropped. A "?" with
  // nothing after it gives "" like no query at all.
  it.each([
    ['https://a.example/m/course/join', ''],
    ['https://a.example/x?', ''],
    ['https://a.example/x?a=1&b', { a: '1', b: undefined }],
    ['https://a.example/x?a=1=2', { a: '1' }],
    ['https://a.example/x?a=1&a=2', { a: '2' }],
    ['https://a.example/x?id=%E4%B8%AD?rest=1', { id: '%E4%B8%AD' }],
    [undefined, ''],
  ])('getDataFromUrl(%p) gives %p', (url, expected) => {
    expect(getDataFromUrl(url)).toEqual(expected);
  });

  // `toEqual` ignores keys whose value is undefined, so the table above would pass without `b`;
  // its presence needs this check.
  it('getDataFromUrl marks a key without "=" as present', () => {
    expect(getDataFromUrl('x?a=1&b')).toHaveProperty('b');
  });

  // In fen: 1250 × 2 + 10 × 3 = 2530, shown as "25.30". The row of 99 is not selected, and a price
  // given as text counts like a number.
  it.each([
    [
      [
        { goods_sale_price: 12.5, number: 2, is_check: true },
        { goods_sale_price: '0.1', number: 3, is_check: 1 },
        { goods_sale_price: 99, number: 1, is_check: false },
      ],
      '25.30',
    ],
    [[], '0.00'],
    [undefined, '0.00'],
  ])('getTotalFee gives %#: %p', (items, expected) => {
    expect(getTotalFee(items)).toBe(expected);
  });

  // The expected kinds also depend on the extension lists in `AppConstants`; an extension in none
  // of them is returned itself, in lower case. "README" has no dot and keeps its capitals.
  it.each([
    ['a.PNG', '图片'],
    ['photo.jpg', '图片'],
    ['photo.jpeg', '图片'],
    ['课堂板书.JPEG', '图片'],
    ['CLIP.MP4', '视频'],
    ['Notes.DOC', 'word'],
    ['资料.ZIP', 'zip'],
    ['讲义.PDF', 'pdf'],
    ['data.xmind', 'xmind'],
    ['clip.mp4', '视频'],
    ['notes.docx', 'word'],
    ['archive.tar.gz', 'gz'],
    ['README', 'README'],
    ['', null],
    [undefined, null],
  ])('getType(%p) gives %p', (name, expected) => {
    expect(getType(name)).toBe(expected);
  });
});
