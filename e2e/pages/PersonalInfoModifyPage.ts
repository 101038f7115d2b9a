/*
 * Locates the editor's title, input and done button; the same input serves whichever field is
 * being edited.
 */
import type { Locator, Page } from '@playwright/test';

/** The field editor route. */
export class PersonalInfoModifyPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly input: Locator;
  readonly done: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('modify.screen');
    this.title = page.getByTestId('modify.header.title');
    this.input = page.getByTestId('modify.input');
    this.done = page.getByTestId('modify.header.right');
  }
}
