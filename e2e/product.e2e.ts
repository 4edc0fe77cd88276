/*
 * Exercises the product screen from opening to buying, along with its pictures, tabs, wishlist,
 * reviews, club offers and sharing. Most tests load a product by its path in a plain browser;
 * those that depend on the platform, analytics or the share sheet start the shell simulator first
 * and hand the app an arkelundapp address. Expected values come from seeded products, or from the
 * REST interface where the seed varies. The wishlist, reviews and cancelled offers live on a
 * server the tests share, so these tests reset their data, use a title of their own or keep to
 * separate offers. Checks that something is absent follow a wait for the screen, since they would
 * pass on an empty page.
 */
import type { Page } from '@playwright/test';
import { demoAccounts, expect, seriousViolations, test, type Answer } from './support/fixtures';
import { ProductPage } from './pages/ProductPage';
import { analyticsCalls, openShell, type ShellSimulator } from './support/simulator';

// Seeded products: a book with three extra pictures, icons, series and reviews; a main-book
// offer of the club member (member number 100001, sales arrangement 11).
const book = '100014';
/**
 * Compared in full with the heading, the page title and the first argument of the share sheet, so
 * a change to the seeded title breaks several tests at once.
 */
const bookTitle = 'Bamse Brumle og kalde gård';
const mainBook = { produktId: '100296', saId: '11' };
// Another offer of the same member, which no test cancels.
const otherOffer = '100015';

/** A finger swipe by `dx` pixels, as a touch screen sends it. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  // Raw touch input goes through the Chrome DevTools Protocol, so this helper works in Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must carry no touch points, so its x is not sent. The y stays fixed, which keeps
  // the gesture purely horizontal.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: from.y }],
    });
  await touch('touchStart', from.x);
  // Eight even moves make a drag instead of one jump. From x 100 with dx -80 the finger passes 90,
  // 80 and so on down to 20, where it lifts.
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', from.x + (dx * step) / 8);
  await touch('touchEnd', from.x + dx);
}

/** Opens a product inside the shell simulator, as a link from outside the app does. */
async function openInShell(page: Page, platform: 'ios' | 'android', produktId: string) {
  await openShell(page, platform);
  // The optional call does nothing when the app has not set its handler; the wait for the loaded
  // product below then fails the test.
  await page.evaluate(
    (id) => window.handleOpenURL?.(`arkelundapp://shop/product/${id}`),
    produktId,
  );
  await expect(new ProductPage(page).loaded()).toBeVisible();
}

