import type { Locator, Page } from '@playwright/test';

/** The read-along page: model sound, recording and playback per item. */
export class CourseFollowUpPage {
  readonly screen: Locator;
  readonly items: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('followUp.screen');
    this.items = page.getByTestId(/^followUp\.item\.\d+$/);
  }

  /** A button of item `index`: "model", "record" or "own". */
  button(index: number, name: 'model' | 'record' | 'own'): Locator {
    return this.page.getByTestId(`followUp.item.${index}.${name}`);
  }

  /** The icon the button shows, as its accessible label. */
  icon(index: number, name: 'model' | 'record' | 'own'): Promise<string | null> {
    return this.button(index, name).getAttribute('aria-label');
  }
}
