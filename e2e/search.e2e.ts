/*
 * Browser tests of the shop's search: the screen itself, the ways that lead to it, and barcode
 * scans in a simulated shell. Broad search terms, a facet value and an ISBN are looked up through
 * the store's API at run time, so these tests follow the seed data. Tests that count requests
 * attach their listener before the first navigation, because a request sent earlier would go
 * unseen. The scan tests enter the screen by an app address, set the simulator's next result,
 * press the scan button and then compare the events that were tracked.
 */
import type { Page, Request } from '@playwright/test';
import { expect, seriousViolations, test, type Answer, type StoreApi } from './support/fixtures';
import { iconsDrawn } from './support/icons';
import { analyticsCalls, openShell, type ShellSimulator } from './support/simulator';

interface Hit {
  produktId: number;
  tittel: string;
}

/**
 * The spread comes last, so a key in extra replaces the default: { antall: 30 } would ask for
 * thirty hits instead of ten.
 */
const search = (api: StoreApi, soketekst: string, extra: Answer = {}) =>
  api.rest('/sok.json', { sokeutvalg: 'Normal', soketekst, antall: 10, ...extra });

/** A one-letter search with more hits than three pages hold, found through the API. */
async function broadTerm(api: StoreApi): Promise<string> {
  // The letters are tried one call at a time, and the first that is broad enough wins.
  for (const letter of ['s', 'd', 'b', 'e', 'k', 'm']) {
    const answer = await search(api, letter);
    // Strictly more than 30, so that windows of 10, 20 and 30 hits can all be filled. A missing
    // total becomes NaN, which fails the comparison, and the next letter is tried.
    if (Number(answer.sokeresultat_antall) > 30) return letter;
  }
  // Stopping here names the seed as the cause, where a narrow term would only show up later as a
  // wrong hit count.
  throw new Error('no broad search term in the seed');
}

/** The parameter document of a search request. */
function searchDocument(request: Request): Answer {
  // The parameters travel as one JSON text in the query's "json" entry, which searchParams has
  // already percent-decoded. Without that entry the result is an empty object, so its fields read
  // as undefined.
  return JSON.parse(new URL(request.url()).searchParams.get('json') ?? '{}') as Answer;
}

/**
 * The whole path is compared, so the query string plays no part and other REST calls are not
 * counted.
 */
const isSearch = (request: Request) => new URL(request.url()).pathname === '/REST/sok.json';

/**
 * Takes in every link of the loaded screen, so a count of ten also means that no link besides the
 * hits is there.
 */
const sortedTitles = (page: Page) => page.getByTestId('page-search-loaded').getByRole('link');

