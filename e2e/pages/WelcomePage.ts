import { expect, type Locator, type Page } from '@playwright/test';

/** Touch moves in one swipe, one per frame, as a quick finger stroke sends them. */
const SWIPE_STEPS = 10;

/** The initial route: the launch face, or on first start the guide with its carousel. */
export class WelcomePage {
  readonly launch: Locator;
  readonly guide: Locator;
  readonly skip: Locator;
  readonly start: Locator;
  readonly carousel: Locator;
  /** Every image page of the carousel, in order. */
  readonly pages: Locator;

  constructor(private readonly page: Page) {
    this.launch = page.getByTestId('welcome.launch');
    this.guide = page.getByTestId('welcome.guide');
    this.skip = page.getByTestId('welcome.skip');
    this.start = page.getByTestId('welcome.start');
    this.carousel = page.getByTestId('welcome.carousel');
    this.pages = page.locator('[data-testid^="welcome.carousel.page."]');
  }

  /** The carousel's image page at an index (from 0). */
  imagePage(index: number): Locator {
    return this.page.getByTestId(`welcome.carousel.page.${index}`);
  }

  /**
   * Swipes the carousel one page on, as a finger would: touch events from the right towards the
   * left, so that the page sees the touches and the browser scrolls and snaps as on a phone.
   */
  async swipeLeft(): Promise<void> {
    const box = await this.carousel.boundingBox();
    if (!box) throw new Error('the welcome carousel is not on screen');
    const y = Math.round(box.y + box.height / 2);
    const from = box.x + box.width * 0.85;
    const to = box.x + box.width * 0.15;
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: Math.round(from), y }],
      });
      for (let step = 1; step <= SWIPE_STEPS; step++) {
        const x = Math.round(from + ((to - from) * step) / SWIPE_STEPS);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await this.page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  }

  /** Swipes page by page until the last image fills the carousel. */
  async swipeToLast(): Promise<void> {
    const count = await this.pages.count();
    if (count === 0) throw new Error('the welcome carousel shows no pages');
    for (let index = 1; index < count; index++) {
      await this.swipeLeft();
      await expect(this.imagePage(index)).toBeInViewport({ ratio: 0.9 });
    }
  }
}
