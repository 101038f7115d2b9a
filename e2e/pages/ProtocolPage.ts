import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The user-agreement route. */
export class ProtocolPage {
  readonly back: Locator;
  /** The frame element that holds the document. */
  readonly frame: Locator;
  /** The document inside it. */
  readonly document: FrameLocator;

  constructor(page: Page) {
    this.back = page.getByTestId('protocol.header.left');
    this.frame = page.getByTestId('protocol.web').locator('iframe');
    this.document = page.frameLocator('[data-testid="protocol.web"] iframe');
  }
}
