import type { Page } from '@playwright/test';

/** The category and top-list screens of the shop. */
export class ShopPage {
  constructor(private readonly page: Page) {}

  readonly category = () => this.page.getByTestId('page-shop-category-loaded');
  readonly chart = () => this.page.getByTestId('page-shop-chart-loaded');
  /** The product tiles of the list shown. */
  readonly tiles = () => this.page.getByTestId('page-category-products').getByRole('link');
  readonly banners = () => this.page.getByTestId('page-category-ads').getByRole('link');
  readonly showMore = () => this.page.getByRole('button', { name: 'Vis flere' });
  readonly title = () => this.page.getByRole('banner').getByRole('heading', { level: 1 });
}
