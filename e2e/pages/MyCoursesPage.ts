/*
 * Locates the course list, its footer and its cards by test id. The cards locator is evaluated
 * anew at each use, so its count grows as further pages are drawn.
 */
import type { Locator, Page } from '@playwright/test';

/** The student's courses, page by page. */
export class MyCoursesPage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly footer: Locator;
  readonly back: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('mycourses.screen');
    this.cards = page.getByTestId(/^mycourses\.course\.\d+$/);
    this.footer = page.getByTestId('mycourses.list.footer');
    this.back = page.getByTestId('mycourses.nav.left');
  }

  card(index: number): Locator {
    return this.page.getByTestId(`mycourses.course.${index}`);
  }
}
