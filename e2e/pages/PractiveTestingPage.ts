/*
 * Locates the controls of the screen passed through before a paper opens. The ids are all fixed,
 * so the page is needed only while constructing.
 */
import type { Locator, Page } from '@playwright/test';

/** The headphone check before a paper. */
export class PractiveTestingPage {
  readonly screen: Locator;
  readonly instructions: Locator;
  readonly play: Locator;
  /**
   * Its width shows playback: the practice test taps play, then polls until this is wider than 0.
   */
  readonly fill: Locator;
  readonly quit: Locator;
  /** "开始练习" or "开始考试". */
  readonly start: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('testing.screen');
    this.instructions = page.getByTestId('testing.instructions');
    this.play = page.getByTestId('testing.play');
    this.fill = page.getByTestId('testing.fill');
    this.quit = page.getByTestId('testing.quit');
    this.start = page.getByTestId('testing.start');
  }
}
