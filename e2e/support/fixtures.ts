import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { CartPage } from '../pages/CartPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage } from '../pages/LoginPage';
import { MagazinePage } from '../pages/MagazinePage';
import { MyOrdersPage } from '../pages/MyOrdersPage';
import { MyPage } from '../pages/MyPage';
import { ProductPage } from '../pages/ProductPage';
import { ReceiptPage } from '../pages/ReceiptPage';
import { ShopPage } from '../pages/ShopPage';
import { SearchPage } from '../pages/SearchPage';
import { WishlistPage } from '../pages/WishlistPage';
import { demoAccounts, demoPassword } from './demoAccounts';
import { useStoreServer, type StoreServer } from './storeServer';

export { expect };

export type Answer = Record<string, unknown>;

export { demoAccounts, demoPassword };

/** The store's API as the app calls it: one GET with the parameter document in `json`. */
export interface OwnedEbook {
  olinjeNr: number;
  produktId: number;
  tittel: string;
}

export class StoreApi {
  constructor(private readonly request: APIRequestContext) {}

  async rest(path: string, params: Answer = {}): Promise<Answer> {
    const document = JSON.stringify({ butikkId: 'NV', mediumType: 'G', ...params });
    const response = await this.request.get(`/REST${path}?json=${encodeURIComponent(document)}`);
    return (await response.json()) as Answer;
  }

  /** The customer's e-books as the server lists them. */
  async ebooks(user: Answer): Promise<OwnedEbook[]> {
    const { token, kuNr, meNr } = user;
    return (await this.rest('/LOGIN/kunde/eboker.json', { token, kuNr, meNr }))
      .eboeker as OwnedEbook[];
  }

  /** Signs in a demo account and returns the login answer (the app's stored customer). */
  async login(bruker: string): Promise<Answer> {
    const user = await this.rest('/kunde/logginn.json', { bruker, passord: demoPassword });
    expect(user, 'demo login').toHaveProperty('token');
    return user;
  }
}

/** Serious and critical findings of the accessibility check on the page (or a part of it, less another) as it stands. */
export async function seriousViolations(
  page: Page,
  within?: string,
  without?: string,
): Promise<string[]> {
  const check = new AxeBuilder({ page });
  if (within) check.include(within);
  if (without) check.exclude(without);
  const { violations } = await check.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Options a Playwright project sets. */
export interface AppOptions {
  /** The app build the reference server serves (the club profile is built to dist-club). */
  appDist: string;
}

interface Fixtures {
  /** The test's own reference server, on a data folder seeded for it alone. */
  storeServer: StoreServer;
  api: StoreApi;
  loginPage: LoginPage;
  productPage: ProductPage;
  homePage: HomePage;
  shopPage: ShopPage;
  searchPage: SearchPage;
  wishlistPage: WishlistPage;
  myPage: MyPage;
  myOrdersPage: MyOrdersPage;
  magazinePage: MagazinePage;
  cartPage: CartPage;
  receiptPage: ReceiptPage;
  /**
   * Signs a demo account in through the API and stores it the way the app does, before the page
   * loads; `cart` lines are stored with it.
   */
  signIn: (bruker?: string, cart?: Answer[]) => Promise<Answer>;
}

export const test = base.extend<Fixtures, AppOptions>({
  appDist: ['dist', { scope: 'worker', option: true }],
  // Every test starts on freshly seeded data, so no test depends on what another one changed.
  storeServer: ({ appDist }, use) => useStoreServer(appDist, use),
  baseURL: async ({ storeServer }, use) => {
    await use(storeServer.url);
  },
  api: async ({ request }, use) => {
    await use(new StoreApi(request));
  },
  loginPage: async ({ page }, use) => {
    await use(new LoginPage(page));
  },
  productPage: async ({ page }, use) => {
    await use(new ProductPage(page));
  },
  homePage: async ({ page }, use) => {
    await use(new HomePage(page));
  },
  shopPage: async ({ page }, use) => {
    await use(new ShopPage(page));
  },
  searchPage: async ({ page }, use) => {
    await use(new SearchPage(page));
  },
  wishlistPage: async ({ page }, use) => {
    await use(new WishlistPage(page));
  },
  myPage: async ({ page }, use) => {
    await use(new MyPage(page));
  },
  myOrdersPage: async ({ page }, use) => {
    await use(new MyOrdersPage(page));
  },
  magazinePage: async ({ page }, use) => {
    await use(new MagazinePage(page));
  },
  cartPage: async ({ page }, use) => {
    await use(new CartPage(page));
  },
  receiptPage: async ({ page }, use) => {
    await use(new ReceiptPage(page));
  },
  signIn: async ({ page, api }, use) => {
    await use(async (bruker = demoAccounts.member, cart?: Answer[]) => {
      const user = await api.login(bruker);
      const stored = {
        auth: { data: user, username: bruker, loaded: false },
        ...(cart && { cart: { items: cart, pendingOrdreNr: null } }),
      };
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
