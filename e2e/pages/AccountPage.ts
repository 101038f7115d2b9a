/*
 * Gathers the locators of the "账号" tab, all found by test ids starting with "account.", so a
 * renamed id is mended in one place. Building the object does not touch the page; an element is
 * looked up when a test uses its locator.
 */
import type { Locator, Page } from '@playwright/test';

/** The "账号" tab. */
export class AccountPage {
  readonly screen: Locator;
  readonly share: Locator;
  readonly head: Locator;
  readonly name: Locator;
  readonly unreadDot: Locator;
  readonly messages: Locator;
  readonly orders: Locator;
  readonly textbooks: Locator;
  readonly settings: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('account.screen');
    this.share = page.getByTestId('account.header.right');
    this.head = page.getByTestId('account.head');
    this.name = page.getByTestId('account.name');
    this.unreadDot = page.getByTestId('account.unreadDot');
    this.messages = page.getByTestId('account.entry.messages');
    this.orders = page.getByTestId('account.entry.orders');
    this.textbooks = page.getByTestId('account.textbooks');
    this.settings = page.getByTestId('account.settings');
  }
}
