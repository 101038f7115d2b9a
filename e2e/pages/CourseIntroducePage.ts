import { expect, type Locator, type Page } from '@playwright/test';

/** The course introduction route. */
export class CourseIntroducePage {
  readonly screen: Locator;
  readonly back: Locator;
  readonly cover: Locator;
  /** The course name on the cover. */
  readonly name: Locator;
  readonly teacher: Locator;
  /** The HTML introduction. */
  readonly html: Locator;
  readonly outline: Locator;
  /** The single footer button: "加入学习", "继续学习", "确认加入课程" or "您已加入该课程". */
  readonly join: Locator;
  readonly buy: Locator;
  readonly tryFree: Locator;
  /** The loading view shown under the cover until the course record arrives. */
  readonly loading: Locator;
  /** The error view (tap to retry) shown when the course record could not be had. */
  readonly error: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('courseIntro.screen');
    this.back = page.getByTestId('courseIntro.back');
    this.cover = page.getByTestId('courseIntro.cover');
    this.name = page.getByTestId('courseIntro.name');
    this.teacher = page.getByTestId('courseIntro.teacher');
    this.html = page.getByTestId('courseIntro.html');
    this.outline = page.getByTestId('courseIntro.outline');
    this.join = page.getByTestId('courseIntro.footer.join');
    this.buy = page.getByTestId('courseIntro.footer.buy');
    this.tryFree = page.getByTestId('courseIntro.footer.try');
    this.loading = page.getByTestId('courseIntro.loading');
    this.error = page.getByTestId('courseIntro.error');
  }

  /** The outline's unit at an index (from 0). */
  unit(index: number): Locator {
    return this.page.getByTestId(`courseIntro.outline.unit.${index}`);
  }

  /** Waits until the course record has arrived: its name is on the cover. */
  async expectCourse(name: string): Promise<void> {
    await expect(this.screen).toBeVisible();
    await expect(this.name).toHaveText(name);
  }
}
