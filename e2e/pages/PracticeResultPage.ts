/*
 * Gives end-to-end tests one place to find the parts of the result report by test id. The
 * constructor builds the fixed locators, and the methods build those that need a number.
 * Playwright locators are lazy, so an instance may be created before the report opens.
 */
import type { Locator, Page } from '@playwright/test';

/** The result report "测试报告". */
export class PracticeResultPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  /** "答对" count in practice mode, the score in exam mode. */
  readonly figure: Locator;
  readonly total: Locator;
  readonly summary: Locator;
  readonly error: Locator;
  readonly grid: Locator;
  /**
   * Leads to the questions not answered right, unanswered ones included: with question 2 wrong and
   * 5 left open, the practice test steps from 2 straight to 5.
   */
  readonly wrongAnalysis: Locator;
  readonly allAnalysis: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('result.screen');
    this.title = page.getByTestId('result.header.title');
    this.back = page.getByTestId('result.header.left');
    this.figure = page.getByTestId('result.figure');
    this.total = page.getByTestId('result.total');
    this.summary = page.getByTestId('result.summary');
    this.error = page.getByTestId('result.body.error');
    this.grid = page.getByTestId('result.grid');
    this.wrongAnalysis = page.getByTestId('result.wrong');
    this.allAnalysis = page.getByTestId('result.all');
  }

  /** The per-type line at a place (from 0). */
  type(index: number): Locator {
    return this.page.getByTestId(`result.type.${index}`);
  }

  cell(n: number): Locator {
    return this.page.getByTestId(`result.cell.${n}`);
  }
}
