/*
 * Pairs store endpoints with the screens and actions that use them and hands the whole table to
 * `faultMatrix`. An entry's `open` brings the app to the screen, and some entries add an `act` for
 * a click or form there. The helpers above the table supply the open steps, or ask the API for ids
 * that the address needs, such as an order number. An endpoint may stand in several entries, so it
 * takes `endpoint` and `use` together to tell them apart.
 */
import { CartPage } from './pages/CartPage';
import { LoginPage } from './pages/LoginPage';
import { ProductPage } from './pages/ProductPage';
import { demoAccounts, expect, type Answer, type StoreApi } from './support/fixtures';
import { book, faultMatrix, type ScenarioContext } from './support/faultMatrix';

// A main-book offer of the member in the seed.
const mainBook = { produktId: '100296', saId: '11' };

/**
 * A null user gives three undefined fields instead of throwing, so callers can spread the result
 * without checking first.
 */
const identity = (user: Answer | null) => ({
  token: user?.token,
  kuNr: user?.kuNr,
  meNr: user?.meNr,
});

/** An invoice order of the member, made through the API. */
async function invoiceOrder(api: StoreApi, user: Answer | null): Promise<unknown> {
  // The purchase below is built from this call's answer, not from the request, so the basket has
  // to be filled first.
  const basket = await api.rest('/LOGIN/handlekurv/leggihandlekurv.json', {
    ...identity(user),
    handlekurvInnhold: { produkter: [{ produktId: book, antall: 1 }] },
  });
  const content = basket.handlekurvInnhold as { produkter: Answer | Answer[] };
  // `produkter` may be one object or an array; wrapping and flattening gives a list either way:
  // `{a}` becomes `[{a}]`, and `[a, b]` stays `[a, b]`. `prisType` was not in the request and
  // comes from the answer.
  const lines = [content.produkter].flat().map(({ antall, produktId, prisType }) => ({
    antall,
    produktId,
    prisType,
  }));
  // `produkter` must follow the spread of `content`: in the other order the answer's own lines
  // would replace the trimmed ones.
  const bought = await api.rest('/LOGIN/handlekurv/kjop.json', {
    ...identity(user),
    handlekurvInnhold: { ...content, produkter: lines },
    betalingsmaate: 'faktura',
  });
  return bought.ordrenr;
}

/**
 * The user must own at least one e-book: with an empty list the `!` only quiets the type checker,
 * and reading `olinjeNr` throws.
 */
async function firstEbook(api: StoreApi, user: Answer | null): Promise<unknown> {
  const answer = await api.rest('/LOGIN/kunde/eboker.json', identity(user));
  return (answer.eboeker as Answer[])[0]!.olinjeNr;
}

/**
 * Calling this with a path only builds the step; navigation happens when the returned function
 * gets a page. It waits for no particular content, unlike `openProduct` and `openCart`.
 */
const goto =
  (path: string) =>
  async ({ page }: ScenarioContext) => {
    await page.goto(path);
  };

/**
 * Waits for the loaded product, so an `act` that follows finds its buttons on the screen.
 */
const openProduct = async ({ page }: ScenarioContext) => {
  const productPage = new ProductPage(page);
  await productPage.goto(String(book));
  await expect(productPage.loaded()).toBeVisible();
};

const openCart = async ({ page }: ScenarioContext) => {
  const cartPage = new CartPage(page);
  await cartPage.goto();
  await expect(cartPage.confirm()).toBeVisible();
};

