/*
 * Covers the download centre in two classes, one for the list with its category panel and one for
 * a single document. They share no state; each builds its own locators from the same Playwright
 * page.
 */
import type { Locator, Page } from '@playwright/test';

/** The download centre's list with its search and category drawer. */
export class DownloadCenterPage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly categories: Locator;
  readonly rows: Locator;
  readonly footer: Locator;
  readonly confirm: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('downloadCenter.screen');
    // The doubled "search" is part of the id; string test ids match in full, so a shortened one
    // finds nothing.
    this.search = page.getByTestId('downloadCenter.search.search.input');
    this.categories = page.getByTestId('downloadCenter.categories');
    this.rows = page.getByTestId(/^downloadCenter\.row\.\d+$/);
    this.footer = page.getByTestId('downloadCenter.list.footer');
    this.confirm = page.getByTestId('downloadCenter.panel.confirm');
  }

  row(id: number): Locator {
    return this.page.getByTestId(`downloadCenter.row.${id}`);
  }

  /**
   * Both numbers go into the id: chip(1, 20) looks for "downloadCenter.panel.chip.1.20".
   */
  chip(level: number, id: number): Locator {
    return this.page.getByTestId(`downloadCenter.panel.chip.${level}.${id}`);
  }
}

/** One document of the centre. */
export class DownloadDetailPage {
  readonly screen: Locator;
  readonly download: Locator;
  readonly preview: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('downloadDetail.screen');
    this.download = page.getByTestId('downloadDetail.download');
    this.preview = page.getByTestId('downloadDetail.preview');
  }

  /**
   * Takes an index, unlike the list's row, which takes an id.
   */
  row(index: number): Locator {
    return this.page.getByTestId(`downloadDetail.row.${index}`);
  }
}
