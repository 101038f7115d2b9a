/*
 * Checks the three form checks as plain functions, from a table of inputs each. Every row names
 * the text expected for the first failed check, or null when the form may be sent, so the tables
 * also fix the order of the checks.
 */
import { mobileError, registerFormError, resetFormError, type RegisterForm } from './formChecks';
import { REGISTER_TEXTS, RETRIEVE_TEXTS } from './texts';

/**
 * A form that passes each check; a row below overrides only the fields it is about.
 */
const FULL: RegisterForm = {
  name: '陈晨',
  account: '13712345678',
  code: '123456',
  password: 'abc123',
  isAgree: true,
};

describe('registration form', () => {
  it.each<[string, Partial<RegisterForm>, string | null]>([
    [
      'everything empty: the name comes first',
      { name: '', account: '', code: '', password: '', isAgree: false },
      REGISTER_TEXTS.emptyName,
    ],
    ['no number', { account: '' }, REGISTER_TEXTS.emptyPhone],
    [
      'no code (a malformed number is not checked here)',
      { account: '12', code: '' },
      REGISTER_TEXTS.emptyCode,
    ],
    ['no password', { password: '' }, REGISTER_TEXTS.emptyPassword],
    ['agreement unchecked', { isAgree: false }, REGISTER_TEXTS.notAgreed],
    ['a full form', {}, null],
  ])('%s', (_label, change, expected) => {
    expect(registerFormError({ ...FULL, ...change })).toBe(expected);
  });
});

// The rejected numbers fail in different ways: 4 digits, 11 digits starting with 2, 12 digits, and
// 11 characters ending in a letter.
describe('number for a code', () => {
  it.each([
    ['', REGISTER_TEXTS.emptyPhone],
    ['1380', REGISTER_TEXTS.badPhone],
    ['23800000001', REGISTER_TEXTS.badPhone],
    ['138000000011', REGISTER_TEXTS.badPhone],
    ['1380000000a', REGISTER_TEXTS.badPhone],
    ['13800000001', null],
  ])('"%s"', (account, expected) => {
    expect(mobileError(account)).toBe(expected);
  });
});

// Each row fills in one more field than the last, and a one-character password is enough to pass.
describe('recovery form', () => {
  it.each([
    [{ account: '', code: '', password: '' }, RETRIEVE_TEXTS.emptyAccount],
    [{ account: '13800000001', code: '', password: '' }, RETRIEVE_TEXTS.emptyCode],
    [{ account: '13800000001', code: '1', password: '' }, RETRIEVE_TEXTS.emptyPassword],
    [{ account: '13800000001', code: '1', password: '1' }, null],
  ])('%j', (form, expected) => {
    expect(resetFormError(form)).toBe(expected);
  });
});