faultMatrix([
  { endpoint: '/CACHE/redaksjonelt/appMeny.json', use: 'side menu', open: goto('/shop') },
  {
    endpoint: '/CACHE/redaksjonelt/produkter.json',
    use: 'category',
    open: goto('/shop/category/krim'),
    loading: true,
  },
  {
    endpoint: '/produkt/bestselgere.json',
    use: 'top list',
    open: goto('/shop/chart'),
    loading: true,
  },
  { endpoint: '/CACHE/redaksjonelt/appForsidebanner.json', use: 'front page', open: goto('/') },
  { endpoint: '/LOGIN/anbefalingerAssembly.json', use: 'front page', open: goto('/') },
  {
    endpoint: '/produktinfo.json',
    use: 'product',
    open: goto(`/shop/product/${book}`),
    loading: true,
    failure: { text: 'Ingen produkt funnet' },
  },
  { endpoint: '/produkt/deSomKjopte.json', use: 'product', open: openProduct },
  {
    endpoint: '/kunde/onskeliste.json',
    use: 'wishlist',
    open: goto('/mypage/wishlist'),
    loading: true,
    failure: 'message',
  },
  {
    endpoint: '/kunde/onskeliste.json',
    use: 'front page',
    open: goto('/'),
    failureAnswerSignsOut: true,
  },
  {
    endpoint: '/kunde/onskeliste.json',
    use: 'wish button',
    open: openProduct,
    // Playwright's click refuses a locator that matches several elements, so hidden buttons with
    // the same test id are filtered out first.
    act: async ({ page }) => {
      await page.getByTestId('wish-btn').filter({ visible: true }).click();
    },
  },
  {
    endpoint: '/sok.json',
    use: 'search',
    // The search term is the title the API gives for `book`, so it follows the data. Encoding
    // keeps it one path segment: a title "A/B" becomes "A%2FB".
    open: async ({ page, api }) => {
      const record = await api.rest('/produktinfo.json', { produktId: book });
      await page.goto(`/shop/search/${encodeURIComponent(String(record.tittel))}`);
    },
    loading: true,
    failure: 'message',
  },
  {
    endpoint: '/suggest.json',
    use: 'search box',
    // `pressSequentially` types key by key, so "rom" reaches the box as three inputs, where `fill`
    // would set it in one.
    open: async ({ page }) => {
      await page.goto('/shop/search');
      await page.getByRole('searchbox', { name: 'Søk etter produkt' }).pressSequentially('rom');
    },
  },
  {
    endpoint: '/LOGIN/handlekurv/leggihandlekurv.json',
    use: 'cart',
    open: goto('/cart'),
    loading: true,
    failure: 'message',
  },
  {
    endpoint: '/LOGIN/handlekurv/leggihandlekurv.json',
    use: 'buy button',
    open: openProduct,
    act: async ({ page }) => {
      await new ProductPage(page).buyButton().click();
    },
    // `and` needs one element to meet both conditions, so this matches nothing while the buy
    // button is enabled.
    loading: (page) => new ProductPage(page).buyButton().and(page.locator(':disabled')),
    failure: 'message',
  },
  {
    endpoint: '/LOGIN/handlekurv/leggihandlekurv.json',
    use: 'gift card',
    open: openCart,
    act: async ({ page }) => {
      await new CartPage(page).applyGiftcard('GAVE-1000-2000');
    },
    failure: 'message',
  },
  {
    endpoint: '/LOGIN/kunde/kredittkortinfo.json',
    use: 'checkout',
    open: goto('/cart'),
    loading: true,
    failure: 'message',
  },
  {
    endpoint: '/LOGIN/handlekurv/kjop.json',
    use: 'checkout',
    open: openCart,
    // The payment choice has to be made before the order is confirmed.
    act: async ({ page }) => {
      const cartPage = new CartPage(page);
      await cartPage.payment().selectOption('faktura');
      await cartPage.confirm().click();
    },
    loading: true,
    failure: 'message',
  },
  {
    endpoint: '/LOGIN/kunde/leggtilmottaker.json',
    use: 'new delivery address',
    open: openCart,
    // The pickup choice comes first, then the form is opened, since `saveValidAddress` fills a
    // dialog that must already be open.
    act: async ({ page }) => {
      const cartPage = new CartPage(page);
      await cartPage.pickupPlace().selectOption('1');
      await cartPage.openAddressForm();
      await cartPage.saveValidAddress();
    },
    failure: 'message',
  },
  {
    endpoint: '/handlekurv/ordreSjekk',
    use: 'receipt',
    // The order is placed through the API before the page navigates, because its number is part of
    // the receipt's address. Each run of this step places a new order.
    open: async ({ page, api, user }) => {
      await page.goto(`/thank-you/${String(await invoiceOrder(api, user))}`);
    },
    loading: true,
    failure: 'message',
    notRetried: true,
  },
  {
    endpoint: '/LOGIN/kundeinfo.json',
    use: 'my page',
    open: goto('/mypage'),
    loading: true,
    failure: 'message',
  },
  {
    endpoint: '/LOGIN/kunde/bestillinger.json',
    use: 'orders',
    open: goto('/mypage/orders'),
    loading: true,
    failure: 'message',
  },
  {
    endpoint: '/CACHE/redaksjonelt/appMedlemsblader.json',
    use: 'magazines',
    open: goto('/magazine'),
    loading: true,
    failure: { text: 'Den finnes for øyeblikket ingen magasiner.' },
  },
  { endpoint: '/LOGIN/kunde/eboker.json', use: 'library', open: goto('/reader') },
  {
    endpoint: '/LOGIN/kunde/lydbokLenke.json',
    use: 'download',
    open: async ({ page, api, user }) => {
      await page.goto(`/reader/${String(await firstEbook(api, user))}`);
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Last ned' }).click();
    },
    failure: 'message',
  },
  {
    endpoint: '/LOGIN/kunde/avbestill.json',
    use: 'main-book notice',
    open: async ({ page }) => {
      await page.goto(
        `/shop/product/${mainBook.produktId}?tilbudMeNr=100001&saId=${mainBook.saId}`,
      );
      // Navigation alone does not wait for the notice, so this holds the step until it shows.
      await expect(page.getByTestId('hovedbok-info')).toBeVisible();
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Avbestill hovedboka' }).click();
    },
    // Finds the button by the same name as `act` does, so it matches only if the button keeps that
    // name while disabled.
    loading: (page) =>
      page.getByRole('button', { name: 'Avbestill hovedboka' }).and(page.locator(':disabled')),
    failure: 'message',
  },
  {
    endpoint: '/produkt/anmeldProdukt.json',
    use: 'review',
    open: openProduct,
    // Opens the dialog first; the fields are then looked up inside it, apart from the product page
    // behind.
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Skriv vurdering' }).click();
      const form = page.getByRole('dialog');
      await form.getByRole('button', { name: 'Gi fire av fem stjerner' }).click();
      await form.getByLabel(/Tittel for din anmeldelse/).fill('Koselig');
      // Without `exact`, "Anmeldelse" would also match the label "Tittel for din anmeldelse", as
      // label text is compared by substring and without regard to case.
      await form.getByLabel('Anmeldelse', { exact: true }).fill('Fin å lese høyt.');
      await form.getByLabel(/Sendt av/).fill('Kari');
      await form.getByRole('button', { name: 'Lever vurdering' }).click();
    },
    failure: { text: 'Noe gikk galt, sjekk om du har fylt ut de påkrevede feltene' },
  },
  {
    endpoint: '/kunde/logginn.json',
    use: 'login',
    guest: true,
    open: goto('/login'),
    act: async ({ page }) => {
      await new LoginPage(page).signIn(demoAccounts.member);
    },
    failure: { text: 'Feil e-post eller passord, vennligst forsøk igjen' },
  },
]);
