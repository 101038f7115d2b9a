/*
 * Locates a course's study figures and lessons, with fixed parts as fields and keyed or numbered
 * parts through methods.
 */
import type { Locator, Page } from '@playwright/test';

/** A course's study figures and its lesson table. */
export class StudyDetailPage {
  readonly screen: Locator;
  readonly course: Locator;
  readonly table: Locator;
  readonly lessons: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('studydetail.screen');
    this.course = page.getByTestId('studydetail.course');
    this.table = page.getByTestId('studydetail.table');
    // The closing anchor keeps the rate cells out: studydetail.lesson.0 counts as a lesson,
    // studydetail.lesson.0.rate does not.
    this.lessons = page.getByTestId(/^studydetail\.lesson\.\d+$/);
  }

  figure(key: string): Locator {
    return this.page.getByTestId(`studydetail.figure.${key}`);
  }

  lessonRate(index: number): Locator {
    return this.page.getByTestId(`studydetail.lesson.${index}.rate`);
  }
}
