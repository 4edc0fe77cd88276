import type { Locator, Page } from '@playwright/test';
import { demoAccounts, expect, type Answer } from './fixtures';
import { spinners } from './spinners';

/** What a row of the screen table may use to bring its screen into its state. */
export interface StateContext {
  page: Page;
  signIn: (bruker?: string, cart?: Answer[]) => Promise<Answer>;
}

export type ScreenStateName = 'loading' | 'loaded' | 'empty' | 'error' | 'overlay';

/** One screen in one state: how to get there, and what shows once it is there. */
export interface ScreenState {
  screen: string;
  state: ScreenStateName;
  /** Which of several rows of one screen and state. */
  variant?: string;
  open: (context: StateContext) => Promise<Locator>;
}

// A book both shops' seeds have for sale.
export const saleBook = 100014;
const oneBook = [{ produktId: saleBook, antall: 1 }];

/** Every store call from now on stays unanswered. */
const holdStoreCalls = (page: Page) => page.route('**/REST/**', () => undefined);

/** Every store call from now on is answered with the store's failure answer. */
const failStoreCalls = (page: Page) =>
  page.route('**/REST/**', (route) =>
    route.fulfill({ json: { status: 'feilet', melding: 'Tjenesten svarer ikke akkurat nå' } }),
  );

const spinner = (page: Page) => spinners(page).first();
const alert = (page: Page) => page.getByRole('alert').first();
const text = (shown: string) => (page: Page) => page.getByText(shown, { exact: true });

/** A screen's loading, loaded and error states: the reads held, answered, or failed. */
function readStates(
  screen: string,
  path: string,
  loaded: (page: Page) => Locator,
  options: {
    member?: boolean;
    /** What shows while the reads run; a spinner unless given. */
    loading?: (page: Page) => Locator;
    /** What shows when the reads fail; an alert unless given. */
    error?: (page: Page) => Locator;
  } = {},
): ScreenState[] {
  const go = async ({ page, signIn }: StateContext, before?: (page: Page) => Promise<unknown>) => {
    if (options.member) await signIn();
    await before?.(page);
    await page.goto(path);
  };
  return [
    {
      screen,
      state: 'loading',
      open: async (context) => {
        await go(context, holdStoreCalls);
        return (options.loading ?? spinner)(context.page);
      },
    },
    {
      screen,
      state: 'loaded',
      open: async (context) => {
        await go(context);
        return loaded(context.page);
      },
    },
    {
      screen,
      state: 'error',
      open: async (context) => {
        await go(context, failStoreCalls);
        return (options.error ?? alert)(context.page);
      },
    },
  ];
}

/** A row that only opens an address (signed in as `bruker` when given) and waits for `shown`. */
function shownAt(
  row: Omit<ScreenState, 'open'>,
  path: string,
  shown: (page: Page) => Locator,
  bruker?: string,
): ScreenState {
  return {
    ...row,
    open: async ({ page, signIn }) => {
      if (bruker) await signIn(bruker);
      await page.goto(path);
      return shown(page);
    },
  };
}

async function openCart({ page, signIn }: StateContext, cart: Answer[]) {
  await signIn(demoAccounts.member, cart);
  await page.goto('/cart');
}

/** Places an order by invoice through the cart and lands on its receipt. */
async function buyByInvoice(context: StateContext) {
  await openCart(context, oneBook);
  const { page } = context;
  await page.locator('[data-selenium="appHandlekurvBetalingsvalg"]').selectOption('faktura');
  await page.locator('[data-selenium="appHandlekurvBekreftKjoep"]').click();
  await expect(page).toHaveURL(/\/thank-you\/\d+$/);
}

