/*
 * Proves that the app works under its content security policy and that the policy refuses what is
 * injected. Tests that collect violations start watchViolations before opening a page, then walk
 * through screens or add inline code, and compare what was collected with what is expected: an
 * empty list for the app's own screens. Guest screens are opened by address in a plain browser,
 * the member's through the simulator's openUrl in the shell. The last test looks from the other
 * side: a book with inline styles must still look the way it was written.
 */
import type { Locator } from '@playwright/test';
import { EbookLibraryPage, EbookPage, EpubReaderPage } from './pages/EbookPages';
import { demoAccounts, expect, test, type Answer } from './support/fixtures';
import { watchViolations } from './support/contentPolicy';
import { openShell, type ShellSimulator } from './support/simulator';
import { epubBytes, wholeBook } from '../src/test/fixtures/epubBooks';

/** Every screen a guest can open in a plain browser, with the test id it shows when loaded. */
const guestScreens: [string, string][] = [
  ['/', 'page-home-loaded'],
  ['/shop', 'page-shop-category-loaded'],
  ['/shop/category/krim', 'page-shop-category-loaded'],
  ['/shop/chart', 'page-shop-chart-loaded'],
  ['/shop/product/100014', 'page-product-loaded'],
  ['/shop/search/fjell', 'page-search-loaded'],
  ['/shop/search', 'page-search-empty'],
  ['/login', 'page-login'],
  ['/magazine', 'page-magazine-loaded'],
  ['/finnes-ikke', 'page-notfound'],
];

/** The member's screens, opened in the shell as a customer reaches them. */
const memberScreens: [string, string][] = [
  ['arkelundapp://mypage', 'page-mypage'],
  ['arkelundapp://mypage/orders', 'page-myOrders-loaded'],
  ['arkelundapp://mypage/wishlist', 'page-wishlist-loaded'],
  ['arkelundapp://cart', 'page-cart-loaded'],
  ['arkelundapp://reader', 'page-reader-loaded'],
];

/** Whether each picture on the page came from `origin` and was drawn, not the placeholder. */
const picturesFrom = (pictures: Locator, origin: string) =>
  pictures.evaluateAll(
    (images, from) =>
      images.map((image) => {
        const picture = image as HTMLImageElement;
        // The slash after the origin keeps a longer host name with the same beginning from
        // matching. A picture that failed to load has a natural width of 0.
        return picture.currentSrc.startsWith(`${from}/`) && picture.naturalWidth > 0;
      }),
    origin,
  );

