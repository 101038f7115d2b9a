import { expect, type Locator, type Page } from '@playwright/test';

const BRAND_COLOUR = 'rgb(72, 190, 178)';

/** The route `BookDetail`: four tabs, the footer, the purchase panel and the menu. */
export class BookDetailPage {
  readonly screen: Locator;
  readonly pager: Locator;
  readonly name: Locator;
  readonly price: Locator;
  readonly back: Locator;
  readonly more: Locator;
  readonly addToCart: Locator;
  readonly buyNow: Locator;
  readonly cart: Locator;
  readonly cartBadge: Locator;
  readonly pages: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('bookDetail.screen');
    this.pager = page.getByTestId('bookDetail.pager');
    this.name = page.getByTestId('bookDetail.name');
    this.price = page.getByTestId('bookDetail.price');
    this.back = page.getByTestId('bookDetail.tabs.left');
    this.more = page.getByTestId('bookDetail.tabs.right');
    this.addToCart = page.getByTestId('bookDetail.addToCart');
    this.buyNow = page.getByTestId('bookDetail.buyNow');
    this.cart = page.getByTestId('bookDetail.cart');
    this.cartBadge = page.getByTestId('bookDetail.cart.badge');
    this.pages = page.getByTestId('bookDetail.pages');
  }

  /** A tab title of the header: 0 "商品", 1 "详情", 2 "预览", 3 "咨询". */
  tab(index: number): Locator {
    return this.page.getByTestId(`bookDetail.tabs.tab.${index}`);
  }

  /** The shown tab's title is the one in the brand colour. */
  async expectTab(index: number): Promise<void> {
    await expect(this.tab(index).locator('[dir="auto"]')).toHaveCSS('color', BRAND_COLOUR);
  }

  /** Swipes the tab pages one page to the left (to the next tab) with a finger. */
  async swipeToNext(): Promise<void> {
    const box = await this.pager.boundingBox();
    if (!box) throw new Error('the tab pages are not on screen');
    const y = box.y + box.height * 0.8;
    // The pages glide for about a second after a swipe; a new swipe waits until they rest.
    await this.page.waitForTimeout(1200);
    await swipe(this.page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.1, y });
  }
}

/** A one-finger swipe from `from` to `to`, as touch events in a few steps. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
