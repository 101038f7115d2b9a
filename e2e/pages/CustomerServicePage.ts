import type { Locator, Page } from '@playwright/test';

/** The help-centre route. */
export class CustomerServicePage {
  readonly screen: Locator;
  readonly online: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('service.screen');
    this.online = page.getByTestId('service.online');
  }

  /** A question row, from the top (0). */
  question(index: number): Locator {
    return this.page.getByTestId(`service.question.${index}`);
  }
}
