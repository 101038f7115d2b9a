/*
 * Locates the tabs and rows of the test list and the fields of a test's detail.
 */
import type { Locator, Page } from '@playwright/test';

/** My tests in two tabs, and a test's detail. */
export class MyTestPage {
  readonly detailName: Locator;
  readonly detailSection: Locator;
  readonly enter: Locator;

  constructor(private readonly page: Page) {
    this.detailName = page.getByTestId('myTestDetail.name');
    this.detailSection = page.getByTestId('myTestDetail.section');
    this.enter = page.getByTestId('myTestDetail.enter');
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`myTest.tab.${index}`);
  }

  /**
   * An index belongs to its tab: row(1, 0) looks for "myTest.page.1.row.0".
   */
  row(tab: number, index: number): Locator {
    return this.page.getByTestId(`myTest.page.${tab}.row.${index}`);
  }
}
