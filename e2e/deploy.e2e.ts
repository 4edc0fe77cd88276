/*
 * Publishes a renamed build beneath a page that is already open and checks how the app gets to its
 * next screen. Each test opens a page, marks its body, publishes, and then navigates through the
 * history API, so that the app has to fetch the screen's unit itself. The mark and the main unit's
 * name tell whether the page was loaded again and on which build: the table of screens expects a
 * reload, the restarted server none, and the removed unit a notice. The marking must come before
 * the publishing, as units fetched late would already meet the new build.
 */
import type { Locator, Page } from '@playwright/test';
import { copyFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { publishRenamedBuild, test } from './support/buildCopy';
import { demoAccounts, expect, type Answer, type StoreApi } from './support/fixtures';
import { saleBook } from './support/screenStates';

// Service workers stay blocked (the project's setting): a first visit, or a web view without them.

/** Goes to `path` inside the running app, as a link there would, without loading a page. */
async function navigateInApp(page: Page, path: string) {
  // After the evaluation has answered: the screen may reload the page at once.
  await page.evaluate((to) => {
    setTimeout(() => {
      // `pushState` fires no event of its own, so `popstate` is dispatched by hand to make the app
      // look at the new address.
      window.history.pushState({}, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, 0);
  }, path);
}

/**
 * Waits until the page has fetched the units of what it shows, so that the deploy comes after
 * them; then marks it, so that the test can tell whether it was loaded again since.
 */
async function markPage(page: Page) {
  await page.waitForLoadState('networkidle');
  // Drawing another screen leaves the body element in place, while a load builds a new document
  // without the attribute.
  await page.evaluate(() => document.body.setAttribute('data-opened', ''));
}
const samePage = (page: Page) => page.locator('body[data-opened]');

/** The main unit the page runs, by its file name. */
const mainUnit = (page: Page) =>
  page
    .locator('script[type="module"][src*="/assets/index-"]')
    .getAttribute('src')
    .then((src) => src?.split('/').pop() ?? '');

/**
 * `path` is worked out inside the test, because some addresses depend on what the signed-in
 * customer owns.
 */
interface ScreenRow {
  screen: string;
  /** Where the app is before the deploy. */
  from?: string;
  /**
   * Rows without this get an empty user, so their `path` must not read anything from it.
   */
  member?: true;
  path: (api: StoreApi, user: Answer) => Promise<string> | string;
  shown: (page: Page) => Locator;
}

const firstEbook = async (api: StoreApi, user: Answer) => (await api.ebooks(user))[0]?.olinjeNr;

/**
 * Paths here must carry no query and lead to no redirect, since the test compares them with the
 * final pathname as they stand. The front page starts from the magazines because the usual start,
 * "/", would have fetched its unit before the deploy.
 */
const screens: ScreenRow[] = [
  {
    screen: 'the front page',
    from: '/magazine',
    path: () => '/',
    shown: (page) => page.getByTestId('page-home-loaded'),
  },
  {
    screen: 'the shop',
    // The shop and a category share one test id, so the pathname check is what tells these two
    // rows apart.
    path: () => '/shop',
    shown: (page) => page.getByTestId('page-shop-category-loaded'),
  },
  {
    screen: 'a category',
    path: () => '/shop/category/krim',
    shown: (page) => page.getByTestId('page-shop-category-loaded'),
  },
  {
    screen: 'the top list',
    path: () => '/shop/chart',
    shown: (page) => page.getByTestId('page-shop-chart-loaded'),
  },
  {
    screen: 'a product',
    path: () => `/shop/product/${String(saleBook)}`,
    shown: (page) => page.getByTestId('page-product-loaded'),
  },
  {
    screen: 'the search',
    path: () => '/shop/search/e',
    shown: (page) => page.getByTestId('page-search-loaded'),
  },
  {
    screen: 'the magazines',
    path: () => '/magazine',
    shown: (page) => page.getByTestId('page-magazine-loaded'),
  },
  { screen: 'the login', path: () => '/login', shown: (page) => page.getByLabel('Passord') },
  {
    screen: 'the cart',
    member: true,
    path: () => '/cart',
    shown: (page) => page.getByText('Du har ingen produkter i handlekurven'),
  },
  {
    screen: 'a receipt',
    member: true,
    path: () => '/thank-you/1',
    shown: (page) => page.getByTestId('page-cart-receipt'),
  },
  {
    screen: 'my page',
    member: true,
    path: () => '/mypage',
    shown: (page) => page.getByTestId('mypage-bonus'),
  },
  {
    screen: 'my orders',
    member: true,
    path: () => '/mypage/orders',
    shown: (page) => page.getByTestId('page-myOrders-loaded'),
  },
  {
    screen: 'the wishlist',
    member: true,
    path: () => '/mypage/wishlist',
    shown: (page) => page.getByTestId('page-wishlist-loaded'),
  },
  {
    screen: 'the e-book list',
    member: true,
    path: () => '/reader',
    shown: (page) => page.getByTestId('page-reader-loaded'),
  },
  {
    screen: 'an e-book',
    member: true,
    path: async (api, user) => `/reader/${String(await firstEbook(api, user))}`,
    shown: (page) => page.getByTestId('page-reader-item-loaded'),
  },
  {
    screen: 'the reader',
    member: true,
    path: async (api, user) => `/shop/epub/${String(await firstEbook(api, user))}`,
    shown: (page) => page.getByTestId('page-reader-epub'),
  },
];

test.describe('a deploy under an open app, its old units gone', () => {
  for (const row of screens) {
    test(`${row.screen} opens from the new build at its address`, async ({
      page,
      api,
      signIn,
      buildCopy,
    }) => {
      const user = row.member ? await signIn(demoAccounts.member) : {};
      const path = await row.path(api, user);
      await page.goto(row.from ?? '/');
      // A new value for `from` needs its own test id here; anything but "/magazine" is taken for
      // the front page.
      await expect(
        page.getByTestId(row.from === '/magazine' ? 'page-magazine-loaded' : 'page-home-loaded'),
      ).toBeVisible();
      // Read before publishing, because the old name is the key into the map of renamed units.
      const before = await mainUnit(page);
      await markPage(page);

      const renamed = publishRenamedBuild(buildCopy);
      await navigateInApp(page, path);

      await expect(row.shown(page)).toBeVisible();
      await expect(samePage(page), 'the page was loaded again').toHaveCount(0);
      expect(new URL(page.url()).pathname).toBe(path);
      // `renamed` leads from old names to new ones. A name it lacks gives undefined, which cannot
      // equal the string from `mainUnit`, so a unit left unrenamed fails here.
      expect(await mainUnit(page)).toBe(renamed.get(before));
      await expect(page.getByText(/dynamically imported module/)).toHaveCount(0);
    });
  }
});

test('a server restarted on the new build still serves the screens the open page has not opened', async ({
  page,
  storeServer,
  buildCopy,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('page-home-loaded')).toBeVisible();
  const before = await mainUnit(page);
  await markPage(page);

  publishRenamedBuild(buildCopy);
  await storeServer.restart();
  await navigateInApp(page, '/shop/chart');

  await expect(page.getByTestId('page-shop-chart-loaded')).toBeVisible();
  // Here the mark must still be there: the chart's unit, asked for by its old name after the
  // restart, has to arrive without a reload.
  await expect(samePage(page), 'still the page opened before the deploy').toHaveCount(1);
  expect(await mainUnit(page)).toBe(before);
});

test('a unit missing from the new build too ends on a notice whose button loads the build once mended', async ({
  page,
  buildCopy,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('page-home-loaded')).toBeVisible();
  await markPage(page);

  const renamed = publishRenamedBuild(buildCopy);
  // The values are the new names, so this is the unit that a page on the new build asks for.
  const chart = [...renamed.values()].find((name) => name.startsWith('ChartScreen-'));
  if (!chart) throw new Error('no top-list unit in the build');
  const units = join(buildCopy, 'assets');
  // The copy under another name takes no part in the build; it only allows the unit to be put back
  // later.
  copyFileSync(join(units, chart), join(units, `${chart}.kept`));
  rmSync(join(units, chart));
  await navigateInApp(page, '/shop/chart');

  const notice = page.getByTestId('page-unit-unavailable');
  await expect(notice.getByRole('alert')).toHaveText(
    'Denne delen av appen kunne ikke hentes. Last inn appen på nytt for å få den nyeste versjonen.',
  );
  // The address already names the wanted screen, so loading the app again from the notice opens
  // the chart directly.
  expect(new URL(page.url()).pathname).toBe('/shop/chart');

  // The unit has to be back before the button is clicked, or the fresh page would miss it again.
  copyFileSync(join(units, `${chart}.kept`), join(units, chart));
  await notice.getByRole('button', { name: 'Last inn på nytt' }).click();
  await expect(page.getByTestId('page-shop-chart-loaded')).toBeVisible();
});
