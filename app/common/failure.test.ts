/*
 * Runs `failureText` through the option sets the screens use, then through its short forms. Each
 * group pairs one set of options with thrown values and the exact text expected, so a change to
 * the prefix, fallback or `other` rule shows up in the group that depends on it. The two tests
 * after the table cover an empty fallback and a plain text given in place of the options.
 */
import { failureText, type FailureTextOptions } from './failure';

const api = (errMsg: string) => ({ statusCode: 500, errMsg });
/**
 * An object that holds itself makes `JSON.stringify` throw; the "json" group uses it to show that
 * the throw is caught and reads as an empty message.
 */
const cycle: Record<string, unknown> = {};
cycle.self = cycle;

// Each row is one way the screens write the text by hand today, with the value they show.
describe.each<[string, FailureTextOptions, [unknown, string][]]>([
  [
    'prefix + errMsg, else nothing ("删除失败:")',
    { prefix: '删除失败:', fallback: '', other: 'none' },
    [
      [api('地址不存在'), '删除失败:地址不存在'],
      [api(''), '删除失败:'],
      [new Error('boom'), '删除失败:'],
      [undefined, '删除失败:'],
    ],
  ],
  [
    'prefix + errMsg, else the thrown value as text ("加入失败")',
    { prefix: '加入失败', fallback: '', other: 'string' },
    [
      [api('库存不足'), '加入失败库存不足'],
      [new Error('boom'), '加入失败Error: boom'],
      ['断开', '加入失败断开'],
      [null, '加入失败'],
    ],
  ],
  [
    'errMsg when not empty, else the fallback',
    { fallback: '加载失败，请点击重试', other: 'none' },
    [
      [api('服务器错误'), '服务器错误'],
      [api(''), '加载失败，请点击重试'],
      [api('   '), '加载失败，请点击重试'],
      [{ message: 'not an ApiError' }, '加载失败，请点击重试'],
      [undefined, '加载失败，请点击重试'],
    ],
  ],
  [
    'errMsg, else the record written out',
    { other: 'json', fallback: '' },
    [
      [api('试卷不存在'), '试卷不存在'],
      [{ code: 7 }, '{"code":7}'],
      [cycle, ''],
      [undefined, ''],
    ],
  ],
  [
    "the failure's own words (an Error's message, a thrown text), else the fallback",
    { fallback: '请求失败，请稍后重试' },
    [
      [api('验证码错误'), '验证码错误'],
      [api(''), '请求失败，请稍后重试'],
      [new Error('解析失败'), '解析失败'],
      [new Error(''), '请求失败，请稍后重试'],
      ['超时', '超时'],
      [42, '请求失败，请稍后重试'],
      ['<!doctype html><title>502</title>', '请求失败，请稍后重试'],
      [api('<html>Bad Gateway</html>'), '请求失败，请稍后重试'],
    ],
  ],
  [
    "no options: the failure's own words, else 加载失败",
    {},
    [
      [api('库存不足'), '库存不足'],
      [undefined, '加载失败'],
      [api('  <!doctype html>'), '加载失败'],
    ],
  ],
])('%s', (_variant, options, cases) => {
  it.each(cases)('%p reads %p', (error, text) => {
    expect(failureText(error, options)).toBe(text);
  });
});

// An empty fallback switches the blank check off, so the single space survives after the prefix.
it('keeps a blank message as it is when the fallback is empty', () => {
  expect(failureText(api(' '), { prefix: '失败:', fallback: '' })).toBe('失败: ');
});

// An undefined fallback here means the one-argument call, which ends in the default text. Markup
// is dropped even when the fallback is empty, so that row gives an empty text.
it.each<[unknown, string | undefined, string]>([
  [api('登录失效，请重新登录'), undefined, '登录失效，请重新登录'],
  [new Error('解析失败'), undefined, '解析失败'],
  [undefined, undefined, '加载失败'],
  [api(''), '', ''],
  ['<!doctype html>', '', ''],
  [api(''), '加载失败，请点击重试', '加载失败，请点击重试'],
])('reads %p with the text fallback %p as %p', (error, fallback, text) => {
  expect(fallback === undefined ? failureText(error) : failureText(error, fallback)).toBe(text);
});
