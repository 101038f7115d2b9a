import type { Locator, Page } from '@playwright/test';

/** The QR scanner; on the web it offers an album picture in place of the camera. */
export class ScanViewPage {
  readonly screen: Locator;
  readonly album: Locator;
  readonly albumButton: Locator;

  constructor(page: Page) {
    this.screen = page.getByTestId('scan.screen');
    this.album = page.getByTestId('scan.nav.right');
    this.albumButton = page.getByTestId('scan.albumButton');
  }
}
