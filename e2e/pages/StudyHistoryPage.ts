/*
 * Locates the study history's days, its empty state and its footer.
 */
import type { Locator, Page } from '@playwright/test';

/** The study history, day by day. */
export class StudyHistoryPage {
  readonly screen: Locator;
  readonly days: Locator;
  readonly empty: Locator;
  readonly footer: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('history.screen');
    // Open at the end because a date follows, so an id nested below a day would match and be
    // counted too.
    this.days = page.getByTestId(/^history\.day\./);
    this.empty = page.getByTestId('history.body.empty');
    this.footer = page.getByTestId('history.list.footer');
  }

  /**
   * The date must be written exactly as in the test id; it is not parsed or reformatted.
   */
  day(date: string): Locator {
    return this.page.getByTestId(`history.day.${date}`);
  }
}
