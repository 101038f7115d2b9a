/*
 * Locates the search box and its results, either as a whole set or one row by id.
 */
import type { Locator, Page } from '@playwright/test';

/** The search screen. */
export class SearchPage {
  readonly screen: Locator;
  readonly input: Locator;
  readonly list: Locator;
  readonly rows: Locator;
  readonly empty: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('search.screen');
    this.input = page.getByTestId('search.box.input');
    this.list = page.getByTestId('search.list');
    // Anchored at both ends so that only whole rows count: search.row.12 matches, a longer id such
    // as search.row.12.title would not.
    this.rows = page.getByTestId(/^search\.row\.\d+$/);
    this.empty = page.getByTestId('search.list.empty');
  }

  row(id: number): Locator {
    return this.page.getByTestId(`search.row.${id}`);
  }
}
