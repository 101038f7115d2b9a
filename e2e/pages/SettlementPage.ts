import type { Locator, Page } from '@playwright/test';

/** The settlement route "订单结算". */
export class SettlementPage {
  readonly screen: Locator;
  readonly address: Locator;
  readonly addressEmpty: Locator;
  readonly addressText: Locator;
  readonly payType: Locator;
  readonly payTypeValue: Locator;
  readonly freight: Locator;
  readonly goodsAmount: Locator;
  /** The footer's amount after "实付：". */
  readonly total: Locator;
  readonly submit: Locator;
  /** The pay type picker at the bottom. */
  readonly picker: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('settlement.screen');
    this.address = page.getByTestId('settlement.address');
    this.addressEmpty = page.getByTestId('settlement.address.empty');
    this.addressText = page.getByTestId('settlement.address.address');
    this.payType = page.getByTestId('settlement.payType');
    this.payTypeValue = page.getByTestId('settlement.payType.value');
    this.freight = page.getByTestId('settlement.freight.value');
    this.goodsAmount = page.getByTestId('settlement.goodsAmount.value');
    this.total = page.getByTestId('settlement.total');
    this.submit = page.getByTestId('settlement.submit');
    this.picker = page.getByTestId('settlement.payTypePicker');
  }

  /** A row of the pay type picker: 1 Alipay, 2 WeChat Pay. */
  pickerRow(payType: number): Locator {
    return this.page.getByTestId(`settlement.payTypePicker.row.${payType}`);
  }

  get pickerConfirm(): Locator {
    return this.page.getByTestId('settlement.payTypePicker.confirm');
  }

  /** Chooses a pay type in the open picker and confirms it. */
  async choosePayType(payType: number): Promise<void> {
    await this.pickerRow(payType).tap();
    await this.pickerConfirm.tap();
  }
}
