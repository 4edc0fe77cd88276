import type { Page } from '@playwright/test';

/** The wishlist screen of my page. */
export class WishlistPage {
  constructor(private readonly page: Page) {}

  readonly goto = () => this.page.goto('/mypage/wishlist');
  readonly loaded = () => this.page.getByTestId('page-wishlist-loaded');
}
