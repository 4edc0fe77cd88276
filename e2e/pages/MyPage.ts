import type { Page } from '@playwright/test';

/** My page: account, member buttons, logout and customer service. */
export class MyPage {
  constructor(private readonly page: Page) {}

  readonly goto = () => this.page.goto('/mypage');
  readonly frame = () => this.page.getByTestId('page-mypage');
  readonly offers = () => this.page.getByTestId('page-mypage-offer');
  /** The texts of the screen's buttons and links, in the order they stand. */
  readonly buttonTexts = () =>
    this.frame()
      .locator('a, button')
      .evaluateAll((elements) => elements.map((element) => element.textContent?.trim() ?? ''));
  readonly button = (name: string) => this.frame().getByRole('button', { name, exact: true });
  readonly notification = () => this.page.getByTestId('notification');
}
