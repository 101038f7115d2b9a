import { expect, type Locator, type Page } from '@playwright/test';

/** The course display route and its trial twin: the player on top, the tabs or the lesson list below. */
export class CourseDisplayPage {
  readonly screen: Locator;
  readonly player: Locator;
  readonly video: Locator;
  readonly audio: Locator;
  readonly html: Locator;
  readonly page_: Locator;
  readonly document: Locator;
  readonly current: Locator;
  readonly errorCover: Locator;

  constructor(
    private readonly page: Page,
    readonly preview = false,
  ) {
    this.screen = page.getByTestId(preview ? 'coursePreview.screen' : 'courseDisplay.screen');
    this.player = page.getByTestId('mediaPlayer');
    this.video = this.player.locator('video');
    this.audio = page.getByTestId('mediaPlayer.audio');
    this.html = page.getByTestId('mediaPlayer.html');
    this.page_ = page.getByTestId('mediaPlayer.page');
    this.document = page.getByTestId('mediaPlayer.document');
    this.current = page.getByTestId('mediaPlayer.current');
    this.errorCover = page.getByTestId('mediaPlayer.error');
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`courseDisplay.tab.${index}`);
  }

  /** A lesson row of the contents list. */
  lesson(id: number): Locator {
    return this.page.getByTestId(`courseDisplay.lessons.row.${id}`);
  }

  async selectLesson(id: number): Promise<void> {
    const name = this.page.getByTestId(`courseDisplay.lessons.row.${id}.name`);
    await name.scrollIntoViewIfNeeded();
    await name.tap();
    await expect(name).toHaveAttribute('aria-selected', 'true');
  }

  /** The video element's current time, in seconds (0 without a video). */
  videoTime(): Promise<number> {
    return this.video.evaluate((element) => (element as HTMLVideoElement).currentTime).catch(() => 0);
  }
}
