import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The answering (and analysis) screen of a paper. An analysis opened from a report lies above the
 * handed-in answering screen, so every part is looked up in the topmost one.
 */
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

  constructor(page: Page) {
    this.screen = page.getByTestId('answer.screen').last();
    this.back = this.screen.getByTestId('answer.back');
    this.time = this.screen.getByTestId('answer.time');
    this.card = this.screen.getByTestId('answer.card');
    this.position = this.screen.getByTestId('answer.position');
    this.question = this.screen.getByTestId('answer.question');
    this.unsupported = this.screen.getByTestId('answer.question.unsupported');
    this.analysis = this.screen.getByTestId('answer.question.analysis');
    this.unsaved = this.screen.getByTestId('answer.question.unsaved');
    this.audio = this.screen.getByTestId('answer.question.audio');
    this.next = this.screen.getByTestId('answer.next');
    this.previous = this.screen.getByTestId('answer.previous');
    this.finish = this.screen.getByTestId('answer.finish');
  }

  /** The option at a place (from 0) of the current question. */
  option(index: number): Locator {
    return this.screen.getByTestId(`answer.question.option.${index}`);
  }

  async expectAt(place: number, total: number): Promise<void> {
    await expect(this.position).toHaveText(`${place}/${total}`);
  }
}
