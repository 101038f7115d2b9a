/*
 * Locates the rows, input, and empty and error states of a subject screen.
 */
import type { Locator, Page } from '@playwright/test';

/** A question with its answers, or a topic with its posts. */
export class SubjectDetailPage {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly empty: Locator;
  readonly error: Locator;
  readonly input: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('subject.screen');
    this.rows = page.getByTestId(/^subject\.row\.\d+$/);
    this.empty = page.getByTestId('subject.empty');
    this.error = page.getByTestId('subject.error');
    this.input = page.getByTestId('subject.input');
  }

  /**
   * Accepts any id text, while rows matches digits only: a row whose id is not a number is found
   * here but left out of rows.
   */
  row(id: number | string): Locator {
    return this.page.getByTestId(`subject.row.${id}`);
  }
}
