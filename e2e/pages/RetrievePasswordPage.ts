/*
 * Holds locators for both steps of password recovery in one object. They can be built together
 * because creating a locator queries nothing; a control of a step not yet drawn is simply not
 * found until it appears. Moving from one step to the next is left to the test.
 */
import type { Locator, Page } from '@playwright/test';

/** The password-recovery route, both steps. */
export class RetrievePasswordPage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly phone: Locator;
  readonly next: Locator;
  readonly number: Locator;
  readonly code: Locator;
  readonly sendCode: Locator;
  readonly password: Locator;
  readonly submit: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('retrieve.screen');
    this.back = page.getByTestId('retrieve.header.left');
    this.phone = page.getByTestId('retrieve.phone');
    this.next = page.getByTestId('retrieve.next');
    this.number = page.getByTestId('retrieve.number');
    this.code = page.getByTestId('retrieve.code');
    this.sendCode = page.getByTestId('retrieve.sendCode');
    this.password = page.getByTestId('retrieve.password');
    this.submit = page.getByTestId('retrieve.submit');
  }
}
