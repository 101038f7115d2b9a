/*
 * Locates the pay result screen, its three outcome views and the buttons that lead on, and drives
 * the pay type picker.
 */
import type { Locator, Page } from '@playwright/test';

/** The pay result route "支付结果". */
export class PayResultPage {
  readonly screen: Locator;
  readonly waiting: Locator;
  readonly success: Locator;
  readonly failed: Locator;
  readonly viewOrder: Locator;
  readonly backToStore: Locator;
  readonly payAgain: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('payResult.screen');
    this.waiting = page.getByTestId('payResult.waiting');
    this.success = page.getByTestId('payResult.success');
    this.failed = page.getByTestId('payResult.failed');
    this.viewOrder = page.getByTestId('payResult.viewOrder');
    this.backToStore = page.getByTestId('payResult.backToStore');
    this.payAgain = page.getByTestId('payResult.payAgain');
  }

  /** Chooses a pay type in the picker of "重新支付" and confirms it. */
  async choosePayType(payType: number): Promise<void> {
    // The picker must already be opening, as nothing here taps payAgain; the tap waits for the row
    // to appear. Playwright's tap also needs a browser context with touch enabled.
    await this.page.getByTestId(`payResult.payTypePicker.row.${payType}`).tap();
    await this.page.getByTestId('payResult.payTypePicker.confirm').tap();
  }
}
