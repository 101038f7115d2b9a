/*
 * Holds locators for the registration form, found by fixed test ids. Nothing here acts or waits,
 * so filling the fields and the order of the steps are left to the test. Each use looks the
 * element up again, which keeps a locator valid after a redraw.
 */
import type { Locator, Page } from '@playwright/test';

/** The registration route. */
export class RegisterPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly phone: Locator;
  readonly code: Locator;
  readonly sendCode: Locator;
  readonly password: Locator;
  readonly agree: Locator;
  readonly submit: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('register.screen');
    this.name = page.getByTestId('register.name');
    this.phone = page.getByTestId('register.phone');
    this.code = page.getByTestId('register.code');
    this.sendCode = page.getByTestId('register.sendCode');
    this.password = page.getByTestId('register.password');
    this.agree = page.getByTestId('register.agree');
    this.submit = page.getByTestId('register.submit');
  }
}
