/*
 * Counts the REST calls of whole user flows and fails when a step sends more or fewer than its
 * list. Most of the flows are tables of steps run by expectCalls, which listens to the page,
 * performs a step, compares the calls and empties its list before the next one. The steps build on
 * each other, as what an earlier one read is what a later one must not read again, so their order
 * is part of each test. The last tests look at a cold start instead, where the moment and the
 * sender of the first read matter as well as the number.
 */
import type { Page } from '@playwright/test';
import { EbookLibraryPage } from './pages/EbookPages';
import { demoAccounts, expect, test } from './support/fixtures';
import { titleOf } from './support/productTitle';
import { holdMainUnitUntil, mainUnit } from './support/mainUnitHold';

// The REST calls of whole flows, step by step, against the least their screens need: a read the
// cache already holds, or a second read of the same answer, fails the flow.

const book = 100014;

/**
 * An empty list of calls means that the step has to manage with what is already held. The name is
 * the message shown when the step fails.
 */
type Step = [name: string, act: () => Promise<unknown>, calls: string[]];

/** Runs the steps in order; after each, the REST endpoints called must come to its list. */
async function expectCalls(page: Page, steps: Step[]): Promise<void> {
  const calls: string[] = [];
  // The event fires when a request is sent, not when it is answered. Only the path after /REST is
  // kept, without the query, so "/REST/suggest.json" with any term is recorded as "/suggest.json".
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/REST/')) calls.push(pathname.slice('/REST'.length));
  });
  for (const [name, act, expected] of steps) {
    // The action itself has to wait for something on the screen. For a step with no expected calls
    // the poll can pass at once, so that wait is what gives an unwanted read time to show up.
    await act();
    // Some reads go out after the screen shows; one more than needed, early or late, fails.
    await expect.poll(() => [...calls].sort(), { message: name }).toEqual([...expected].sort());
    // Emptied in place, because the listener holds on to this same array. A call that comes after
    // this point counts towards the next step.
    calls.splice(0);
  }
}

test('front page, category, product, back and the same product: no read twice', async ({
  page,
  homePage,
  shopPage,
  productPage,
}) => {
  const menu = '/CACHE/redaksjonelt/appMeny.json';
  // Used for both product steps, so the second visit opens the same tile as the first and has
  // nothing new to read.
  const openFirstTile = async () => {
    await shopPage.tiles().first().click();
    await expect(productPage.title()).toBeVisible();
  };
  await expectCalls(page, [
    [
      'front page',
      async () => {
        await homePage.goto();
        await expect(homePage.sliderLinks('Bestselgere').first()).toBeVisible();
      },
      ['/CACHE/redaksjonelt/appForsidebanner.json', menu, '/produkt/bestselgere.json'],
    ],
    [
      'category',
      async () => {
        await homePage.menuRow('Din bokhandel').click();
        await expect(shopPage.category()).toBeVisible();
      },
      ['/CACHE/redaksjonelt/produkter.json'],
    ],
    ['product', openFirstTile, ['/produktinfo.json', '/produkt/deSomKjopte.json']],
    [
      'back to the category',
      async () => {
        // Going back keeps the app running, so the category can be shown from what it read
        // earlier.
        await page.goBack();
        await expect(shopPage.category()).toBeVisible();
      },
      [],
    ],
    ['the same product again', openFirstTile, []],
  ]);
});

test('search: one suggestion read per distinct term, one search for the suggestion', async ({
  page,
  api,
  searchPage,
}) => {
  const title = await titleOf(api, book);
  const firstOption = () => searchPage.suggestions().getByRole('option').first();
  await expectCalls(page, [
    [
      'the empty search screen',
      async () => {
        await searchPage.goto();
        await expect(searchPage.empty()).toBeVisible();
      },
      ['/CACHE/redaksjonelt/appMeny.json'],
    ],
    [
      'two characters, then three more keystrokes and one back',
      async () => {
        // Five characters and one Backspace are six key presses, but only three reads are
        // expected, so the reads follow the terms and not each key. The field ends with the first
        // four characters of the title.
        await searchPage.input().pressSequentially(title.slice(0, 2));
        await searchPage.input().pressSequentially(title.slice(2, 5));
        await expect(firstOption()).toBeVisible();
        await searchPage.input().press('Backspace');
        await expect(searchPage.input()).toHaveValue(title.slice(0, 4));
        await expect(firstOption()).toBeVisible();
      },
      ['/suggest.json', '/suggest.json', '/suggest.json'],
    ],
    [
      'a suggestion',
      async () => {
        await firstOption().click();
        await expect(searchPage.hits().first()).toBeVisible();
      },
      ['/sok.json'],
    ],
  ]);
});

