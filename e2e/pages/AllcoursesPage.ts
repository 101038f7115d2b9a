/*
 * Maps the catalogue screen to Playwright locators by test id. The constructor builds the fixed
 * ones once and the methods build the ones that need a number. A locator is a lazy query, so an
 * instance can be made before the screen is open and still finds the current elements at each use.
 */
import type { Locator, Page } from '@playwright/test';

/** The catalogue with its category drawer. */
export class AllcoursesPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly classify: Locator;
  readonly rows: Locator;
  readonly footer: Locator;
  readonly list: Locator;
  readonly reset: Locator;
  readonly confirm: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('allcourses.screen');
    this.title = page.getByTestId('allcourses.title');
    this.classify = page.getByTestId('allcourses.classify');
    // Anchored at both ends, so a count takes in "allcourses.row.12" but not a longer id that
    // starts the same way.
    this.rows = page.getByTestId(/^allcourses\.row\.\d+$/);
    this.footer = page.getByTestId('allcourses.list.footer');
    this.list = page.getByTestId('allcourses.list');
    this.reset = page.getByTestId('allcourses.filter.reset');
    this.confirm = page.getByTestId('allcourses.filter.confirm');
  }

  row(id: number): Locator {
    return this.page.getByTestId(`allcourses.row.${id}`);
  }

  /** A category chip of the drawer, by level (from 0) and category id. */
  chip(level: number, id: number): Locator {
    return this.page.getByTestId(`allcourses.filter.chip.${level}.${id}`);
  }

  level(level: number): Locator {
    return this.page.getByTestId(`allcourses.filter.level.${level}`);
  }
}
