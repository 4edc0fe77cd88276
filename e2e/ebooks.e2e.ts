/*
 * Takes a customer's e-books through download, reading, reopening and removal, in the simulated
 * shell and in a plain browser. The tests sign in, fetch the owned books over the REST API, pick
 * one by its position, open its screen and work through the page objects. The place the reader
 * stores for each olinjeNr is polled to learn when a page turn, a font change or a jump to a
 * chapter has taken effect. Signing in must precede the fetching of the list, and the shell must
 * be open before an address is sent to it.
 */
import type { Page } from '@playwright/test';
import JSZip from 'jszip';
import { EbookLibraryPage, EbookPage, EpubReaderPage } from './pages/EbookPages';
import { expect, seriousViolations, test, type Answer, type StoreApi } from './support/fixtures';
import { iconsDrawn } from './support/icons';
import { openShell, type ShellSimulator } from './support/simulator';

interface Book {
  olinjeNr: number;
  tittel: string;
}

/**
 * Each call runs inside the page against `window.__shellSimulator`, so `openShell` must have come
 * first. Values are handed over as arguments because a function sent to the page cannot see
 * variables of the test.
 */
const shell = (page: Page) => ({
  openUrl: (url: string) =>
    page.evaluate(
      (address) => (window.__shellSimulator as unknown as ShellSimulator).openUrl(address),
      url,
    ),
  files: () =>
    page.evaluate(() => (window.__shellSimulator as unknown as ShellSimulator).files.list()),
  network: (online: boolean) =>
    page.evaluate(
      (value) => (window.__shellSimulator as unknown as ShellSimulator).network.set(value),
      online,
    ),
});

/**
 * The order of the list matters: the tests take the large book at index 0, `downloadInShell` takes
 * index 1 unless told otherwise, and the plain browser test takes index 2.
 */
async function ownedBooks(api: StoreApi, user: Answer): Promise<Book[]> {
  const answer = await api.rest('/LOGIN/kunde/eboker.json', {
    token: user.token,
    kuNr: user.kuNr,
    meNr: user.meNr,
  });
  return answer.eboeker as Book[];
}

/** A touch swipe over CDP, inside the text (react-reader's edge buttons take touches). */
async function swipe(page: Page, fromX: number, toX: number) {
  // CDP sessions exist only in Chromium-based browsers, so a test that swipes needs one.
  const cdp = await page.context().newCDPSession(page);
  const y = 400;
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  // Eight even moves make a drag out of what would otherwise be a jump. From 300 to 80 each step
  // is -27.5, giving 272.5 first and exactly 80 at the eighth.
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * step) / 8),
    });
  // A touch end carries an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs in, opens the book's screen in the simulated shell and downloads the book. */
async function downloadInShell(
  page: Page,
  api: StoreApi,
  signIn: () => Promise<Answer>,
  platform: 'ios' | 'android',
  index = 1,
) {
  const user = await signIn();
  const book = (await ownedBooks(api, user))[index]!;
  await openShell(page, platform);
  await shell(page).openUrl(`arkelundapp://reader/${book.olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  // The read button stands for a stored file, so callers may open the book at once.
  await expect(item.read()).toBeVisible();
  return { user, book, item };
}

/**
 * Opens the screen of the shop's first sold e-book, the one of about 2 MB with pictures, in the
 * shell, with downloads slowed to `bytesPerSecond` until the returned session is detached.
 */
async function openLargeBookSlowly(
  page: Page,
  api: StoreApi,
  signIn: () => Promise<Answer>,
  platform: 'ios' | 'android',
  bytesPerSecond: number,
) {
  const user = await signIn();
  const [book] = await ownedBooks(api, user);
  await openShell(page, platform);
  await shell(page).openUrl(`arkelundapp://reader/${book!.olinjeNr}`);
  // The limit is set after the book's screen has been requested, to slow the download that the
  // test starts next. The session must stay attached for as long as the limit is to hold.
  const network = await page.context().newCDPSession(page);
  // Throughput is in bytes per second and -1 means no limit. About 2 MB takes some two seconds at
  // 1e6 and some ten at 2e5.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: -1,
  });
  return { user, book: book!, item: new EbookPage(page), network };
}

