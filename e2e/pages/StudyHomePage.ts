/*
 * Locates the figures, links and course entries of the study tab for tests to read or tap. The
 * constructor sets up the fixed parts and the pattern for the course entries, while a single
 * course is looked up by index on demand.
 */
import type { Locator, Page } from '@playwright/test';

/** The study tab: study time and curve, test counts, the first courses. */
export class StudyHomePage {
  readonly screen: Locator;
  readonly error: Locator;
  readonly today: Locator;
  readonly total: Locator;
  readonly curve: Locator;
  readonly history: Locator;
  readonly notAttend: Locator;
  readonly hasAttend: Locator;
  readonly all: Locator;
  readonly courses: Locator;
  readonly moreCourses: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('study.screen');
    this.error = page.getByTestId('study.error');
    this.today = page.getByTestId('study.today');
    this.total = page.getByTestId('study.total');
    this.curve = page.getByTestId('study.curve');
    this.history = page.getByTestId('study.history');
    // This and the next two point at the value element of a count, so a text assertion sees the
    // value element's text alone.
    this.notAttend = page.getByTestId('study.notAttend.value');
    this.hasAttend = page.getByTestId('study.hasAttend.value');
    this.all = page.getByTestId('study.all.value');
    // Matches an index and nothing after it, so parts nested in a course with longer ids do not
    // raise the count.
    this.courses = page.getByTestId(/^study\.course\.\d+$/);
    this.moreCourses = page.getByTestId('study.moreCourses');
  }

  course(index: number): Locator {
    return this.page.getByTestId(`study.course.${index}`);
  }
}
