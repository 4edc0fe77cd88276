/*
 * Starts the app from stored state that is damaged, cannot be written or is read back many times,
 * and checks what is left of the cart and the library. All of it turns on the one localStorage key
 * "redux", which the tests fill directly or make fail. The table of damaged values is run through
 * a single page, each value written and followed by a full load, and the cart link's count tells
 * what was kept. The other two tests patch storage with init scripts, which have to be added
 * before the navigation they are meant to affect.
 */
import type { Page } from '@playwright/test';
import { EbookLibraryPage } from './pages/EbookPages';
import { expect, test, type Answer } from './support/fixtures';

// A seeded book of the shop.
const productId = 100364;
/**
 * The quantity is of unknown type so that the table can also build lines with a text or an object
 * in its place.
 */
const line = (antall: unknown) => ({ produktId: productId, antall });

const errorScreen = (page: Page) => page.getByRole('heading', { name: 'Noe gikk galt!' });
const cartButton = (page: Page) => page.getByRole('link', { name: /Handlekurv \(\d+\)/ });

/**
 * A missing key is read as the text "null" and parsed to null, so callers get null and not a parse
 * error.
 */
const storedState = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('redux') ?? 'null') as Answer | null);

/** What a damaged or older stored value leaves of the cart: the badge's count, or no badge. */
const cases: [name: string, stored: string, cartCount: number | null][] = [
  ['a cart line null beside a good one', JSON.stringify({ cart: { items: [null, line(2)] } }), 2],
  ['cart lines that are no records', JSON.stringify({ cart: { items: [1, 'x', [], true] } }), null],
  ['a cart list that is a text', JSON.stringify({ cart: { items: 'x' } }), null],
  ['a quantity stored as text', JSON.stringify({ cart: { items: [line('3')] } }), 3],
  ['a quantity that is no number', JSON.stringify({ cart: { items: [line({})] } }), 1],
  ['a line without its product', JSON.stringify({ cart: { items: [{ antall: 2 }, line(1)] } }), 1],
  [
    'a library with entries without their order line and a font size of another type',
    JSON.stringify({
      cart: { items: [line(1)] },
      ebook: { data: [null, { tittel: 'Uten nummer' }, { olinjeNr: '7' }], fontSize: 140 },
    }),
    1,
  ],
  [
    'a customer without a token, a login name that is a number',
    JSON.stringify({ auth: { data: { kuNr: 5 }, username: 5 }, cart: { items: [line(2)] } }),
    2,
  ],
  [
    "a book's marks without their place, of another kind, under a name that is no order line",
    JSON.stringify({
      cart: { items: [line(1)] },
      marks: { books: { 7: [null, { kind: 'highlight' }, { kind: 'x', cfi: 5 }], x: [1], 8: 'y' } },
    }),
    1,
  ],
  [
    'slices that are lists and texts',
    JSON.stringify({ auth: [], cart: 'x', ebook: [1], marks: 'x' }),
    null,
  ],
  [
    'an older shape: a cart without its order field, a library without time or font size',
    JSON.stringify({ cart: { items: [line(1)] }, ebook: { data: [] } }),
    1,
  ],
  [
    'unknown slices and members',
    JSON.stringify({ cart: { items: [line(4)], extra: {} }, later: { x: 1 } }),
    4,
  ],
  ['a list as the whole value', '[]', null],
  ['a number as the whole value', '42', null],
  ['null as the whole value', 'null', null],
  ['text that is no JSON', '{"cart":{"items":[', null],
];

test('corrupt and older stored values start the app and keep what they can', async ({ page }) => {
  // Uncaught errors are gathered across all the cases, as the app could throw one and still show
  // its page.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // localStorage belongs to an origin, so a page of the shop has to be open before the first value
  // can be written.
  await page.goto('/');
  const failures: string[] = [];
  for (const [name, stored, cartCount] of cases) {
    await page.evaluate((value) => localStorage.setItem('redux', value), stored);
    await page.goto(`/shop/product/${String(productId)}`);
    // Either outcome ends the wait. A case that gives the error screen is then noted below with
    // its name, and the loop goes on to the rest.
    await expect(page.getByTestId('page-product-loaded').or(errorScreen(page))).toBeVisible();
    // The cart button comes in a unit of its own: once the page has fetched all it asked for, the
    // button stands or never will.
    await page.waitForLoadState('networkidle');
    // A link reading "Handlekurv (3)" gives 3. No link gives null, which is what the table expects
    // when no cart line could be kept.
    const count = (await cartButton(page).isVisible())
      ? Number(/\((\d+)\)/.exec(await cartButton(page).innerText())?.[1])
      : null;
    if (await errorScreen(page).isVisible()) failures.push(`${name}: error screen`);
    else if (count !== cartCount) failures.push(`${name}: cart ${String(count)}`);
  }
  // Compared once at the end, so one run names every case that failed.
  expect(failures).toEqual([]);
  expect(errors).toEqual([]);
});

