import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

export { expect };

export type Answer = Record<string, unknown>;

export const demoAccounts = {
  customer: 'kunde@arkelund.example',
  member: 'medlem@arkelund.example',
  memberNumber: '100001',
} as const;

/** The demo accounts' password of this run (set by playwright.config.ts). */
export const demoPassword = process.env.E2E_DEMO_PASSWORD ?? '';

/** The store's API as the app calls it: one GET with the parameter document in `json`. */
export class StoreApi {
  constructor(private readonly request: APIRequestContext) {}

  async rest(path: string, params: Answer = {}): Promise<Answer> {
    const document = JSON.stringify({ butikkId: 'NV', mediumType: 'G', ...params });
    const response = await this.request.get(`/REST${path}?json=${encodeURIComponent(document)}`);
    return (await response.json()) as Answer;
  }

  /** Signs in a demo account and returns the login answer (the app's stored customer). */
  async login(bruker: string): Promise<Answer> {
    const user = await this.rest('/kunde/logginn.json', { bruker, passord: demoPassword });
    expect(user, 'demo login').toHaveProperty('token');
    return user;
  }
}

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

/** Serious and critical findings of the accessibility check on the page (or a part of it) as it stands. */
export async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  const check = new AxeBuilder({ page });
  const { violations } = await (within ? check.include(within) : check).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

interface Fixtures {
  api: StoreApi;
  loginPage: LoginPage;
  /** Signs a demo account in through the API and stores it the way the app does, before the page loads. */
  signIn: (bruker?: string) => Promise<Answer>;
}

export const test = base.extend<Fixtures>({
  api: async ({ request }, use) => {
    await use(new StoreApi(request));
  },
  loginPage: async ({ page }, use) => {
    await use(new LoginPage(page));
  },
  signIn: async ({ page, api }, use) => {
    await use(async (bruker = demoAccounts.member) => {
      const user = await api.login(bruker);
      const stored = { auth: { data: user, username: bruker, loaded: false } };
      // Only before the first load, so the app's own writes survive later navigations.
      await page.addInitScript((value) => {
        if (!sessionStorage.getItem('e2e-signed-in')) {
          sessionStorage.setItem('e2e-signed-in', '1');
          localStorage.setItem('redux', value);
        }
      }, JSON.stringify(stored));
      return user;
    });
  },
});

/** Waits until the element's running transitions and animations (and its children's) have ended. */
export async function animationsDone(target: Locator): Promise<void> {
  await target.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}