/** Every screen of the app in its main states, the overlays open on their screens. */
export const screenStates: readonly ScreenState[] = [
  // The front page shows its menu at once and fills in what its reads bring.
  ...readStates('the front page', '/', (page) => page.getByTestId('page-home-loaded'), {
    loading: (page) => page.getByTestId('page-home-loaded'),
    error: (page) => page.getByTestId('page-home-loaded'),
  }),
  shownAt(
    { screen: 'the front page', state: 'loaded', variant: 'a member' },
    '/',
    (page) => page.getByTestId('page-home-loaded'),
    demoAccounts.member,
  ),
  ...readStates(
    'a category',
    '/shop/category/krim',
    (page) => page.getByTestId('page-shop-category-loaded'),
    { error: text('Feil: Tjenesten svarer ikke akkurat nå') },
  ),
  ...readStates(
    'the top list',
    '/shop/chart',
    (page) => page.getByTestId('page-shop-chart-loaded'),
    {
      error: text('Feil: Tjenesten svarer ikke akkurat nå'),
    },
  ),
  ...readStates(
    'the product page',
    `/shop/product/${String(saleBook)}`,
    (page) => page.getByTestId('page-product-loaded'),
    { error: text('Ingen produkt funnet') },
  ),
  ...readStates('the search', '/shop/search/e', (page) => page.getByTestId('page-search-loaded')),
  shownAt(
    { screen: 'the search', state: 'empty', variant: 'no hits' },
    '/shop/search/qxzqxzqxz',
    (page) => page.getByTestId('page-search-loaded'),
  ),
  shownAt(
    { screen: 'the search', state: 'empty', variant: 'no search text' },
    '/shop/search',
    (page) => page.getByTestId('page-search-empty'),
  ),
  ...readStates('the cart', '/cart', (page) => page.getByTestId('page-cart-loaded'), {
    member: true,
  }).map((row) =>
    row.state === 'loaded'
      ? {
          ...row,
          open: async (context: StateContext) => {
            await openCart(context, oneBook);
            return context.page.locator('[data-selenium="appHandlekurvBekreftKjoep"]');
          },
        }
      : row,
  ),
  {
    screen: 'the cart',
    state: 'empty',
    open: async (context) => {
      await openCart(context, []);
      return context.page.getByText('Du har ingen produkter i handlekurven');
    },
  },
  {
    screen: 'the receipt',
    state: 'loaded',
    open: async (context) => {
      await buyByInvoice(context);
      return context.page.getByTestId('page-cart-receipt-loaded');
    },
  },
  shownAt({ screen: 'the login', state: 'loaded' }, '/login', (page) => page.getByLabel('Passord')),
  ...readStates('my page', '/mypage', (page) => page.getByTestId('mypage-bonus'), {
    member: true,
  }),
  ...readStates('my orders', '/mypage/orders', (page) => page.getByTestId('page-myOrders-loaded'), {
    member: true,
  }),
  shownAt(
    { screen: 'my orders', state: 'empty' },
    '/mypage/orders',
    text('Du har ingen bestillinger ennå'),
    demoAccounts.newCustomer,
  ),
  ...readStates(
    'the wishlist',
    '/mypage/wishlist',
    (page) => page.getByTestId('page-wishlist-loaded'),
    { member: true },
  ),
  ...readStates('the magazines', '/magazine', (page) => page.getByTestId('page-magazine-loaded'), {
    error: text('Den finnes for øyeblikket ingen magasiner.'),
  }),
  ...readStates('the e-book list', '/reader', (page) => page.getByTestId('page-reader-loaded'), {
    member: true,
  }),
  shownAt(
    { screen: 'the e-book list', state: 'empty' },
    '/reader',
    (page) => page.getByTestId('page-reader'),
    demoAccounts.newCustomer,
  ),
  {
    screen: 'an e-book',
    state: 'loaded',
    open: async ({ page, signIn }) => {
      await signIn();
      await page.goto('/reader');
      await page.getByTestId('page-reader-loaded').getByRole('link').first().click();
      return page.getByTestId('page-reader-item-loaded');
    },
  },
  shownAt({ screen: 'an unknown address', state: 'loaded' }, '/no/such/page', (page) =>
    page.getByTestId('page-notfound'),
  ),
  {
    screen: 'the side menu',
    state: 'overlay',
    open: async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Vis meny' }).click();
      return page.getByRole('dialog', { name: 'Meny' });
    },
  },
  {
    screen: 'the basket notification',
    state: 'overlay',
    open: async ({ page, signIn }) => {
      await signIn();
      await page.goto(`/shop/product/${String(saleBook)}`);
      await page.locator('[data-selenium="appLeggIHandlekurv"]').filter({ visible: true }).click();
      return page.getByTestId('notification');
    },
  },
  {
    screen: 'the product pictures',
    state: 'overlay',
    open: async ({ page }) => {
      await page.goto(`/shop/product/${String(saleBook)}`);
      await page
        .getByRole('button', { name: /^Forstørr bildet av / })
        .first()
        .click();
      return page.getByTestId('product-lightbox');
    },
  },
  {
    screen: 'the wait dialog',
    state: 'overlay',
    open: async (context) => {
      await openCart(context, oneBook);
      const { page } = context;
      await page.route(/\/REST\/LOGIN\/handlekurv\/kjop\.json/, () => undefined);
      await page.locator('[data-selenium="appHandlekurvBetalingsvalg"]').selectOption('faktura');
      await page.locator('[data-selenium="appHandlekurvBekreftKjoep"]').click();
      return page.getByTestId('cart-wait-dialog');
    },
  },
];
