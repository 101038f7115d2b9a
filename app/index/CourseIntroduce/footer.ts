/**
 * What the course introduction offers the student: which footer it shows and what its single
 * footer button does. Pure functions of the course record and the page's facts, so both tables
 * can be tested without the screen.
 */

/** The fields of a course record these decisions read; the server may leave any of them out. */
export type CourseFacts = {
  course_price?: unknown;
  is_paid?: unknown;
};

/**
 * True when the course costs something: `course_price` is a number or a non-blank text whose
 * numeric value is above 0. Missing, empty, 0, "0.00" and texts that are no number are free.
 */
export function isPriced(price: unknown): boolean {
  if (typeof price === 'string') {
    if (price.trim() === '') return false;
  } else if (typeof price !== 'number') {
    return false;
  }
  const value = Number(price);
  return Number.isFinite(value) && value > 0;
}

/** True when the student counts as having paid: the record's `is_paid` is truthy or the pay-status check succeeded. */
export function isBought(course: CourseFacts | null | undefined, isPayOnline: boolean): boolean {
  return Boolean(course?.is_paid) || isPayOnline;
}

/**
 * The footer forms: nothing, the buy and try pair, or one button in one of its four guises.
 * `joined` is the disabled "already joined" button of join-confirm mode.
 */
export type FooterKind = 'none' | 'buyOrTry' | 'join' | 'continue' | 'confirmJoin' | 'joined';

export type FooterInput = {
  course: CourseFacts | null | undefined;
  isJoined: boolean;
  isPayOnline: boolean;
  /** The page was opened from a scanned join code. */
  joinConfirm: boolean;
};

/**
 * The footer for the current facts. A priced course not yet bought is always offered for sale
 * and trial, whatever the mode or the join state; otherwise the mode and `isJoined` decide.
 */
export function footerKind({ course, isJoined, isPayOnline, joinConfirm }: FooterInput): FooterKind {
  if (!course) return 'none';
  if (isPriced(course.course_price) && !isBought(course, isPayOnline)) return 'buyOrTry';
  if (joinConfirm) return isJoined ? 'joined' : 'confirmJoin';
  return isJoined ? 'continue' : 'join';
}

/** What the single footer button (and the automatic entry for a `lesson_id`) leads to. */
export type JoinAction = 'login' | 'enter' | 'notBought' | 'join';

export type JoinActionInput = {
  signedIn: boolean;
  isJoined: boolean;
  bought: boolean;
};

/**
 * Signed out: sign in first. Signed in: a joined and bought course is entered, a bought course
 * not yet joined is joined, and a course not bought is refused whatever the join state. This
 * refuses a free course that the server marks neither paid nor paid online, as intended.
 */
export function joinAction({ signedIn, isJoined, bought }: JoinActionInput): JoinAction {
  if (!signedIn) return 'login';
  if (!bought) return 'notBought';
  return isJoined ? 'enter' : 'join';
}
