/*
 * Locates the vote screen, the tab title with index 1 and single votes, whose rows are keyed by
 * vote id.
 */
import type { Locator, Page } from '@playwright/test';

/** A lesson's votes, running and ended. */
export class CourseVotePage {
  readonly screen: Locator;
  readonly endedTab: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('vote.screen');
    this.endedTab = page.getByTestId('vote.tabTitle.1');
  }

  row(id: number): Locator {
    return this.page.getByTestId(`vote.row.${id}`);
  }
}
