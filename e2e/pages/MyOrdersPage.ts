import type { Page } from '@playwright/test';

/** The orders screen of my page. */
export class MyOrdersPage {
  constructor(private readonly page: Page) {}

  readonly goto = () => this.page.goto('/mypage/orders');
  readonly frame = () => this.page.getByTestId('page-myOrders');
  readonly loaded = () => this.page.getByTestId('page-myOrders-loaded');
  readonly order = (ordrenr: number | string) =>
    this.loaded().getByRole('region', { name: `Ordre nr. ${String(ordrenr)}`, exact: true });
  /** The order numbers on screen, in their order. */
  readonly orderNumbers = () =>
    this.loaded()
      .getByRole('heading')
      .evaluateAll((headings) => headings.map((heading) => heading.textContent ?? ''));
}
