/*
 * Locates the alternative views a document can open in, plus the empty view. A test picks the
 * locator for the view it expects, since nothing here detects which one is shown. The counter,
 * next and previous ids belong to the page viewer.
 */
import type { Locator, Page } from '@playwright/test';

/** A document or text full screen: web view, page viewer or document player. */
export class DisplayDetailPage {
  readonly screen: Locator;
  readonly web: Locator;
  readonly pages: Locator;
  readonly player: Locator;
  readonly counter: Locator;
  readonly next: Locator;
  readonly previous: Locator;
  readonly empty: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('display.screen');
    this.web = page.getByTestId('display.web');
    this.pages = page.getByTestId('display.pages');
    this.player = page.getByTestId('display.player');
    this.counter = page.getByTestId('display.pages.counter');
    this.next = page.getByTestId('display.pages.next');
    this.previous = page.getByTestId('display.pages.previous');
    this.empty = page.getByTestId('display.body.empty');
  }
}
