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

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('shopcart.screen');
    this.back = page.getByTestId('shopcart.header.left');
    this.signedOut = page.getByTestId('shopcart.error');
    this.empty = page.getByTestId('shopcart.empty');
    this.checkAll = page.getByTestId('shopcart.checkAll');
    this.total = page.getByTestId('shopcart.total');
    this.settle = page.getByTestId('shopcart.settle');
    this.rows = page.getByTestId(/^shopcart\.row\.\d+$/);
  }

  row(id: number): Locator {
    return this.page.getByTestId(`shopcart.row.${id}`);
  }

  check(id: number): Locator {
    return this.page.getByTestId(`shopcart.row.${id}.check`);
  }

  plus(id: number): Locator {
    return this.page.getByTestId(`shopcart.row.${id}.amount.plus`);
  }

  amount(id: number): Locator {
    return this.page.getByTestId(`shopcart.row.${id}.amount.input`);
  }

  deleteButton(id: number): Locator {
    return this.page.getByTestId(`shopcart.row.${id}.delete`);
  }

  /** Swipes a row to the left, uncovering "删除". */
  async swipeOpen(id: number): Promise<void> {
    const box = await this.row(id).boundingBox();
    if (!box) throw new Error(`row ${id} is not on screen`);
    const y = box.y + box.height / 2;
    await swipe(this.page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.3, y });
  }
}
