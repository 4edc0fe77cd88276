import type { Page } from '@playwright/test';

/** The product screen. */
export class ProductPage {
  constructor(private readonly page: Page) {}

  readonly goto = (produktId: string) => this.page.goto(`/shop/product/${produktId}`);
  /** The loaded record: title, pictures and the blocks below. */
  readonly loaded = () => this.page.getByTestId('page-product-loaded');
  readonly title = () => this.loaded().getByRole('heading', { level: 1 });
  /** The buy button of the layout on screen (narrow and wide layouts each have one). */
  readonly buyButton = () =>
    this.page.locator('[data-selenium="appLeggIHandlekurv"]').filter({ visible: true });
}
