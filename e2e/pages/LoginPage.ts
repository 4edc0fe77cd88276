/*
 * Fills in and submits the login form through its data-selenium hooks. The password falls back to
 * the demo one, and signIn returns after the click, so callers wait for the signed-in state
 * themselves.
 */
import type { Page } from '@playwright/test';
import { demoPassword } from '../support/demoAccounts';

/** The login screen. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  readonly username = () => this.page.locator('[data-selenium="appLoggInnMedlemsnummer"]');
  readonly password = () => this.page.locator('[data-selenium="appLoggInnPassord"]');

  async signIn(bruker: string, passord = demoPassword): Promise<void> {
    await this.username().fill(bruker);
    await this.password().fill(passord);
    await this.page.locator('[data-selenium="appLoggInnKnapp"]').click();
  }
}