test.describe('search screen', () => {
  test('without a text: the no-search text, no call and no filters', async ({
    page,
    searchPage,
  }) => {
    const calls: string[] = [];
    page.on('request', (request) => {
      if (isSearch(request)) calls.push(request.url());
    });
    await searchPage.goto();
    // Waiting for this text first gives the absences below their meaning: before the screen is
    // drawn there is no filter button either.
    await expect(searchPage.empty()).toHaveText('Du har ikke gjort noe søk ennå');
    await expect(page).toHaveTitle('Søk');
    await expect(searchPage.filterButton()).toHaveCount(0);
    expect(calls).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('typing shows suggestions from the third character; one leads to its search', async ({
    page,
    api,
    searchPage,
  }) => {
    const [first] = (await search(api, await broadTerm(api))).sokeresultat as Hit[];
    // The title of a real hit is typed, so that a suggestion with that name can be expected.
    const title = first?.tittel ?? '';
    await searchPage.goto();
    // Keys are pressed one by one, as a user types. For a title "Sommer" this enters "So", and the
    // "m" below makes it three characters.
    await searchPage.input().pressSequentially(title.slice(0, 2));
    await expect(searchPage.suggestions()).toHaveCount(0);
    await searchPage.input().pressSequentially(title.slice(2, 3));
    const option = searchPage.suggestions().getByRole('option', { name: title, exact: true });
    // Several products may share a title, hence first().
    await expect(option.first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await option.first().click();
    // The function is handed over uncalled, so that poll can run it again until the address has
    // changed.
    await expect.poll(searchPage.pathText).toBe(title);
    await expect(page).toHaveTitle(`Søk etter "${title}"`);
    await expect(searchPage.input()).toHaveValue(title);
    await expect(searchPage.suggestions()).toHaveCount(0);
    await expect(searchPage.hits().filter({ hasText: title }).first()).toBeVisible();
    await expect(searchPage.input()).not.toBeFocused();
  });

  test('a submitted text is searched as typed, and a hit opens its product', async ({
    page,
    api,
    searchPage,
  }) => {
    const term = await broadTerm(api);
    await searchPage.goto();
    await searchPage.searchFor(term);
    // The term is a single plain letter and needs no escaping in the pattern. The closing "$"
    // rules out a query string after it.
    await expect(page).toHaveURL(new RegExp(`/shop/search/${term}$`));
    await expect(searchPage.hits()).toHaveCount(10);
    await expect(searchPage.input()).not.toBeFocused();
    expect(await seriousViolations(page)).toEqual([]);

    // A hit's text runs over several lines, with the title on the first. It is read before the
    // click, which leaves the list behind.
    const title = (await searchPage.hits().first().innerText()).split('\n')[0] ?? '';
    await searchPage.hits().first().click();
    await expect(page).toHaveURL(/\/shop\/product\/\d+$/);
    await expect(
      page.getByTestId('page-product-loaded').getByRole('heading', { level: 1 }),
    ).toHaveText(title);
  });

  test('an address with facets and sorting is searched once, while the screen loads', async ({
    page,
    api,
    searchPage,
  }) => {
    const term = await broadTerm(api);
    const sent: Answer[] = [];
    page.on('request', (request) => {
      if (isSearch(request)) sent.push(searchDocument(request));
    });
    // The escaped value decodes to "Norsk bokmål", the form in which the search request below must
    // carry it.
    await searchPage.goto(`/${term}?sorting=Pris&sprak=Norsk%20bokm%C3%A5l`);
    await expect(searchPage.chip('Sortering: Pris')).toBeVisible();
    await expect(searchPage.hits().first()).toBeVisible();
    // Comparing with a list of one proves that a single search went out, already holding both
    // facet and sorting. A search without them followed by a corrected one would make two entries.
    // Fields not named here may have other values.
    expect(sent).toEqual([
      expect.objectContaining({
        soketekst: term,
        sokefasetter: [{ sprak: 'Norsk bokmål' }],
        sortering: 'pris',
        antall: 10,
      }),
    ]);
  });

  test('a search with no hits says so, with no filters', async ({ page, searchPage }) => {
    await searchPage.goto();
    // A "%" in the text comes back whole.
    await searchPage.searchFor('Qxzqvyx 100%');
    // A string given to toHaveText must match the whole text, so the screen may show nothing
    // besides this sentence.
    await expect(searchPage.loaded()).toHaveText('Ingen treff på Qxzqvyx 100%');
    await expect(searchPage.loaded().locator('strong')).toHaveText('Qxzqvyx 100%');
    await expect(page).toHaveTitle('Søk etter "Qxzqvyx 100%"');
    await expect(searchPage.filterButton()).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a text that reads like a file name is searched on a fresh load of its address', async ({
    page,
    searchPage,
  }) => {
    // The last part looks like a static file's name, so the status is checked for the document
    // itself before the title shows that the app took it as a search.
    const answer = await page.goto('/shop/search/fjell.png');
    expect(answer?.status()).toBe(200);
    await expect(page).toHaveTitle('Søk etter "fjell.png"');
    await expect(searchPage.loaded()).toBeVisible();
  });

  test('"Last inn flere" grows the window by ten until all hits are shown', async ({
    page,
    api,
    searchPage,
  }) => {
    const term = await broadTerm(api);
    const requested: unknown[] = [];
    page.on('request', (request) => {
      if (isSearch(request)) requested.push(searchDocument(request).antall);
    });
    await searchPage.goto(`/${term}`);
    await expect(searchPage.hits()).toHaveCount(10);
    await searchPage.loadMore().click();
    await expect(searchPage.hits()).toHaveCount(20);
    await searchPage.loadMore().click();
    await expect(searchPage.hits()).toHaveCount(30);
    // Each press asks again with a larger antall, and the exact list also rules out repeated
    // requests.
    expect(requested).toEqual([10, 20, 30]);
  });

  test('a facet and the sorting are added as chips and removed again', async ({
    page,
    api,
    searchPage,
  }) => {
    const term = await broadTerm(api);
    const answer = await search(api, term);
    // The API lists facets by field, and each entry of verdier maps a value to its number of hits.
    const format = (answer.fasetter as { felt: string; verdier: Record<string, number>[] }[]).find(
      (faset) => faset.felt === 'format',
    );
    // Takes the first pair of the first entry: { Innbundet: 7 } gives the value "Innbundet" and
    // the count 7. If there is none, the defaults '' and 0 apply.
    const [[value, count] = ['', 0]] = Object.entries(format?.verdier[0] ?? {});
    await searchPage.goto(`/${term}`);

    await searchPage.filterButton().click();
    // A group's header carries its drawn open or close mark, which its values lack.
    const mark = searchPage.panelRow('Format').locator('svg path');
    expect(await iconsDrawn(searchPage.panelRow('Format'))).toBe(true);
    // The mark's shape is kept from before the click, so that opening the group can be seen as a
    // change of the drawn path.
    const closed = (await mark.getAttribute('d')) ?? '';
    await searchPage.panelRow('Format').click();
    await expect(mark).not.toHaveAttribute('d', closed);
    expect(await iconsDrawn(searchPage.panelRow('Format'))).toBe(true);
    // The row's label joins value and count, as in "Innbundet (7)".
    await searchPage.panelRow(`${value} (${String(count)})`).click();
    await expect(page).toHaveURL(`/shop/search/${term}?format=${encodeURIComponent(value)}`);
    await expect(searchPage.chip(`Format: ${value}`)).toBeVisible();
    // The panel closed with the change of the query string.
    await expect(searchPage.panelRow('Format')).toHaveCount(0);
    // A facet with 7 hits shows all 7, while one with 25 shows only the first window of 10.
    await expect(searchPage.hits()).toHaveCount(Math.min(count, 10));

    // The wait starts before the clicks that cause the request and is awaited only after them.
    // Awaiting it here would block the test, and starting it later could miss the request.
    const sorted = page.waitForRequest(
      (request) => isSearch(request) && searchDocument(request).sortering === 'pris',
    );
    await searchPage.filterButton().click();
    // A facet already chosen is no longer offered in the panel.
    await expect(searchPage.panelRow('Format')).toHaveCount(0);
    await searchPage.panelRow('Sortering').click();
    await searchPage.panelRow('Pris').click();
    // Sorting must keep the chosen facet: both have to be in the same request, with the ascending
    // direction that "Pris" brings along.
    expect(searchDocument(await sorted)).toMatchObject({
      sortering: 'pris',
      retning: 'ASC',
      sokefasetter: [{ format: value }],
    });
    await expect(searchPage.chip('Sortering: Pris')).toBeVisible();
    await expect(page).toHaveURL(
      `/shop/search/${term}?format=${encodeURIComponent(value)}&sorting=Pris`,
    );
    expect(await seriousViolations(page)).toEqual([]);

    // Pressing a chip removes its own parameter only, so the sorting is still in the address
    // afterwards.
    await searchPage.chip(`Format: ${value}`).click();
    await expect(page).toHaveURL(`/shop/search/${term}?sorting=Pris`);
    await searchPage.chip('Sortering: Pris').click();
    await expect(page).toHaveURL(`/shop/search/${term}`);
    await expect(sortedTitles(page)).toHaveCount(10);
    // Filters replace the history entry: back leaves the search.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/shop\/search/);
  });
});

test("the header's search button and the side menu's box lead to the search", async ({
  page,
  api,
  searchPage,
}) => {
  const term = await broadTerm(api);
  await openShell(page, 'ios');
  await page.getByRole('link', { name: 'Gå til søk' }).click();
  await expect(searchPage.empty()).toBeVisible();
  await page.getByRole('button', { name: 'Vis meny' }).click();
  // Looked up inside the dialog, so that the field of the search screen behind it cannot be
  // matched instead.
  const menuBox = page.getByRole('dialog').getByRole('searchbox', { name: 'Søk etter produkt' });
  await menuBox.fill(term);
  await menuBox.press('Enter');
  await expect(searchPage.input()).toHaveValue(term);
  await expect(searchPage.hits()).toHaveCount(10);
});

test("the front page's search entry opens the search without a text", async ({
  page,
  searchPage,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: /Søk og strekkode leser/ }).click();
  await expect(searchPage.empty()).toBeVisible();
  // A plain string must match the whole address, so neither a search text nor a query may follow.
  await expect(page).toHaveURL('/shop/search');
});

test.describe('barcode scan in the shell', () => {
  async function openSearchInShell(page: Page) {
    await openShell(page, 'android');
    // If the page has not set the handler, the optional call does nothing and the wait for the
    // empty search screen fails.
    await page.evaluate(() => window.handleOpenURL?.('arkelundapp://shop/search'));
    await expect(page.getByTestId('page-search-empty')).toBeVisible();
  }

  // Gives the third argument of each "Søk" event in the order of tracking, so a test can compare a
  // scan's whole course.
  const scanEvents = async (page: Page) =>
    (await analyticsCalls(page))
      .filter((call) => call.method === 'trackEvent' && call.args[0] === 'Søk')
      .map((call) => call.args[2]);

  test('a scanned ISBN becomes the search text and finds its book', async ({
    page,
    api,
    searchPage,
  }) => {
    // Gifts and other things carry no ISBN; the first book among the hits does.
    let isbn = '';
    // Declared outside the loop, which assigns to it, so that after the break it still holds the
    // book whose ISBN was found.
    let hit: Hit | undefined;
    for (hit of (await search(api, await broadTerm(api))).sokeresultat as Hit[]) {
      const record = JSON.stringify(
        await api.rest('/produktinfo.json', { produktId: hit.produktId }),
      );
      // Searching the record as text finds the field at any depth. Only thirteen digits count, and
      // anything else leaves the text empty, so the loop goes on.
      isbn = /"isbn":"(\d{13})"/.exec(record)?.[1] ?? '';
      if (isbn) break;
    }
    // The loop may run out without finding a book, and the test then stops here.
    expect(isbn).not.toBe('');
    await openSearchInShell(page);
    // The function runs in the browser and cannot see the test's variables, so the ISBN is passed
    // as an argument.
    await page.evaluate((text) => {
      (window.__shellSimulator as unknown as ShellSimulator).barcode.setNext({
        cancelled: false,
        format: 'EAN_13',
        text,
      });
    }, isbn);
    await searchPage.scanButton().click();
    await expect(searchPage.input()).toHaveValue(isbn);
    await expect(searchPage.hits()).toHaveCount(1);
    await expect(searchPage.hits()).toContainText(hit?.tittel ?? '');
    await expect.poll(() => scanEvents(page)).toEqual(['Start', 'Suksess strekkode']);
  });

  // Both cases end in the same tracked event: a cancelled scan has an empty format, which is
  // reported as unsupported just like the QR code.
  for (const [name, scan] of [
    ['a QR code', { cancelled: false, format: 'QR_CODE', text: 'https://example.org' }],
    ['a cancelled scan', { cancelled: true, format: '', text: '' }],
  ] as const) {
    test(`${name} is refused as an unsupported format and stays`, async ({ page, searchPage }) => {
      await openSearchInShell(page);
      await page.evaluate((next) => {
        (window.__shellSimulator as unknown as ShellSimulator).barcode.setNext(next);
      }, scan);
      await searchPage.scanButton().click();
      await expect.poll(() => scanEvents(page)).toEqual(['Start', 'Feilet pga ustøttet format']);
      // The QR code's text must not become a search, so the screen still shows that nothing was
      // searched.
      await expect(searchPage.empty()).toBeVisible();
    });
  }

  test('a failing scanner is reported and explained in an alert', async ({ page, searchPage }) => {
    await openSearchInShell(page);
    await page.evaluate(() => {
      // A result with an error makes the scan fail, and its message must turn up both in the alert
      // and in the tracked event.
      (window.__shellSimulator as unknown as ShellSimulator).barcode.setNext({
        error: 'Ingen tilgang til kamera',
      });
    });
    await searchPage.scanButton().click();
    const alert = page.getByRole('alertdialog', { name: 'Skann feilet' });
    await expect(alert).toContainText(
      'Feilmeldingen var Ingen tilgang til kamera og har blitt logget for feilsøking.',
    );
    await expect.poll(() => scanEvents(page)).toEqual(['Start', 'Feilet Ingen tilgang til kamera']);
  });
});