test.describe('product screen', () => {
  test('opens from its path with title, pictures, prices and tabs', async ({
    page,
    productPage,
  }) => {
    await page.goto(`/shop/product/${book}`);
    await expect(productPage.loaded().getByRole('heading', { level: 1 })).toHaveText(bookTitle);
    await expect(page).toHaveTitle(bookTitle);
    // The main picture and the three extra ones make four. The anchored pattern keeps out buttons
    // that merely have "Bilde" somewhere in their name.
    await expect(page.getByRole('button', { name: /^Bilde \d$/ })).toHaveCount(4);
    await expect(page.getByTestId('price-block').filter({ visible: true })).toContainText(
      'Leveringstid: 3-5 virkedager',
    );
    await expect(page.getByText('Signert')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Synnøve Kviststad' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Om' })).toBeVisible();
  });

  test('asks for the product while its screen unit is still loading, and only once', async ({
    page,
    productPage,
  }) => {
    const productCalls: string[] = [];
    // Both the listener and the route below have to be in place before goto, or the first requests
    // could slip past them.
    page.on('request', (request) => {
      if (request.url().includes('/REST/produktinfo.json')) productCalls.push(request.url());
    });
    // Hold the product screen's unit until the product has been asked for: a read that waited
    // for the unit would never come, and the test would fail on the wait below.
    await page.route(/\/assets\/Product-[^/]*\.js$/, async (route) => {
      await expect.poll(() => productCalls.length).toBe(1);
      await route.continue();
    });
    await productPage.goto(book);
    await expect(productPage.title()).toHaveText(bookTitle);
    // Checked again once the title stands: the screen must have used the early answer instead of
    // asking a second time.
    expect(productCalls).toHaveLength(1);
  });

  test('has no serious accessibility findings', async ({ page, productPage }) => {
    await page.goto(`/shop/product/${book}`);
    await expect(productPage.loaded()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('an unknown product says so', async ({ page }) => {
    await page.goto('/shop/product/finnes-ikke');
    // A failed read is tried again a few times before the screen gives up.
    await expect(page.getByText('Ingen produkt funnet')).toBeVisible({ timeout: 15_000 });
    // With no record to take a title from, the page falls back to the general one, and the header
    // must not be left showing its loading text.
    await expect(page).toHaveTitle('Produkt');
    await expect(page.getByRole('banner')).not.toContainText('Laster inn');
  });

  test('a guest buying signs in and comes back with the cart unchanged', async ({
    page,
    loginPage,
    productPage,
  }) => {
    await page.goto(`/shop/product/${book}`);
    await page.locator('[data-selenium="appLeggIHandlekurv"]').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/login\?/);
    await expect(page.getByText('Du må logge inn for å handle i nettbutikken.')).toBeVisible();
    await loginPage.signIn(demoAccounts.customer);
    // The whole address is compared, so the customer must land on the same product with the marker
    // for the interrupted purchase.
    await expect(page).toHaveURL(`/shop/product/${book}?redirectSuccess=addToBasket`);
    await expect(productPage.loaded()).toBeVisible();
    // Signing in must not finish the purchase by itself: with an empty cart there is no cart link
    // in the header. The wait for the product above keeps this from passing too early.
    await expect(page.getByRole('link', { name: /Handlekurv/ })).toHaveCount(0);
  });

  test('a signed-in customer adds to the basket and sees the notice and the count', async ({
    page,
    signIn,
  }) => {
    await signIn(demoAccounts.customer);
    await page.goto(`/shop/product/${book}`);
    await page.locator('[data-selenium="appLeggIHandlekurv"]').filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'Til handlekurv' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Handlekurv (1)' })).toBeVisible();
  });

  test('the lightbox slides between pictures and closes on a tap', async ({
    page,
    productPage,
  }) => {
    await page.goto(`/shop/product/${book}`);
    await productPage
      .loaded()
      .getByRole('button', { name: /^Forstørr/ })
      .click();
    const lightbox = page.getByTestId('product-lightbox');
    const slider = lightbox.getByTestId('slider-view');
    await expect(slider).toBeVisible();
    // The box is null for an element that is not rendered, hence the visibility check before it
    // and the explicit error after it.
    const box = await slider.boundingBox();
    if (!box) throw new Error('slider not laid out');
    // Start and end both lie inside the slider. With a width of 400 at x 0 the finger goes down at
    // 340, travels 280 to the left and lifts at 60.
    await swipe(page, { x: box.x + box.width * 0.85, y: box.y + box.height / 2 }, -box.width * 0.7);
    await expect(lightbox.getByRole('button', { name: 'Bilde 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.keyboard.press('Escape');
    await expect(lightbox).toHaveCount(0);
    // The picture reached in the lightbox stays chosen on the product screen after the lightbox is
    // gone.
    await expect(page.getByRole('button', { name: 'Bilde 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('tab changes keep the query and the scroll position', async ({ page }) => {
    await page.goto(`/shop/product/${book}?tilbudMeNr=1&saId=2`);
    const facts = page.getByRole('tab', { name: 'Fakta' });
    // Scrolled into view before measuring, because click would otherwise do that scrolling itself
    // and the difference would be blamed on the tab change.
    await facts.scrollIntoViewIfNeeded();
    const before = await page.evaluate(() => window.scrollY);
    await facts.click();
    await expect(page.getByTestId('tab-info')).toContainText('Utmerkelse:');
    await expect(page).toHaveURL(/tabIndex=2/);
    await expect(page).toHaveURL(/tilbudMeNr=1/);
    // Allows for a fraction of a pixel of rounding, but not for a jump.
    expect(Math.abs((await page.evaluate(() => window.scrollY)) - before)).toBeLessThan(2);
  });

  test('hostile markup from the server runs nothing and keeps its formatting', async ({
    page,
    productPage,
  }) => {
    // The server's answer is replaced by a record with scripts in its icon and its text. Each one
    // sets window.hacked to a number of its own, so a failing test shows which of them ran.
    await page.route(/\/REST\/produktinfo\.json/, (route) =>
      route.fulfill({
        json: {
          produktId: 1,
          tittel: 'Farlig bok',
          ikoner: [
            {
              navn: 'Ikon',
              svg: '<svg onload="window.hacked=1"><foreignObject><img src=x onerror="window.hacked=2"></foreignObject></svg>',
            },
          ],
          produktdetaljer: {
            bokpost: {
              BOK: {
                INGRESS_FULL:
                  '<p>Trygg <b>fet</b></p><img src=x onerror="window.hacked=3"><a href="javascript:window.hacked=4">lenke</a><script>window.hacked=5</script>',
              },
            },
          },
        },
      }),
    );
    await page.goto('/shop/product/1');
    // The exact match needs an element holding just "fet". If the bold tag had been stripped, the
    // text would be "Trygg fet" and nothing would match.
    await expect(page.getByText('fet', { exact: true })).toBeVisible();
    // Clicked on purpose: a javascript address does nothing until the link is followed.
    await page.getByText('lenke').click();
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    await expect(
      productPage.loaded().locator('a[href^="javascript"], script, foreignObject'),
    ).toHaveCount(0);
  });
});

test.describe('wishlist and reviews', () => {
  test('adds to the wishlist, shows it on the screen and removes it again', async ({
    page,
    signIn,
    api,
  }) => {
    const customer = await signIn(demoAccounts.customer);
    // Start from a list without the book, also when a retry follows a run that added it.
    await api.rest('/kunde/onskeliste.json', {
      token: customer.token,
      kuNr: customer.kuNr,
      produktId: Number(book),
      handling: 'fjern',
    });
    await page.goto(`/shop/product/${book}`);
    // A locator looks the element up again at each use, so the same constant sees the label change
    // after the click.
    const wish = page.getByTestId('wish-btn').filter({ visible: true });
    await expect(wish).toHaveText('Legg i ønskeliste');
    await wish.click();
    await expect(wish).toHaveText('Fjern fra ønskeliste');
    // A full load, so the entry cannot come from what the product screen held in memory.
    await page.goto('/mypage/wishlist');
    const list = page.getByTestId('page-wishlist-loaded');
    await expect(list.getByText(bookTitle)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await list.getByText(bookTitle).click();
    await expect(page).toHaveURL(`/shop/product/${book}`);
    await page.getByTestId('wish-btn').filter({ visible: true }).click();
    await expect(page.getByTestId('wish-btn').filter({ visible: true })).toHaveText(
      'Legg i ønskeliste',
    );
  });

  test('a customer writes a review and sees it thanked', async ({ page, signIn }) => {
    await signIn(demoAccounts.customer);
    await page.goto(`/shop/product/${book}`);
    await page.getByRole('button', { name: 'Skriv vurdering' }).click();
    const form = page.getByRole('dialog');
    await form.getByRole('button', { name: 'Gi fire av fem stjerner' }).click();
    await expect(form.getByText('Fire stjerner')).toBeVisible();
    // The scan is limited to the dialog, leaving the page behind it out of the result.
    expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
    // Reviews are kept by the shared server; a title of its own keeps a retry apart.
    const title = `Koselig ${String(Date.now())}`;
    await form.getByLabel(/Tittel for din anmeldelse/).fill(title);
    await form.getByLabel('Anmeldelse', { exact: true }).fill('Fin å lese høyt.');
    await form.getByLabel(/Sendt av/).fill('Kari');
    await form.getByRole('button', { name: 'Lever vurdering' }).click();
    await expect(page.getByText('Takk for din anmeldelse!')).toBeVisible();
    await expect(page.getByTestId('product-reviews').getByText(title)).toBeVisible();
  });

  test('the club member cancels a main book from the offer link', async ({ page, signIn, api }) => {
    const member = await signIn(demoAccounts.memberNumber);
    // The seed dates the offer from the day it runs; the block shows what the server sends.
    const record = await api.rest('/produktinfo.json', {
      produktId: mainBook.produktId,
      token: member.token,
      kuNr: member.kuNr,
      meNr: member.meNr,
    });
    // The offer may come as a single object or as a list; the next statement brings both to one
    // first entry.
    const offer = (record.produktdetaljer as { bokpost: { hovedbok: Answer | Answer[] } }).bokpost
      .hovedbok;
    const [first] = Array.isArray(offer) ? offer : [offer];
    // The member number and sales arrangement in the query are what make this an offer link; the
    // plain product path carries neither.
    await page.goto(`/shop/product/${mainBook.produktId}?tilbudMeNr=100001&saId=${mainBook.saId}`);
    const block = page.getByTestId('hovedbok-info');
    await expect(block).toContainText('Hovedbok i Romanklubben');
    await expect(block).toContainText(
      `Utsendelsesuke: ${String(first?.utsendelsesuke)}. Avbestillingsfrist: ${String(first?.avbest_dato)}`,
    );
    // Guards the comparison above: a missing date would become the text "undefined" there, while
    // this check fails on it.
    expect(first?.avbest_dato).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    const messages: string[] = [];
    // Playwright dismisses dialogs by itself when no listener is set, so this one must be there
    // before the click. It accepts each dialog and keeps its text.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.accept();
    });
    await block.getByRole('button', { name: 'Avbestill hovedboka' }).click();
    await expect(page).toHaveURL('/mypage');
    // A list of one entry also proves that a single dialog appeared during the whole cancellation.
    expect(messages).toEqual([
      expect.stringMatching(/^Avbestilling mottatt: Din avbestilling er registrert: /),
    ]);
  });
});

test.describe('buy rules of seeded products', () => {
  // Each row becomes a test of its own. The row for the lens, for example, gives "a lens cannot be
  // bought" and expects no buy button but a visible notice.
  for (const { name, produktId, notice, buyable } of [
    {
      name: 'a lens',
      produktId: '100425',
      notice: 'Linser kan kun handles på nett',
      buyable: false,
    },
    { name: 'a product not for sale', produktId: '100016', notice: undefined, buyable: false },
    {
      name: 'a digital product outside iOS',
      produktId: '100004',
      notice: undefined,
      buyable: true,
    },
  ]) {
    test(`${name} ${buyable ? 'can' : 'cannot'} be bought`, async ({ page, productPage }) => {
      await page.goto(`/shop/product/${produktId}`);
      await expect(productPage.loaded()).toBeVisible();
      await expect(productPage.buyButton()).toHaveCount(buyable ? 1 : 0);
      // The wishlist and share buttons are expected for each row, whether or not the product can
      // be bought.
      await expect(page.getByTestId('wish-btn').filter({ visible: true })).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Del med venner' }).filter({ visible: true }),
      ).toBeVisible();
      if (notice) await expect(page.getByText(notice).filter({ visible: true })).toBeVisible();
    });
  }

  test('a digital product cannot be bought on iOS', async ({ page, productPage }) => {
    // The same product that the table above finds buyable in a plain browser; only the platform
    // differs.
    await openInShell(page, 'ios', '100004');
    await expect(
      page
        .getByText(
          'Digitale produkter kan ikke handles på iOS på grunn av AppStore sine rettningslinjer',
        )
        .filter({ visible: true }),
    ).toBeVisible();
    await expect(productPage.buyButton()).toHaveCount(0);
  });
});

test('a colour tile opens that product in place of this one, without the query', async ({
  page,
  productPage,
}) => {
  // Visited first only to leave an entry in the history for the step back at the end.
  await page.goto('/shop/product/100014');
  await expect(productPage.loaded()).toBeVisible();
  await page.goto('/shop/product/100397?tabIndex=2');
  const options = productPage.loaded().getByRole('heading', { name: 'Finnes i disse fargene' });
  await expect(options).toBeVisible();
  const soldOut = productPage.loaded().getByRole('button', { name: /Grønn/ });
  await expect(soldOut).toContainText('Utsolgt');
  // A sold-out colour can still be opened; the tile is a way to that product, not a purchase.
  await soldOut.click();
  await expect(page).toHaveURL('/shop/product/100400');
  await expect(productPage.loaded().getByRole('heading', { level: 1 })).toContainText('grønn');
  // Going back skips 100397 and lands on 100014, which shows that the tile replaced the history
  // entry instead of adding one.
  await page.goBack();
  await expect(page).toHaveURL('/shop/product/100014');
});

test('the review count scrolls the reviews into view below the header', async ({
  page,
  productPage,
}) => {
  await page.goto('/shop/product/100035');
  await productPage.loaded().getByRole('button', { name: '4 anmeldelser' }).click();
  const heading = page.getByTestId('product-reviews').getByRole('heading', { level: 2 });
  await expect(heading).toBeInViewport();
  // Once the scroll has settled and been corrected, nothing covers the heading.
  await expect
    .poll(() =>
      heading.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // Asks which element lies on top at a point 4 pixels in from the heading's left edge and
        // halfway down. For a box at left 16, top 100 and height 30 that is (20, 115). A header
        // lying over it would be returned instead, and a point outside the viewport gives null;
        // both count as not yet in view.
        const top = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
        return top !== null && element.contains(top);
      }),
    )
    .toBe(true);
});

test('a related product opens with its title and records the list and place', async ({
  page,
  productPage,
}) => {
  await openInShell(page, 'android', book);
  const related = page.getByRole('tab', { name: 'Relaterte produkter' });
  await expect(related).toHaveAttribute('aria-selected', 'true');
  // nth counts from zero, so 2 is the third link and matches "Plass 3" in the recorded event.
  const third = page.getByRole('tabpanel').getByRole('link').nth(2);
  // The link's text runs over several lines, of which the first is the title. It is read before
  // the click, since the tile belongs to the screen being left.
  const title = (await third.innerText()).split('\n')[0] ?? '';
  expect(title).not.toBe('');
  await third.click();
  await expect(productPage.loaded().getByRole('heading', { level: 1 })).toHaveText(title);
  // Polled because the event may be recorded after the new heading shows. Other tracked events may
  // stand beside it; this one must be among them with exactly these arguments.
  await expect
    .poll(async () => (await analyticsCalls(page)).filter((call) => call.method === 'trackEvent'))
    .toContainEqual({
      method: 'trackEvent',
      args: ['Anbefalinger (Relaterte produkter Bok)', 'Plass 3', title, 0],
    });
});

test('the member offer is not shown to the next customer signed in on the device', async ({
  page,
  signIn,
  loginPage,
  myPage,
  productPage,
}) => {
  await signIn(demoAccounts.memberNumber);
  await openInShell(page, 'ios', otherOffer);
  // Shows that the member does get the offer block, without which its absence at the end would
  // prove nothing.
  await expect(page.getByTestId('hovedbok-info')).toBeVisible();
  // Hands the address to the running app. A page.goto would start it afresh and drop what it holds
  // in memory from the first customer, which is what this test is about.
  const openInApp = (path: string) =>
    page.evaluate((url) => window.handleOpenURL?.(url), `arkelundapp://${path}`);
  await openInApp('mypage');
  await myPage.button('Logg ut').click();
  await myPage.notification().getByRole('button', { name: 'Logg ut' }).click();
  await loginPage.signIn(demoAccounts.customer);
  // Waits until the login screen is gone, so the product is opened by the second customer and not
  // in the middle of signing in.
  await expect(page.getByTestId('page-login')).toHaveCount(0);
  await openInApp(`shop/product/${otherOffer}`);
  await expect(productPage.loaded()).toBeVisible();
  await expect(page.getByTestId('hovedbok-info')).toHaveCount(0);
});

test('sharing in the shell opens the sheet with the title and the product link', async ({
  page,
}) => {
  await openInShell(page, 'android', book);
  // The whole list of share calls is compared, so a second opening of the sheet would fail too.
  // The two addresses are matched by a part only, which leaves the host free.
  await page.locator('[data-selenium="appDelMedVenner"]').filter({ visible: true }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__shellSimulator as unknown as ShellSimulator).sharing.calls.map(
          (call) => call.args,
        ),
      ),
    )
    .toEqual([
      [
        bookTitle,
        null,
        expect.stringContaining('produktId=100014&width=232'),
        expect.stringContaining('/TorvWeb/produkt.do?produktId=100014'),
      ],
    ]);
});
