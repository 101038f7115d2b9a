/*
 * Locates both faces of a vote, the options to choose from and the results, and leaves it to the
 * caller to know which is showing. Options, results and bars are keyed by id, pictures by index.
 */
import type { Locator, Page } from '@playwright/test';

/** One vote: options or results. */
export class CourseVoteDetailPage {
  readonly screen: Locator;
  readonly confirm: Locator;
  readonly count: Locator;
  readonly results: Locator;
  readonly viewer: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('voteDetail.screen');
    this.confirm = page.getByTestId('voteDetail.confirm');
    this.count = page.getByTestId('voteDetail.count');
    // Matches the result rows together, for counting; result(id) picks one of them.
    this.results = page.getByTestId(/^voteDetail\.result\.\d+$/);
    this.viewer = page.getByTestId('voteDetail.viewer');
  }

  option(id: number): Locator {
    return this.page.getByTestId(`voteDetail.option.${id}`);
  }

  result(id: number): Locator {
    return this.page.getByTestId(`voteDetail.result.${id}`);
  }

  bar(id: number): Locator {
    return this.page.getByTestId(`voteDetail.bar.${id}`);
  }

  picture(index: number): Locator {
    return this.page.getByTestId(`voteDetail.picture.${index}`);
  }
}
