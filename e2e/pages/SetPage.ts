/*
 * Holds locators for the settings screen, built once from fixed test ids. They are lazy, so the
 * object may be created before the screen is open.
 */
import type { Locator, Page } from '@playwright/test';

/** The settings route. */
export class SetPage {
  readonly screen: Locator;
  readonly head: Locator;
  readonly name: Locator;
  readonly about: Locator;
  readonly signOut: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('set.screen');
    this.head = page.getByTestId('set.head');
    this.name = page.getByTestId('set.name');
    this.about = page.getByTestId('set.about');
    this.signOut = page.getByTestId('set.signOut');
  }
}
