/*
 * Serves two routes from one object: the ids starting with "message." belong to the list and those
 * starting with "notify." to the detail. The object doesn't track which route is open, so a test
 * must use the group that fits.
 */
import type { Locator, Page } from '@playwright/test';

/** The notice list route and the notice detail route. */
export class MessagePage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly readAll: Locator;
  readonly empty: Locator;
  readonly detail: Locator;
  readonly detailBack: Locator;
  readonly detailTitle: Locator;
  readonly attachments: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('message.screen');
    this.back = page.getByTestId('message.header.left');
    this.readAll = page.getByTestId('message.header.right');
    this.empty = page.getByTestId('message.list.empty');
    this.detail = page.getByTestId('notify.screen');
    this.detailBack = page.getByTestId('notify.header.left');
    this.detailTitle = page.getByTestId('notify.title');
    this.attachments = page.getByTestId('notify.attachments');
  }

  notice(id: number): Locator {
    return this.page.getByTestId(`message.notice.${id}`);
  }

  /**
   * Built from the same id as notice(id), so a notice and its dot can be checked together.
   */
  unreadDot(id: number): Locator {
    return this.page.getByTestId(`message.notice.${id}.dot`);
  }
}
