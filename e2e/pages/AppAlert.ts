import type { Locator, Page } from '@playwright/test';

/** The system question of the web build (`AppAlert.alert`), drawn over whatever screen asked it. */
export class AppAlert {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly message: Locator;
  readonly buttons: Locator;

  constructor(page: Page) {
    this.dialog = page.getByTestId('appAlert.box');
    this.title = page.getByTestId('appAlert.title');
    this.message = page.getByTestId('appAlert.line.0');
    this.buttons = this.dialog.getByRole('button');
  }

  /** The dialog's button with exactly this text. */
  button(text: string): Locator {
    return this.dialog.getByRole('button', { name: text, exact: true });
  }
}
