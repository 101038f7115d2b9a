/*
 * Checks the footer's decision functions as tables of inputs and expected results, with no screen
 * rendered and no request made. The price and payment checks come first, since `footerKind` builds
 * on both. The footer and button tables then pin the order in which the conditions are tested,
 * often by setting flags that an earlier condition must override. The course records are shared
 * between rows, so they are frozen.
 */
import { footerKind, isBought, isPriced, joinAction, type FooterKind, type JoinAction } from './footer';

/**
 * The price is a text here and a number in the next record, as `isPriced` accepts both. Having no
 * `is_paid`, this course counts as bought only through `isPayOnline`.
 */
const priced = Object.freeze({ course_price: '39.00' });
const pricedPaid = Object.freeze({ course_price: 39, is_paid: 1 });
const free = Object.freeze({ course_price: '0.00', is_paid: true });
/**
 * Neither paid nor priced: `footerKind` still gives 'join', because a price of 0 fails `isPriced`
 * before payment is looked at.
 */
const freeUnpaid = Object.freeze({ course_price: 0 });

describe('isPriced', () => {
  // Each refusal has its own cause: blank texts and non-numeric types return early, 'free' becomes
  // NaN and fails the finite check, and -5 is finite but not above 0.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    ['free', false],
    [-5, false],
    ['0.01', true],
    ['39.00', true],
    [199, true],
  ])('%p → %p', (price, expected) => {
    expect(isPriced(price)).toBe(expected);
  });
});

describe('isBought', () => {
  // Either source is enough: `is_paid: 0` with a successful pay status still counts as bought. A
  // missing record is read as unpaid instead of throwing.
  it.each([
    [{ is_paid: 1 }, false, true],
    [{ is_paid: true }, false, true],
    [{ is_paid: 0 }, true, true],
    [{ is_paid: 0 }, false, false],
    [{}, false, false],
    [undefined, false, false],
  ])('%p with pay status %p → %p', (course, isPayOnline, expected) => {
    expect(isBought(course, isPayOnline)).toBe(expected);
  });
});

describe('footerKind', () => {
  // The first row sets both flags to true to show that a missing record wins over them. The four
  // 'buyOrTry' rows cover each pairing of join state and mode, so neither can hide the sale.
  it.each<[string, Parameters<typeof footerKind>[0], FooterKind]>([
    ['not loaded', { course: undefined, isJoined: true, isPayOnline: true, joinConfirm: false }, 'none'],
    [
      'priced, not bought, ordinary, not joined',
      { course: priced, isJoined: false, isPayOnline: false, joinConfirm: false },
      'buyOrTry',
    ],
    [
      'priced, not bought, ordinary, joined',
      { course: priced, isJoined: true, isPayOnline: false, joinConfirm: false },
      'buyOrTry',
    ],
    [
      'priced, not bought, join-confirm, not joined',
      { course: priced, isJoined: false, isPayOnline: false, joinConfirm: true },
      'buyOrTry',
    ],
    [
      'priced, not bought, join-confirm, joined',
      { course: priced, isJoined: true, isPayOnline: false, joinConfirm: true },
      'buyOrTry',
    ],
    [
      'priced, paid in the record, not joined',
      { course: pricedPaid, isJoined: false, isPayOnline: false, joinConfirm: false },
      'join',
    ],
    [
      'priced, paid online, joined',
      { course: priced, isJoined: true, isPayOnline: true, joinConfirm: false },
      'continue',
    ],
    [
      'free, ordinary, not joined',
      { course: free, isJoined: false, isPayOnline: false, joinConfirm: false },
      'join',
    ],
    [
      'free and never marked paid, ordinary, not joined',
      { course: freeUnpaid, isJoined: false, isPayOnline: false, joinConfirm: false },
      'join',
    ],
    [
      'free, ordinary, joined',
      { course: free, isJoined: true, isPayOnline: false, joinConfirm: false },
      'continue',
    ],
    [
      'free, join-confirm, not joined',
      { course: free, isJoined: false, isPayOnline: false, joinConfirm: true },
      'confirmJoin',
    ],
    [
      'free, join-confirm, joined',
      { course: free, isJoined: true, isPayOnline: false, joinConfirm: true },
      'joined',
    ],
    [
      'a record without any field',
      { course: {}, isJoined: false, isPayOnline: false, joinConfirm: false },
      'join',
    ],
  ])('%s', (_case, input, expected) => {
    expect(footerKind(input)).toBe(expected);
  });
});

describe('joinAction', () => {
  // The signed-out row is joined and bought, which would otherwise give 'enter', so it proves that
  // sign-in is tested first. The other rows run through the four signed-in combinations.
  it.each<[string, Parameters<typeof joinAction>[0], JoinAction]>([
    ['not signed in', { signedIn: false, isJoined: true, bought: true }, 'login'],
    ['joined and bought', { signedIn: true, isJoined: true, bought: true }, 'enter'],
    ['joined, not bought', { signedIn: true, isJoined: true, bought: false }, 'notBought'],
    ['not joined, not bought', { signedIn: true, isJoined: false, bought: false }, 'notBought'],
    ['not joined, bought', { signedIn: true, isJoined: false, bought: true }, 'join'],
  ])('%s', (_case, input, expected) => {
    expect(joinAction(input)).toBe(expected);
  });
});
