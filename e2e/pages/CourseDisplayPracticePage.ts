/*
 * Locates the chart, the enter button and the record rows by test id. Rows go by index rather than
 * by a record id, so a changed order makes the same index point at another record.
 */
import type { Locator, Page } from '@playwright/test';

/** A lesson's practice records with the correct-rate chart. */
export class CourseDisplayPracticePage {
  readonly chart: Locator;
  readonly enter: Locator;

  constructor(private readonly page: Page) {
    this.chart = page.getByTestId('practiceRecords.chart');
    this.enter = page.getByTestId('practiceRecords.enter');
  }

  row(index: number): Locator {
    return this.page.getByTestId(`practiceRecords.row.${index}`);
  }

  look(index: number): Locator {
    return this.page.getByTestId(`practiceRecords.row.${index}.look`);
  }
}