test.describe('under the content security policy', () => {
  test('the page carries the policy, and the server sends the same one with its headers', async ({
    page,
  }) => {
    const answer = await page.goto('/');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // The policy must allow scripts by hash, and neither eval nor inline scripts at large. For
    // styles the pattern wants one or more hashes, followed by blob: and the end of the directive.
    expect(policy).toContain("script-src 'self' 'sha256-");
    expect(policy).not.toMatch(/'unsafe-eval'|script-src[^;]*unsafe-inline/);
    expect(policy).toMatch(/style-src 'self'( 'sha256-[^']+')+ blob:;/);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    const headers = answer?.headers() ?? {};
    // The header is the page's policy plus frame-ancestors, a directive browsers ignore in a meta
    // tag and which therefore can be sent by the server alone.
    expect(headers['content-security-policy']).toBe(`${policy ?? ''}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('same-origin');
  });

  test('covers, banners and e-books come from the store’s other host', async ({
    page,
    storeServer,
    signIn,
  }) => {
    const content = storeServer.contentUrl ?? '';
    // The store must run with a separate content host here, as the pictures are compared with its
    // address.
    expect(content).not.toBe('');
    // Watching starts before the first page opens, so that what happens during loading is
    // collected too.
    const violations = await watchViolations(page);
    await signIn(demoAccounts.member);

    await page.goto('/magazine');
    const covers = page.getByTestId('page-magazine').getByRole('img');
    await expect(covers.first()).toBeVisible();
    // An empty list would also pass "no false in it", which is why a visible cover is awaited
    // first. Polling gives the pictures time to load.
    await expect.poll(() => picturesFrom(covers, content)).not.toContain(false);

    await page.goto('/');
    const banner = page.getByTestId('hero-banner').getByRole('img');
    // Exactly one picture is expected in the banner, and it must be drawn from the content host.
    await expect.poll(() => picturesFrom(banner, content)).toEqual([true]);

    // A plain browser fetches the book itself, from the other host.
    await page.goto('/reader');
    await new EbookLibraryPage(page).loaded().getByRole('link').first().click();
    const item = new EbookPage(page);
    await item.download().click();
    await expect(item.read()).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test('every guest screen loads without a violation', async ({ page }) => {
    const violations = await watchViolations(page);
    for (const [path, loaded] of guestScreens) {
      await page.goto(path);
      // The path is passed as the message, so a failure in the loop names the screen it happened
      // on. Violations are compared after every screen for the same reason.
      await expect(page.getByTestId(loaded), path).toBeVisible();
      expect(await violations(), path).toEqual([]);
    }
  });

  test('every member screen, the receipt and the reader load in the shell without a violation', async ({
    page,
    api,
    signIn,
  }) => {
    const violations = await watchViolations(page);
    const user = await signIn(demoAccounts.member, [{ produktId: 100014, antall: 1 }]);
    await openShell(page);
    // Takes an app address and opens it through the simulator, so the walk goes on in the shell
    // without page.goto between the screens.
    const open = (url: string) =>
      page.evaluate(
        (address) => (window.__shellSimulator as unknown as ShellSimulator).openUrl(address),
        url,
      );
    for (const [url, loaded] of memberScreens) {
      await open(url);
      await expect(page.getByTestId(loaded), url).toBeVisible();
    }
    const orders = await api.rest('/LOGIN/kunde/bestillinger.json', {
      token: user.token,
      kuNr: user.kuNr,
      meNr: user.meNr,
    });
    // The orders may come as one object or as a list; wrapping and flattening gives a list either
    // way, and its first order is used.
    const order = [orders.ordre].flat()[0] as Answer;
    await open(`arkelundapp://thank-you/${String(order.ordrenr)}`);
    await expect(page.getByTestId('page-cart-receipt-loaded')).toBeVisible();

    await open('arkelundapp://reader');
    await new EbookLibraryPage(page).loaded().getByRole('link').first().click();
    const item = new EbookPage(page);
    await item.download().click();
    await item.read().click();
    const reader = new EpubReaderPage(page);
    await expect(reader.loaded()).toBeVisible();
    await expect(reader.heading()).toBeVisible();
    // Turning a page makes the reader show more of the book before the violations are compared.
    await reader.next().click();
    expect(await violations()).toEqual([]);
    // The book's pages inherit the policy; the engine's theme blocks start empty and so stand.
    const themeBlocks = await reader
      .book()
      .locator('style[id^="epubjs-inserted-css"]')
      .evaluateAll((blocks) => blocks.map((block) => (block as HTMLStyleElement).sheet !== null));
    // A style block refused by the policy has no sheet. The count is checked as well, since an
    // empty list would pass the next line without proving anything.
    expect(themeBlocks.length).toBeGreaterThan(0);
    expect(themeBlocks).not.toContain(false);
  });

  test('an injected inline script is refused', async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto('/');
    await expect(page.getByTestId('page-home-loaded')).toBeVisible();
    // Tries two kinds of inline code: a script element and an event attribute. The empty data:
    // address is no picture, so loading it fails and the error handler would run if it were
    // allowed.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = 1;';
      document.body.append(script);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.__injected = 2;');
      handler.src = 'data:,';
      document.body.append(handler);
    });
    // Refused twice each: by the page's own policy and by the same one in the server's header.
    const element = expect.stringMatching(/^script-src-elem inline/) as unknown;
    const attribute = expect.stringMatching(/^script-src-attr inline/) as unknown;
    await expect.poll(violations).toEqual([element, element, attribute, attribute]);
    // The value would be 1 or 2 if either had run, so undefined shows that the refusals were not
    // merely reported.
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBe(
      undefined,
    );
  });

  test('an injected style is refused, while the views set their own style values', async ({
    page,
  }) => {
    const violations = await watchViolations(page);
    await page.goto('/');
    await expect(page.getByTestId('page-home-loaded')).toBeVisible();
    // The frame gives its content the tab bar's height through the element's style object.
    const content = page.getByRole('main');
    const tabBar = page.getByRole('navigation', { name: 'Fane navigasjon' });
    // The bar's height is measured in the page and compared as text, such as "56px", with the
    // custom property on the main element. It is polled because the app may set it after the first
    // drawing.
    const height = await tabBar.evaluate(
      (bar) => `${String(bar.getBoundingClientRect().height)}px`,
    );
    await expect
      .poll(() =>
        content.evaluate((main) => getComputedStyle(main).getPropertyValue('--tab-bar-height')),
      )
      .toBe(height);
    // Both injected styles would hide something: the block the whole body, the attribute its own
    // paragraph. Seeing the page and the paragraph afterwards shows that neither took effect.
    await page.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { display: none; }';
      document.head.append(style);
      const marked = document.createElement('p');
      marked.setAttribute('style', 'display: none');
      marked.textContent = 'Merket';
      document.body.append(marked);
    });
    // Refused twice each: by the page's own policy and by the same one in the server's header.
    const element = expect.stringMatching(/^style-src-elem inline/) as unknown;
    const attribute = expect.stringMatching(/^style-src-attr inline/) as unknown;
    await expect.poll(violations).toEqual([element, element, attribute, attribute]);
    await expect(page.getByTestId('page-home-loaded')).toBeVisible();
    await expect(page.getByText('Merket')).toBeVisible();
  });
});

