import { expect, type Locator, type Page } from '@playwright/test';

/** The address editor route, "新建收货地址" or "编辑收货地址". */
export class AddressEditPage {
  readonly title: Locator;
  readonly consignee: Locator;
  readonly mobile: Locator;
  readonly region: Locator;
  readonly regionValue: Locator;
  readonly street: Locator;
  readonly makeDefault: Locator;
  readonly confirm: Locator;

  constructor(private readonly page: Page) {
    this.title = page.getByTestId('addressEdit.nav.title');
    this.consignee = page.getByTestId('addressEdit.consignee');
    this.mobile = page.getByTestId('addressEdit.mobile');
    this.region = page.getByTestId('addressEdit.region');
    this.regionValue = page.getByTestId('addressEdit.region.value');
    this.street = page.getByTestId('addressEdit.street');
    this.makeDefault = page.getByTestId('addressEdit.default');
    this.confirm = page.getByTestId('addressEdit.confirm');
  }

  /**
   * Picks a region level by level in the region picker by the names shown, and waits until the
   * sheet has slid away: while it slides, it keeps the focus to itself, as a student sees.
   */
  async chooseRegion(...names: string[]): Promise<void> {
    await this.region.tap();
    const picker = this.page.getByTestId('addressEdit.regionPicker');
    for (const name of names) {
      await picker.getByText(name, { exact: true }).last().tap();
    }
    await expect(picker).toBeHidden();
  }
}
