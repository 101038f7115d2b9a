import { expect, type Locator, type Page } from '@playwright/test';

/** The answering (and analysis) screen of a paper. */
export class PracticeAnswerPage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly time: Locator;
  readonly card: Locator;
  /** "3/5": the question's place and the paper's question count. */
  readonly position: Locator;
  readonly question: Locator;
  readonly unsupported: Locator;
  readonly analysis: Locator;
  readonly unsaved: Locator;
  /** The play button of a listening question's recording. */
  readonly audio: Locator;
  readonly next: Locator;
  readonly previous: Locator;
  readonly finish: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('answer.screen');
    this.back = page.getByTestId('answer.back');
    this.time = page.getByTestId('answer.time');
    this.card = page.getByTestId('answer.card');
    this.position = page.getByTestId('answer.position');
    this.question = page.getByTestId('answer.question');
    this.unsupported = page.getByTestId('answer.question.unsupported');
    this.analysis = page.getByTestId('answer.question.analysis');
    this.unsaved = page.getByTestId('answer.question.unsaved');
    this.audio = page.getByTestId('answer.question.audio');
    this.next = page.getByTestId('answer.next');
    this.previous = page.getByTestId('answer.previous');
    this.finish = page.getByTestId('answer.finish');
  }

  /** The option at a place (from 0) of the current question. */
  option(index: number): Locator {
    return this.page.getByTestId(`answer.question.option.${index}`);
  }

  async expectAt(place: number, total: number): Promise<void> {
    await expect(this.position).toHaveText(`${place}/${total}`);
  }
}
