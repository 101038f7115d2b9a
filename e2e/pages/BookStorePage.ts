import type { Locator, Page } from '@playwright/test';

/** The book-store tab "书城". */
export class BookStorePage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly classify: Locator;
  readonly loading: Locator;
  readonly backToTop: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('bookstore.screen');
    this.search = page.getByTestId('bookstore.header.search');
    this.classify = page.getByTestId('bookstore.header.left');
    this.loading = page.getByTestId('bookstore.loading');
    this.backToTop = page.getByTestId('bookstore.backToTop');
  }

  /** A section card: recommends, new, preSale, textbook, books or hotSale. */
  section(name: 'recommends' | 'new' | 'preSale' | 'textbook' | 'books' | 'hotSale'): Locator {
    return this.page.getByTestId(`bookstore.${name}`);
  }

  /** A book of the "教·材" grid, from the first (0). */
  textbook(index: number): Locator {
    return this.page.getByTestId(`bookstore.textbook.grid.item.${index}`);
  }

  /** A book of the "为你·推荐" row, from the first (0). */
  recommended(index: number): Locator {
    return this.page.getByTestId(`bookstore.recommends.list.item.${index}`);
  }
}
