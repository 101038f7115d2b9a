/*
 * Gathers the locators of the input form and its picture strip; they are lazy, so pictures added
 * later are found too.
 */
import type { Locator, Page } from '@playwright/test';

/** The input page of questions, answers, notes, comments and posts. */
export class CourseDisplayInputPage {
  readonly screen: Locator;
  readonly text: Locator;
  readonly submit: Locator;
  readonly addPicture: Locator;
  readonly pictures: Locator;
  readonly albumChoice: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('input.screen');
    this.text = page.getByTestId('input.text');
    this.submit = page.getByTestId('input.nav.right');
    this.addPicture = page.getByTestId('input.images.add');
    // The digits keep the add button, "input.images.add", out of the picture count.
    this.pictures = page.getByTestId(/^input\.images\.image\.\d+$/);
    this.albumChoice = page.getByTestId('input.images.sheet.item.1');
  }
}
