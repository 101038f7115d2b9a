import type { Locator, Page } from '@playwright/test';

/** The orders route with its five state tabs, and the order detail. */
export class MyOrderPage {
  readonly screen: Locator;
  readonly cancelSubmit: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('myOrder.screen');
    this.cancelSubmit = page.getByTestId('cancelReason.submit');
  }

  /** A tab by the state code it lists (-1 for "全部"). */
  tab(status: number): Locator {
    return this.page.getByTestId(`myOrder.tab.${status}`);
  }

  /** The list of a tab. */
  list(status: number): Locator {
    return this.page.getByTestId(`orderList.${status}`);
  }

  /** The row of an order in a tab's list, found by its order number. */
  row(status: number, orderNumber: string): Locator {
    return this.list(status)
      .getByTestId(new RegExp(`^orderList\\.${status.toString().replace('-', '\\-')}\\.row\\.\\d+$`))
      .filter({ hasText: orderNumber });
  }

  /** A button of an order row's action bar, by its label. */
  action(row: Locator, label: string): Locator {
    return row.getByTestId(new RegExp(`\\.actions\\.${label}$`));
  }

  cancelReason(id: number): Locator {
    return this.page.getByTestId(`cancelReason.item.${id}`);
  }
}

/** One order's detail. */
export class OrderDetailPage {
  readonly screen: Locator;
  readonly state: Locator;
  readonly note: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('orderDetail.screen');
    this.state = page.getByTestId('orderDetail.state');
    this.note = page.getByTestId('orderDetail.note');
  }

  action(label: string): Locator {
    return this.page.getByTestId(`orderDetail.actions.${label}`);
  }

  step(index: number): Locator {
    return this.page.getByTestId(`orderDetail.step.${index}`);
  }
}

/** The return request and the return express. */
export class OrderReturnPage {
  readonly screen: Locator;
  readonly reason: Locator;
  readonly description: Locator;
  readonly upload: Locator;
  readonly submit: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('orderReturn.screen');
    this.reason = page.getByTestId('orderReturn.reason');
    this.description = page.getByTestId('orderReturn.description');
    this.upload = page.getByTestId('orderReturn.upload');
    this.submit = page.getByTestId('orderReturn.submit');
  }

  reasonItem(index: number): Locator {
    return this.page.getByTestId(`orderReturn.reasons.item.${index}`);
  }

  /** A choice of the photo source sheet (0 camera, 1 album). */
  source(index: number): Locator {
    return this.page.getByTestId(`orderReturn.sources.item.${index}`);
  }

  photo(index: number): Locator {
    return this.page.getByTestId(`orderReturn.photo.${index}`);
  }
}

export class OrderReturnExpressPage {
  readonly screen: Locator;
  readonly express: Locator;
  readonly number: Locator;
  readonly submit: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('orderReturnExpress.screen');
    this.express = page.getByTestId('orderReturnExpress.express');
    this.number = page.getByTestId('orderReturnExpress.number');
    this.submit = page.getByTestId('orderReturnExpress.submit');
  }
}