test('basket, cart, quantity, invoice and the receipt twice: one order check', async ({
  page,
  api,
  signIn,
  productPage,
  cartPage,
  receiptPage,
}) => {
  // Signing in comes before expectCalls attaches its listener, so no call it makes is counted in
  // the first step.
  await signIn(demoAccounts.member);
  const title = await titleOf(api, book);
  const basket = '/LOGIN/handlekurv/leggihandlekurv.json';
  // A locator is looked up each time it is used, so it can be made here, long before the cart is
  // on the screen.
  const line = cartPage.line(title);
  await expectCalls(page, [
    [
      'product',
      async () => {
        await productPage.goto(String(book));
        await expect(productPage.title()).toBeVisible();
      },
      [
        '/CACHE/redaksjonelt/appMeny.json',
        '/kunde/onskeliste.json',
        '/produkt/deSomKjopte.json',
        '/produktinfo.json',
      ],
    ],
    [
      'added to the basket twice',
      async () => {
        // "Handle mer" is pressed after each purchase, and the step ends only when no notification
        // is left.
        for (let added = 0; added < 2; added++) {
          await productPage.buyButton().click();
          await page.getByRole('button', { name: 'Handle mer' }).click();
        }
        await expect(page.getByTestId('notification')).toHaveCount(0);
      },
      [basket, basket],
    ],
    [
      'the cart',
      async () => {
        await page
          .getByRole('link', { name: /handlekurv/i })
          .first()
          .click();
        // The same product added twice becomes one line with the quantity 2, not two lines.
        await expect(line.getByLabel('Antall produkter')).toHaveValue('2');
      },
      [basket, '/LOGIN/kunde/kredittkortinfo.json', '/LOGIN/kundeinfo.json'],
    ],
    [
      'a quantity change',
      async () => {
        // The button's name holds the new quantity, 2 + 1 = 3, so this step depends on exactly two
        // having been added before.
        await line.getByRole('button', { name: 'Endre antall til 3' }).click();
        await expect(line.getByLabel('Antall produkter')).toHaveValue('3');
      },
      [basket],
    ],
    [
      'checkout by invoice',
      async () => {
        await cartPage.payment().selectOption('faktura');
        await cartPage.confirm().click();
        await expect(receiptPage.thanks()).toBeVisible();
      },
      ['/LOGIN/handlekurv/kjop.json', '/handlekurv/ordreSjekk', '/produkt/deSomKjopte.json'],
    ],
    [
      'the receipt again',
      async () => {
        // Back from the receipt leads to the product, not to the cart that was just paid for.
        // Forward then shows the receipt again without a second order check or purchase.
        await page.goBack();
        await expect(productPage.title()).toBeVisible();
        await page.goForward();
        await expect(receiptPage.thanks()).toBeVisible();
      },
      [],
    ],
  ]);
});

test('the e-book list opened twice within a minute is read once', async ({
  page,
  signIn,
  homePage,
}) => {
  await signIn(demoAccounts.member);
  const library = new EbookLibraryPage(page);
  await expectCalls(page, [
    [
      'the list',
      async () => {
        await page.goto('/reader');
        await expect(library.loaded()).toBeVisible();
      },
      ['/CACHE/redaksjonelt/appMeny.json', '/LOGIN/kunde/eboker.json'],
    ],
    [
      'the front page',
      async () => {
        // The link is clicked instead of the address being loaded, as a full page load would start
        // the app anew and the last step would no longer test a return within the same run.
        await page.getByRole('link', { name: 'Forside' }).first().click();
        await expect(homePage.loaded()).toBeVisible();
      },
      [
        '/CACHE/redaksjonelt/appForsidebanner.json',
        '/LOGIN/anbefalingerAssembly.json',
        '/kunde/onskeliste.json',
      ],
    ],
    [
      'the list again',
      async () => {
        await page.goBack();
        await expect(library.loaded()).toBeVisible();
      },
      [],
    ],
  ]);
});

// A cold start: the page's script sends the start address's first read with the document and
// the app takes it, or, where the script sends nothing, the app sends its own. Once either way.
test.describe('the first read of a cold start', () => {
  const product = `/shop/product/${book}`;
  const cases: [name: string, path: string, stored: string | null, read: string, shows: string][] =
    [
      ['a product for a guest', product, null, '/produktinfo.json', 'page-product-loaded'],
      // The app cannot read it either, so both start as a guest.
      [
        'a product, a stored state none can read',
        product,
        '{ikke',
        '/produktinfo.json',
        'page-product-loaded',
      ],
    ];
  for (const [name, path, stored, read, shows] of cases)
    test(`${name}: ${read} goes out once, with the page`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the stored state is there when the
      // first of them looks for it. With null nothing is written.
      if (stored !== null)
        await page.addInitScript((value) => localStorage.setItem('redux', value), stored);
      // Only the page's own script can send the read while the main unit is held back.
      const sent = await holdMainUnitUntil(
        page,
        (address) => new URL(address).pathname === `/REST${read}`,
      );
      // The hold is set up before this navigation, so it covers the main unit's very first
      // request.
      await page.goto(path);
      await expect(page.getByTestId(shows)).toBeVisible();
      // The product is on the screen by now, so the app has run as well. If it had sent the read
      // again instead of taking the first one, there would be two entries here.
      await expect.poll(() => sent).toHaveLength(1);
    });

  test("a search with a facet: the app's own call, once", async ({ page }) => {
    const events: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/REST/sok.json') events.push('read');
    });
    // The main unit is recorded when it has finished loading, while the search read is recorded
    // when it is sent. This makes their order in the list meaningful.
    page.on('requestfinished', (request) => {
      if (mainUnit.test(request.url())) events.push('main unit');
    });
    await page.goto('/shop/search/fjell?sprak=Norsk');
    await expect(page.getByTestId('page-search-loaded')).toBeVisible();
    // A read sent by the page's own script would not have waited for the main unit and could stand
    // first. This order, with one read, shows that the app sent it.
    await expect.poll(() => events).toEqual(['main unit', 'read']);
  });
});
