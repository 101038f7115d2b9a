/*
 * Locates the parts of a question screen by test id, for tests that do the tapping and asserting
 * themselves. Fixed parts are fields set in the constructor; parts that repeat within a question
 * come from methods that put an index into the id. Locators are resolved again at each use, so one
 * instance keeps working as the screen moves from question to question.
 */
import type { Locator, Page } from '@playwright/test';

/** A lesson's practice, answered or reviewed question by question. */
export class PractiveAnswerPage {
  readonly question: Locator;
  readonly counter: Locator;
  readonly status: Locator;
  readonly check: Locator;
  readonly next: Locator;
  readonly previous: Locator;
  readonly finish: Locator;
  readonly back: Locator;
  readonly cardButton: Locator;
  readonly analysis: Locator;
  readonly mine: Locator;
  readonly right: Locator;
  readonly group: Locator;
  readonly groupAudio: Locator;
  readonly mainAudio: Locator;

  constructor(private readonly page: Page) {
    this.question = page.getByTestId('practiceAnswer.question');
    this.counter = page.getByTestId('practiceAnswer.counter');
    this.status = page.getByTestId('practiceAnswer.status');
    this.check = page.getByTestId('practiceAnswer.check');
    this.next = page.getByTestId('practiceAnswer.next');
    this.previous = page.getByTestId('practiceAnswer.previous');
    this.finish = page.getByTestId('practiceAnswer.finish');
    this.back = page.getByTestId('practiceAnswer.back');
    this.cardButton = page.getByTestId('practiceAnswer.cardButton');
    this.analysis = page.getByTestId('practiceAnswer.analysis');
    // The dotted id does not tie this to the analysis locator: the search starts from the page, so
    // it needs no particular nesting.
    this.mine = page.getByTestId('practiceAnswer.analysis.mine');
    this.right = page.getByTestId('practiceAnswer.analysis.right');
    this.group = page.getByTestId('practiceAnswer.group');
    this.groupAudio = page.getByTestId('practiceAnswer.groupAudio');
    this.mainAudio = page.getByTestId('practiceAnswer.mainAudio');
  }

  /** The option at a place (from 0) of the current question. */
  option(index: number): Locator {
    return this.page.getByTestId(`practiceAnswer.option.${index}`);
  }

  /** The mark of an option: plain, chosen, right or wrong. */
  optionMark(index: number, mark: 'plain' | 'chosen' | 'right' | 'wrong'): Locator {
    // The mark is a further segment of the id, as in practiceAnswer.option.2.right. A string test
    // id must match whole, so option(2) does not pick up this element too.
    return this.page.getByTestId(`practiceAnswer.option.${index}.${mark}`);
  }

  /** The blank at a place (from 0) in blank order. */
  blank(index: number): Locator {
    return this.page.getByTestId(`practiceAnswer.blank.${index}`);
  }

  /**
   * Cells carry the prefix answerCard, unlike the rest of this class, and the number goes in
   * unchanged: 4 gives answerCard.cell.4.
   */
  cardCell(number: number): Locator {
    return this.page.getByTestId(`answerCard.cell.${number}`);
  }
}