/** A chapter that styles itself with a style block and with style attributes. */
const styledChapter = `<?xml version="1.0" encoding="utf-8"?><html xmlns="http://www.w3.org/1999/xhtml" lang="nb"><head><title>Kapittel 1</title><style type="text/css">h1 { color: rgb(0, 128, 0); }</style></head><body><h1>Kapittel 1</h1><p style="text-align: right; letter-spacing: 3px">Til høyre.</p><p class="a" style='font-style: italic'>Skrå.</p></body></html>`;

// Swaps one chapter of a fixture book for the styled one, serves it in place of the member's own
// file and opens it in the reader. The three checks cover a style block, a double-quoted attribute
// and a single-quoted one.
test('a book that styles its own pages inline keeps its styles', async ({ page, api, signIn }) => {
  const user = await signIn();
  const [owned] = await api.ebooks(user);
  if (!owned) throw new Error('the demo member owns no e-book');
  const bytes = await epubBytes({
    files: { ...wholeBook, 'OEBPS/tekst/kapittel 1.xhtml': styledChapter },
  });
  // The route must be in place before the download starts. The file name carries olinjeNr, so
  // downloads of other books are left alone.
  await page.route(`**/dds/${String(owned.olinjeNr)}.epub*`, (route) =>
    route.fulfill({ body: Buffer.from(bytes), contentType: 'application/epub+zip' }),
  );
  await page.goto(`/reader/${String(owned.olinjeNr)}`);
  const item = new EbookPage(page);
  await item.download().click();
  await item.read().click();
  const reader = new EpubReaderPage(page);
  // The property names are passed along as an argument because the inner function runs in the
  // browser and cannot see the test's variables. The values come back in the order asked.
  const computed = (text: string, properties: string[]) =>
    reader
      .book()
      .getByText(text)
      .evaluate(
        (element, names) => names.map((name) => getComputedStyle(element).getPropertyValue(name)),
        properties,
      );
  // The colour comes from the chapter's style block; the values below come from style attributes.
  await expect(reader.heading()).toHaveCSS('color', 'rgb(0, 128, 0)');
  expect(await computed('Til høyre.', ['text-align', 'letter-spacing'])).toEqual(['right', '3px']);
  expect(await computed('Skrå.', ['font-style'])).toEqual(['italic']);
});
