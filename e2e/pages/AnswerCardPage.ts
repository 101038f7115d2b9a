import type { Locator, Page } from '@playwright/test';

/** The answer card of the paper being answered or analysed. */
export class AnswerCardPage {
  readonly screen: Locator;
  readonly back: Locator;
  /** "answered/total". */
  readonly finished: Locator;
  readonly handIn: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('card.screen');
    this.back = page.getByTestId('card.header.left');
    this.finished = page.getByTestId('card.finished');
    this.handIn = page.getByTestId('card.handIn');
  }

  /** The cell of the question numbered `n` (from 1) in the whole paper. */
  cell(n: number): Locator {
    return this.page.getByTestId(`card.cell.${n}`);
  }
}
