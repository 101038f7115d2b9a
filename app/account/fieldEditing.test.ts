/*
 * Runs the two pure rules of the field editor against tables of input and expected result, with no
 * screen or request involved.
 */
import { fieldChangeBody, passwordChangeError } from './fieldEditing';
import { MODIFY_TEXTS } from './texts';

describe('password change checks, in the order old, new pair, equality', () => {
  // Row two has a new pair that is both incomplete and unequal; it must report the missing
  // password, because that check comes before equality.
  it.each([
    [{ oldPassword: '', newPassword: '', repeated: '' }, MODIFY_TEXTS.noOld],
    [{ oldPassword: 'a', newPassword: '', repeated: 'b' }, MODIFY_TEXTS.noNew],
    [{ oldPassword: 'a', newPassword: 'b', repeated: '' }, MODIFY_TEXTS.noNew],
    [{ oldPassword: 'a', newPassword: 'b', repeated: 'c' }, MODIFY_TEXTS.mismatch],
    [{ oldPassword: 'a', newPassword: 'b', repeated: 'b' }, null],
  ])('%j', (form, expected) => {
    expect(passwordChangeError(form)).toBe(expected);
  });
});

describe('field change body', () => {
  // Text passes through unvalidated, even an empty nickname; a title without a field gives null.
  it.each([
    ['昵称', '', { realname: '李明', username: '' }],
    ['绑定邮箱', 'not an address', { realname: '李明', email: 'not an address' }],
    ['详细地址', '四川省成都市武侯区 12号', { realname: '李明', address: '四川省成都市武侯区 12号' }],
    ['真实姓名', '李小明', { realname: '李小明' }],
    ['别的标题', 'x', null],
  ])('%s sends the text unchanged with the full name', (title, text, body) => {
    expect(fieldChangeBody(title, text, '李明')).toEqual(body);
  });
});
