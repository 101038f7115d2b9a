import type { Locator, Page } from '@playwright/test';

/** The address list route "收货地址". */
export class AddressManagePage {
  readonly screen: Locator;
  readonly empty: Locator;
  readonly add: Locator;
  readonly busy: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('addressManage.screen');
    this.empty = page.getByTestId('addressManage.empty');
    this.add = page.getByTestId('addressManage.add');
    this.busy = page.getByTestId('addressManage.busy');
  }

  /** Every address row. */
  get rows(): Locator {
    return this.page.getByTestId(/^addressManage\.row\.\d+$/);
  }

  /** The row of the address whose consignee is `name`. */
  rowOf(name: string): Locator {
    return this.rows.filter({ has: this.page.getByText(name, { exact: true }) });
  }

  /** A part of a row: "body", "name", "address", "chosen", "default", "edit", "delete". */
  part(row: Locator, name: string): Locator {
    return row.locator(`[data-testid$=".${name}"]`).first();
  }
}
