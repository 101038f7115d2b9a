import type { Locator, Page } from '@playwright/test';

import { swipe } from './BookDetailPage';

/** The cart, as the tab "购物车" or the route `Shopcart`. */
export class ShopcartPage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly signedOut: Locator;
  readonly empty: Locator;
  readonly checkAll: Locator;
  readonly total: Locator;
  readonly settle: Locator;
  readonly rows: Locator;

  readonly root: Locator;

  /** The tab's cart (inside the tab bar) or the route's (opened over it): both may be on the page at once. */
  constructor(
    private readonly page: Page,
    variant: 'tab' | 'route' = 'tab',
  ) {
    this.root =
      variant === 'tab'
        ? page.getByTestId('tabbar').getByTestId('shopcart.screen')
        : page.locator('[data-testid="shopcart.screen"]:not([data-testid="tabbar"] *)');
    this.screen = this.root;
    this.back = this.root.getByTestId('shopcart.header.left');
    this.signedOut = this.root.getByTestId('shopcart.error');
    this.empty = this.root.getByTestId('shopcart.empty');
    this.checkAll = this.root.getByTestId('shopcart.checkAll');
    this.total = this.root.getByTestId('shopcart.total');
    this.settle = this.root.getByTestId('shopcart.settle');
    this.rows = this.root.getByTestId(/^shopcart\.row\.\d+$/);
  }

  row(id: number): Locator {
    return this.root.getByTestId(`shopcart.row.${id}`);
  }

  check(id: number): Locator {
    return this.root.getByTestId(`shopcart.row.${id}.check`);
  }

  plus(id: number): Locator {
    return this.root.getByTestId(`shopcart.row.${id}.amount.plus`);
  }

  amount(id: number): Locator {
    return this.root.getByTestId(`shopcart.row.${id}.amount.input`);
  }

  deleteButton(id: number): Locator {
    return this.root.getByTestId(`shopcart.row.${id}.delete`);
  }

  /** Swipes a row to the left, uncovering "删除". */
  async swipeOpen(id: number): Promise<void> {
    const box = await this.row(id).boundingBox();
    if (!box) throw new Error(`row ${id} is not on screen`);
    const y = box.y + box.height / 2;
    await swipe(this.page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.3, y });
  }
}