test('a storage-full write keeps the app running in memory', async ({
  page,
  signIn,
  productPage,
}) => {
  await signIn();
  // Every write of the app's key fails from the first load on, as on a full device.
  await page.addInitScript(() => {
    // The real method is fetched before it is replaced, as other keys and sessionStorage still
    // have to be written through it. It is called with the storage object as this, which a native
    // method needs.
    const setItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'setItem')
      ?.value as Storage['setItem'];
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The error has the name and type a browser gives when the quota is used up, so the app
      // meets it as it would on a full device.
      if (this === localStorage && key === 'redux')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      Reflect.apply(setItem, this, [key, value]);
    };
  });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await productPage.goto(String(productId));
  await productPage.buyButton().click();
  await expect(cartButton(page)).toHaveText(/Handlekurv \(1\)/);
  await page.getByRole('button', { name: 'Lukk vindu' }).click();
  // The cart is reached through the link and not by loading its address: the product was never
  // stored, so a full load would lose it.
  await cartButton(page).click();
  await expect(page).toHaveURL(/\/cart/);
  await expect(page.getByRole('link', { name: /Vikingenes hverdag/ }).first()).toBeVisible();
  await expect(errorScreen(page)).toBeHidden();
  expect(warnings).toContainEqual(expect.stringContaining('Kunne ikke lagre tilstanden'));
});

test('the cart and the reading position survive 10 of 10 reloads', async ({ page, api }) => {
  const user = await api.login('medlem@arkelund.example');
  const owned = await api.rest('/LOGIN/kunde/eboker.json', {
    token: user.token,
    kuNr: user.kuNr,
    meNr: user.meNr,
  });
  const book = (owned.eboeker as { olinjeNr: number; tittel: string }[])[0]!;
  const location = 'epubcfi(/6/6!/4/2/1:0)';
  // The state as the app stores it, with two of one product in the cart and a reading place on the
  // first owned book. The time 1 is far in the past, so any real update is told apart from it.
  const stored = {
    auth: { data: user, username: 'medlem@arkelund.example', loaded: false },
    cart: { items: [line(2)], pendingOrdreNr: null },
    ebook: { data: [{ ...book, location, updated: 1 }], updated: 1, fontSize: '120%' },
  };
  // An init script runs again at each reload. The marker in sessionStorage lasts as long as the
  // tab, so the state is put in only once; otherwise every reload would start from this same value
  // and nothing would be shown to survive.
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('e2e-stored')) {
      sessionStorage.setItem('e2e-stored', '1');
      localStorage.setItem('redux', value);
    }
  }, JSON.stringify(stored));
  const library = new EbookLibraryPage(page);
  // The time of the last stored library seen, starting from the 1 in the state above. Each round
  // waits until the stored time differs from it.
  let written = 1;
  let survived = 0;
  await page.goto('/reader');
  for (let reload = 1; reload <= 10; reload++) {
    await page.reload();
    await expect(library.tile(book.tittel)).toBeVisible();
    // The list read merges into the library and the whole state is written again from memory:
    // the restored cart and place must come through.
    await expect
      .poll(async () => (await storedState(page))?.ebook)
      .not.toMatchObject({
        updated: written,
      });
    const state = (await storedState(page)) as typeof stored;
    // Moved on to this round's time, so the next round waits for a new write and does not accept
    // this one again.
    written = state.ebook.updated;
    // The book is found by its order line, as the merged list may have another order than the
    // stored one.
    const entry = state.ebook.data.find((candidate) => candidate.olinjeNr === book.olinjeNr);
    // Both the place and the quantity have to be intact for the round to count, so a loss in any
    // round leaves the total below 10.
    if (entry?.location === location && state.cart.items[0]?.antall === 2) survived++;
  }
  expect(survived).toBe(10);
});
