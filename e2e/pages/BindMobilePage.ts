/*
 * Holds the test-id locators of the binding form, built in the constructor and looked up in the
 * page afresh at each use. The page itself is not kept, because no locator here depends on an
 * argument.
 */
import type { Locator, Page } from '@playwright/test';

/** The mobile-binding route. */
export class BindMobilePage {
  readonly screen: Locator;
  /** The header's left button: back (from personal info) or "跳过". */
  readonly headerLeft: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly sendCode: Locator;
  readonly submit: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('bindMobile.screen');
    this.headerLeft = page.getByTestId('bindMobile.header.left');
    this.phone = page.getByTestId('bindMobile.phone');
    this.code = page.getByTestId('bindMobile.code');
    this.sendCode = page.getByTestId('bindMobile.sendCode');
    this.submit = page.getByTestId('bindMobile.submit');
  }
}
