/*
 * Opens the receipt of an order number and locates its two outcomes: the thank-you text, and the
 * button that checks the order's status again.
 */
import type { Page } from '@playwright/test';

/** The order receipt. */
export class ReceiptPage {
  constructor(private readonly page: Page) {}

  readonly goto = (ordrenr: string | number) => this.page.goto(`/thank-you/${String(ordrenr)}`);
  readonly loaded = () => this.page.getByTestId('page-cart-receipt-loaded');
  readonly checkAgain = () => this.page.getByRole('button', { name: 'Sjekk status på nytt' });
  readonly thanks = () =>
    this.page.getByText('Din ordre er registrert og varen(e) sendes fra oss så raskt som mulig.');
}