/** Turns pages one by one, each time waiting until the new page's place is saved. */
async function turnPages(reader: EpubReaderPage, olinjeNr: number, count: number) {
  const place = async () => (await reader.stored(olinjeNr)).location;
  // A place that is no CFI yet means the engine has not reported where it is; counting turns from
  // there would take that first report for a page turn.
  await expect.poll(place).toMatch(/^epubcfi\(/);
  for (let turn = 0; turn < count; turn++) {
    // Read before the click. Read afterwards, it could already be the new place, and the poll
    // would wait for a change that does not come.
    const before = await place();
    await reader.next().click();
    await expect.poll(place).not.toBe(before);
  }
}

/**
 * Returns once a heading inside the book is visible, so the text has been drawn and not merely the
 * frame around it.
 */
async function openReader(page: Page, item: EbookPage) {
  await item.read().click();
  const reader = new EpubReaderPage(page);
  await expect(reader.heading()).toBeVisible();
  return reader;
}

for (const platform of ['ios', 'android'] as const) {
  test(`download the large book with progress in the ${platform} shell and read it`, async ({
    page,
    api,
    signIn,
  }) => {
    const { user, book, item, network } = await openLargeBookSlowly(
      page,
      api,
      signIn,
      platform,
      1e6,
    );
    await expect(item.loaded()).toContainText(book.tittel);
    await item.download().click();
    await expect(item.progress()).toBeVisible();
    await expect(page.getByText('Laster ned boka')).toBeVisible();
    // The slowed transfer alone takes about two seconds, and storing the file comes on top, hence
    // a generous limit.
    await expect(item.read()).toBeVisible({ timeout: 15_000 });
    // Detaching lifts the speed limit before the book is read.
    await network.detach();
    expect(await shell(page).files()).toEqual([`${String(user.kuNr)}-${book.olinjeNr}.epub`]);
    const reader = await openReader(page, item);
    // A blob address shows that the picture was unpacked from the stored file. Being attached is
    // enough, as the picture may lie on a later page of the section.
    await expect(reader.book().locator('img[src^="blob:"]').first()).toBeAttached();
  });
}

test('cancel a slow download: the file is removed, the customer is told and can start again', async ({
  page,
  api,
  signIn,
}) => {
  // At 2e5 bytes per second the download lasts about ten seconds, which leaves time to find and
  // press the cancel button.
  const { item, network } = await openLargeBookSlowly(page, api, signIn, 'android', 2e5);
  await item.download().click();
  await item.cancel().click();
  await expect(item.error()).toHaveText('Nedlastning ble avbrut');
  await expect(item.download()).toBeEnabled();
  await expect(item.progress()).toHaveCount(0);
  await network.detach();
  // Polled, because the file may disappear a moment after the message is shown.
  await expect.poll(() => shell(page).files()).toEqual([]);
});

test('turn pages by key, swipe and the arrow buttons', async ({ page, api, signIn }) => {
  const { book, item } = await downloadInShell(page, api, signIn, 'android');
  const reader = await openReader(page, item);
  const place = async () => (await reader.stored(book.olinjeNr)).location;
  await expect.poll(place).toMatch(/^epubcfi\(/);
  // Taken only after the place has become a CFI; an earlier value would differ from every later
  // one and the way back could not match it.
  const first = await place();

  // Each entry holds a name for the failure message, the move forward and the move back. As each
  // pair has to end at `first`, the next one starts from the same page.
  const turns: [string, () => Promise<void>, () => Promise<void>][] = [
    ['keys', () => page.keyboard.press('ArrowRight'), () => page.keyboard.press('ArrowLeft')],
    ['swipes', () => swipe(page, 300, 80), () => swipe(page, 80, 300)],
    ['buttons', () => reader.next().click(), () => reader.previous().click()],
  ];
  for (const [name, forward, backward] of turns) {
    await forward();
    await expect.poll(place, { message: `${name} forward` }).not.toBe(first);
    await backward();
    await expect.poll(place, { message: `${name} back` }).toBe(first);
  }
});

test('leave and reopen at the same page, after a restart too', async ({ page, api, signIn }) => {
  const { book, item } = await downloadInShell(page, api, signIn, 'ios');
  const reader = await openReader(page, item);
  await turnPages(reader, book.olinjeNr, 3);
  const shown = (await reader.visibleParagraphs())[0];
  // Without this check an empty page would give undefined here, and the comparisons below could
  // pass by matching undefined with undefined.
  expect(shown).toBeTruthy();

  await reader.back().click();
  await expect(item.loaded()).toBeVisible();
  await item.read().click();
  await expect.poll(async () => (await reader.visibleParagraphs())[0]).toBe(shown);

  await page.reload();
  // The reload stands for a restart. Until the simulator exists the optional chain gives
  // undefined, which is not false, so the wait goes on until the splash screen has really been
  // hidden.
  await page.waitForFunction(
    () =>
      (window.__shellSimulator as unknown as ShellSimulator | undefined)?.splash.visible === false,
  );
  await shell(page).openUrl(`arkelundapp://shop/epub/${book.olinjeNr}`);
  // Attached and not visible: the book reopens three page turns in, where the heading may lie
  // outside the page shown.
  await expect(reader.heading().first()).toBeAttached();
  await expect.poll(async () => (await reader.visibleParagraphs())[0]).toBe(shown);
});

test('a bigger font keeps the passage', async ({ page, api, signIn }) => {
  const { book, item } = await downloadInShell(page, api, signIn, 'android');
  const reader = await openReader(page, item);
  await turnPages(reader, book.olinjeNr, 2);
  // The paragraph is remembered by its text, since the page boundaries move when the font grows.
  const passage = (await reader.visibleParagraphs())[0]!;
  // While the frame is being replaced the result is NaN, which is close to no number, so the poll
  // below simply tries again.
  const size = () =>
    reader
      .book()
      .locator('body')
      .evaluate((body) => parseFloat(getComputedStyle(body).fontSize))
      // The engine replaces the frame while it lays the book out again.
      .catch(() => Number.NaN);
  const base = await size();

  await reader.fontSize().click();
  await expect.poll(async () => (await reader.stored(book.olinjeNr)).fontSize).toBe('120%');
  // Precision 0 accepts a difference below 0.5. From a base of 16 px the goal is 19.2, so 19
  // passes and 16 does not.
  await expect.poll(size).toBeCloseTo(base * 1.2, 0);
  // Back from the first section to a place in the book: the earlier one, or the start of its
  // page at the new size, if the engine reports that after the change has ended.
  await expect
    .poll(async () => (await reader.stored(book.olinjeNr)).location)
    .toMatch(/^epubcfi\(/);
  // The passage only has to be among the visible paragraphs; at the new size it need not be the
  // first on its page.
  await expect.poll(() => reader.visibleParagraphs()).toContain(passage);
});

test('a chapter from the table of contents becomes the stored place', async ({
  page,
  api,
  signIn,
}) => {
  const { book, item } = await downloadInShell(page, api, signIn, 'ios');
  const reader = await openReader(page, item);
  await reader.contents().click();
  await reader.chapter(/^Kapittel 2:/).click();
  await expect(reader.heading()).toHaveText(/^Kapittel 2:/);
  // The stored place may name the chapter's file or be a CFI. Element steps in a CFI are even
  // numbers, so the second 6 in "/6/6!" points at the third spine item.
  await expect
    .poll(async () => (await reader.stored(book.olinjeNr)).location)
    .toMatch(/kapittel2\.xhtml|^epubcfi\(\/6\/6!/);
});

test('remove the book from the device, and the list loses its mark', async ({
  page,
  api,
  signIn,
}) => {
  const { book, item } = await downloadInShell(page, api, signIn, 'android');
  await item.openElsewhere().click();
  await expect
    .poll(() =>
      page.evaluate(() => (window.__shellSimulator as unknown as ShellSimulator).fileOpener.calls),
    )
    .toEqual([
      {
        method: 'showOpenWithDialog',
        args: [expect.stringMatching(/\/\d+-\d+\.epub$/), 'application/epub+zip'],
      },
    ]);
  await shell(page).openUrl('arkelundapp://reader');
  const library = new EbookLibraryPage(page);
  await expect(library.tile(book.tittel).getByTestId('badge-icon')).toBeVisible();
  expect(await iconsDrawn(library.tile(book.tittel).getByTestId('badge-icon'))).toBe(true);
  // `item` still works after the detour: its locators are looked up anew at each use, whichever
  // screen was open when it was made.
  await library.tile(book.tittel).click();
  await item.remove().click();
  await expect(item.download()).toBeVisible();
  await expect.poll(() => shell(page).files()).toEqual([]);
  await shell(page).openUrl('arkelundapp://reader');
  await expect(library.tile(book.tittel)).toBeVisible();
  await expect(library.tile(book.tittel).getByTestId('badge-icon')).toHaveCount(0);
  // The reader of a book no longer on the device waits without end.
  await shell(page).openUrl(`arkelundapp://shop/epub/${book.olinjeNr}`);
  await expect(page.getByText('Laster inn..')).toBeVisible();
  await expect(new EpubReaderPage(page).loaded()).toHaveCount(0);
});

test('a guest is sent to the login with the way back', async ({ page }) => {
  await page.goto('/reader');
  // The way back travels as a query value, so the slash of "/reader" is encoded as %2F.
  await expect(page).toHaveURL('/login?redirect=%2Freader');
});

test('the list offline: titles without covers and no "Hent på nytt"', async ({
  page,
  api,
  signIn,
}) => {
  const { book } = await downloadInShell(page, api, signIn, 'ios');
  await shell(page).openUrl('arkelundapp://reader');
  const library = new EbookLibraryPage(page);
  // The cover must be seen before the network goes; otherwise finding no images later could just
  // mean that they had not loaded yet.
  await expect(library.tile(book.tittel).locator('img')).toBeVisible();
  await shell(page).network(false);
  await expect(library.refetch()).toHaveCount(0);
  await expect(library.tile(book.tittel)).toBeVisible();
  await expect(library.loaded().locator('img')).toHaveCount(0);
  await expect(library.updated()).toContainText('Sist oppdatert: ');
});

test('download and read in a plain browser, then offline', async ({
  page,
  context,
  api,
  signIn,
}) => {
  const user = await signIn();
  const book = (await ownedBooks(api, user))[2]!;
  await page.goto(`/reader/${book.olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  // No separate wait for the download is needed: the click on the read button inside `openReader`
  // waits until that button appears.
  const reader = await openReader(page, item);
  await reader.back().click();
  await expect(item.read()).toBeVisible();

  await context.setOffline(true);
  await item.read().click();
  await expect(reader.heading()).toBeVisible();
  await reader.back().click();
  // The way back uses the app's own link, so the list is reached from the running app and not by
  // loading an address while offline.
  await page.getByRole('link', { name: 'Gå tilbake' }).click();
  const library = new EbookLibraryPage(page);
  await expect(library.tile(book.tittel)).toBeVisible();
  await expect(library.loaded().locator('img')).toHaveCount(0);
  await context.setOffline(false);
});

/**
 * Builds a one-chapter book whose stylesheet, image, background and script each point at `probe`
 * with a query of their own, so a recorded address tells which of them was requested.
 */
async function hostileBook(probe: string): Promise<Buffer> {
  const zip = new JSZip();
  // The EPUB container format wants this entry first in the archive and uncompressed, so it is
  // added before the others and stored as it is.
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  zip.file(
    'META-INF/container.xml',
    `<?xml version="1.0"?><container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles><rootfile full-path="c.opf" media-type="application/oebps-package+xml"/></rootfiles></container>`,
  );
  zip.file(
    'c.opf',
    `<?xml version="1.0"?><package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="u"><metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:identifier id="u">x</dc:identifier><dc:title>Fiendtlig</dc:title><dc:language>nb</dc:language></metadata><manifest><item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/><item id="k" href="k.xhtml" media-type="application/xhtml+xml" properties="scripted"/></manifest><spine><itemref idref="k"/></spine></package>`,
  );
  zip.file(
    'nav.xhtml',
    `<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><head><title>Innhold</title></head><body><nav epub:type="toc"><ol><li><a href="k.xhtml">Kapittel</a></li></ol></nav></body></html>`,
  );
  // The script has two visible effects, a changed title on the parent page and a request ending in
  // "?script"; the test looks for both.
  zip.file(
    'k.xhtml',
    `<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>K</title><link rel="stylesheet" href="${probe}?css"/></head><body><h1>Fiendtlig kapittel</h1><img src="${probe}?img" alt=""/><p style="background: url(${probe}?bg)">Tekst</p><script>window.parent.document.title = 'kapret'; fetch('${probe}?script');</script></body></html>`,
  );
  return zip.generateAsync({ type: 'nodebuffer' });
}

test('a hostile book runs no script and loads nothing remote; a file that is no EPUB is not kept', async ({
  page,
  api,
  signIn,
  baseURL,
}) => {
  // The address lies on the app's own origin, and the route below records and answers whatever
  // asks for it.
  const probe = `${baseURL}/fjernressurs.png`;
  const reached: string[] = [];
  await page.route('**/fjernressurs.png*', (route) => {
    reached.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  const user = await signIn();
  const [first, second] = await ownedBooks(api, user);
  const hostile = await hostileBook(probe);
  // Both answers are in place before the shell opens, so neither book can be fetched from the
  // server first.
  await page.route(`**/dds/${first!.olinjeNr}.epub*`, (route) =>
    route.fulfill({ body: hostile, contentType: 'application/epub+zip' }),
  );
  await page.route(`**/dds/${second!.olinjeNr}.epub*`, (route) =>
    route.fulfill({ body: '<html><body>Ikke en bok</body></html>', contentType: 'text/html' }),
  );
  await openShell(page, 'android');

  await shell(page).openUrl(`arkelundapp://reader/${second!.olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await expect(item.error()).toHaveText('Filen er ikke en e-bok som kan leses');
  // The rejected file comes first, while storage is still empty, so an empty list proves that
  // nothing of it was kept.
  expect(await shell(page).files()).toEqual([]);

  await shell(page).openUrl(`arkelundapp://reader/${first!.olinjeNr}`);
  await item.download().click();
  const reader = await openReader(page, item);
  await expect(reader.heading()).toHaveText('Fiendtlig kapittel');
  // The title has to be the reader's own; had the chapter's script run, it would read "kapret".
  // The visible heading above confirms that the chapter was drawn before the checks.
  await expect(page).toHaveTitle(/^E-bok leser: /);
  expect(reached).toEqual([]);
});

test('the list and the book screen pass the accessibility check', async ({ page, api, signIn }) => {
  const user = await signIn();
  const [book] = await ownedBooks(api, user);
  await page.goto('/reader');
  // The check waits for the loaded screen, since run earlier it would judge only the loading
  // state.
  await expect(new EbookLibraryPage(page).loaded()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  // Nothing has been downloaded in this test, so the book's screen is checked in the state that
  // offers the download.
  await page.goto(`/reader/${book!.olinjeNr}`);
  await expect(new EbookPage(page).loaded()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
