import type { Locator, Page } from '@playwright/test';

/** The route `InquireInput`: a question about a book, or a reply. */
export class InquireInputPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly text: Locator;
  readonly confirm: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('inquireInput.screen');
    this.title = page.getByTestId('inquireInput.header.title');
    this.text = page.getByTestId('inquireInput.text');
    this.confirm = page.getByTestId('inquireInput.header.right');
  }
}
