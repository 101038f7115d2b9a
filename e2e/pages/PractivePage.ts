import type { Locator, Page } from '@playwright/test';

/** The attempt list of a paper. */
export class PractivePage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly empty: Locator;
  /** The footer's "新的练习" or "开始考试". */
  readonly newAttempt: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('practive.screen');
    this.back = page.getByTestId('practive.header.left');
    this.empty = page.getByTestId('practive.body.empty');
    this.newAttempt = page.getByTestId('practive.new');
  }

  /** The row of the n-th attempt, counted from the oldest as 1. */
  row(n: number): Locator {
    return this.page.getByTestId(`practive.row.${n}`);
  }

  report(n: number): Locator {
    return this.page.getByTestId(`practive.row.${n}.report`);
  }

  continueAt(n: number): Locator {
    return this.page.getByTestId(`practive.row.${n}.continue`);
  }
}
