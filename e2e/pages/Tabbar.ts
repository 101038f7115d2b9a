import { expect, type Locator, type Page } from '@playwright/test';

/** The titles of the five tabs, left to right. */
export const TAB_TITLES = ['首页', '学习', '书城', '购物车', '账号'] as const;

/** The main screen's tab bar. */
export class Tabbar {
  readonly bar: Locator;
  /** The unread-notice badge of "账号". */
  readonly badge: Locator;

  constructor(private readonly page: Page) {
    this.bar = page.getByTestId('tabbar');
    this.badge = page.getByTestId('tabbar.badge');
  }

  /** The tab at a position from 0 (left) to 4 (right). */
  tab(index: number): Locator {
    return this.page.getByTestId(`tabbar.tab.${index}`);
  }

  /** The tab with a title. */
  tabTitled(title: (typeof TAB_TITLES)[number]): Locator {
    return this.tab(TAB_TITLES.indexOf(title));
  }

  /** Waits for the bar and checks that its five tabs show their titles in order. */
  async expectTabs(): Promise<void> {
    await expect(this.bar).toBeVisible();
    await expect(this.page.getByTestId(/^tabbar\.tab\.\d+$/)).toHaveCount(TAB_TITLES.length);
    let lastLeft = -Infinity;
    for (const [index, title] of TAB_TITLES.entries()) {
      await expect(this.tab(index)).toBeVisible();
      await expect(this.tab(index)).toContainText(title);
      // The testIDs count from the left: each tab sits right of the one before.
      const box = await this.tab(index).boundingBox();
      expect(box, `tab ${index} has a place on screen`).not.toBeNull();
      expect(box!.x, `tab ${index} ("${title}") lies right of tab ${index - 1}`).toBeGreaterThan(lastLeft);
      lastLeft = box!.x;
    }
  }

  /** Waits until the tab with `title` is drawn as the selected one (its title in the brand colour). */
  async expectSelected(title: (typeof TAB_TITLES)[number]): Promise<void> {
    await expect(this.tabTitled(title).getByText(title, { exact: true })).toHaveCSS(
      'color',
      'rgb(72, 190, 178)',
    );
  }

  async open(title: (typeof TAB_TITLES)[number]): Promise<void> {
    await this.tabTitled(title).tap();
  }
}
