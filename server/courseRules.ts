/** Who may join which course, and how courses are shown in lists and in detail. */
import type { Course, User } from './types';

/** A course is priced when its price reads as a number above 0; anything else is free. */
export function isPriced(course: Course): boolean {
  const price = course.course_price;
  if (price === undefined || price === null || price === '') return false;
  const n = Number(price);
  return Number.isFinite(n) && n > 0;
}

/** The `is_paid` flag: free courses count as paid (except the odd fixture), priced ones once bought with coins. */
export function isPaidFor(user: User | null, course: Course): boolean {
  if (course.paid_marking === 'never') return false;
  if (!isPriced(course)) return true;
  return !!user?.purchases.some((p) => p.course_id === course.id && p.via === 'coin');
}

/** What the pay-status check reports: the course was bought by online payment. */
export function isPaidOnline(user: User, course: Course): boolean {
  return user.purchases.some((p) => p.course_id === course.id && p.via === 'online');
}

/** The app's "bought": `is_paid` or paid online. Joining needs it. */
export function isBought(user: User, course: Course): boolean {
  return isPaidFor(user, course) || isPaidOnline(user, course);
}

export function isJoined(user: User, courseId: number, semesterId?: number): boolean {
  return user.joined.some(
    (e) => e.course_id === courseId && (semesterId === undefined || e.semester_id === semesterId),
  );
}

/** The fields of a course row in the home tab, the catalogue and the search. Absent fixture fields stay absent. */
export function courseListItem(course: Course) {
  const { recommend: _recommend, paid_marking: _marking, course_intro: _intro, ...rest } = course;
  return rest;
}

/** The course record of `course/show`, with `is_paid` for the asking student. */
export function courseDetail(course: Course, user: User | null) {
  const { recommend: _recommend, paid_marking: _marking, ...rest } = course;
  // The semester the asking student studies the course in, which the study reports carry.
  const enrolment = user?.joined.find((e) => e.course_id === course.id);
  return {
    ...rest,
    is_paid: isPaidFor(user, course) ? 1 : 0,
    ...(enrolment ? { user_semester_id: enrolment.semester_id } : {}),
  };
}
