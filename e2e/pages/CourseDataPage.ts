/*
 * Finds the materials screen, its error view and the parts of a single material. The three methods
 * share one id stem, so the same id leads from a row to its kind and its download control.
 */
import type { Locator, Page } from '@playwright/test';

/** A lesson's materials. */
export class CourseDataPage {
  readonly screen: Locator;
  readonly error: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('courseData.screen');
    this.error = page.getByTestId('courseData.body.error');
  }

  row(id: number): Locator {
    return this.page.getByTestId(`courseData.row.${id}`);
  }

  kind(id: number): Locator {
    return this.page.getByTestId(`courseData.row.${id}.kind`);
  }

  download(id: number): Locator {
    return this.page.getByTestId(`courseData.row.${id}.download`);
  }
}
