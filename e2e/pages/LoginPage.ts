import type { Locator, Page } from '@playwright/test';

/** The sign-in route. */
export class LoginPage {
  readonly screen: Locator;
  /** The header's "取消". */
  readonly cancel: Locator;
  readonly account: Locator;
  readonly accountClear: Locator;
  /** The arrow that opens the saved accounts. */
  readonly dropdown: Locator;
  /** The open drop-down of saved accounts. */
  readonly phones: Locator;
  readonly password: Locator;
  readonly eye: Locator;
  readonly schoolCode: Locator;
  readonly forgot: Locator;
  readonly submit: Locator;
  readonly register: Locator;
  readonly agree: Locator;
  readonly protocol: Locator;
  /** The loading box shown while the sign-in runs. */
  readonly loading: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('login.screen');
    this.cancel = page.getByTestId('login.header.left');
    this.account = page.getByTestId('login.account');
    this.accountClear = page.getByTestId('login.account.clear');
    this.dropdown = page.getByTestId('login.account.dropdown');
    this.phones = page.getByTestId('login.phones');
    this.password = page.getByTestId('login.password');
    this.eye = page.getByTestId('login.password.eye');
    this.schoolCode = page.getByTestId('login.schoolCode');
    this.forgot = page.getByTestId('login.forgot');
    this.submit = page.getByTestId('login.submit');
    this.register = page.getByTestId('login.register');
    this.agree = page.getByTestId('login.agree');
    this.protocol = page.getByTestId('login.protocol');
    this.loading = page.getByTestId('login.popup.loading');
  }

  /** A saved account's row in the drop-down, from the top (0). */
  phoneItem(index: number): Locator {
    return this.page.getByTestId(`login.phones.item.${index}`);
  }

  /** The close icon that deletes a saved account. */
  phoneDelete(index: number): Locator {
    return this.page.getByTestId(`login.phones.delete.${index}`);
  }

  /** Types the account and the password as a student would, then taps "登 录". */
  async signIn(account: string, password: string): Promise<void> {
    await this.account.fill(account);
    await this.password.fill(password);
    await this.submit.tap();
  }
}
