/*
 * Searches inside an opened book and follows a hit to its place in the text. The tests type into
 * the search panel, compare the listed hits with the count shown, and open a hit, after which the
 * panel closes, focus returns to the search button and a mark is drawn over the words. One test
 * alters the book on its way to the browser to get a chapter that cannot be parsed. Hits arrive
 * after typing, so the count or the message is waited for before the list is used.
 */
import type { Page } from '@playwright/test';
import JSZip from 'jszip';
import { expect, test } from './support/fixtures';
import { openDownloadedBook } from './support/readBook';
import { readerViolations } from './support/readerViolations';
import { tabUntil } from './support/keyboard';

/** The mark the engine draws over the opened hit, and whether it lies on the shown page. */
function hitMarkOnScreen(page: Page) {
  // Runs in the page and gives false while the mark or the book's container is missing, so callers
  // can poll it until the chapter has been drawn.
  return page.evaluate(() => {
    const mark = document.querySelector('g.reader-search-hit rect');
    const view = document.querySelector('.epub-container')?.getBoundingClientRect();
    if (!mark || !view) return false;
    const box = mark.getBoundingClientRect();
    // The book's pages lie side by side, so only the left and right edges tell whether the mark is
    // on the shown one. With a view from 0 to 400, a mark from 410 to 450 exists but is on the
    // next page, and gives false. A width of zero is a mark not laid out.
    return box.width > 0 && box.left >= view.left && box.right <= view.right;
  });
}

test('the search lists hits from every chapter with its name, and opens one marked at its place', async ({
  page,
  api,
  signIn,
}) => {
  const { reader } = await openDownloadedBook(page, api, signIn);
  await reader.search().click();
  await expect(reader.searchField()).toBeFocused();
  await reader.searchField().fill('Fjorden');
  await expect(reader.searchPanel().getByText(/^\d+ treff$/)).toBeVisible();

  const hits = reader.hits();
  // A text such as "12 treff" is split at the space and gives 12, which the length of the list has
  // to equal.
  const count = Number(
    (await reader
      .searchPanel()
      .getByText(/^\d+ treff$/)
      .textContent())!.split(' ')[0],
  );
  await expect(hits).toHaveCount(count);
  // Every hit shows the word found, whatever its case, emphasised in the text around it.
  for (const text of await hits.locator('mark').allTextContents())
    expect(text).toMatch(/^fjorden$/i);
  // The first span in a hit holds its chapter's name. The set keeps each name once, so more than
  // one match means hits from at least two chapters.
  const chapters = new Set(
    await hits.evaluateAll((items) => items.map((item) => item.querySelector('span')?.textContent)),
  );
  expect([...chapters].filter((name) => /^Kapittel \d+: /.test(name ?? '')).length).toBeGreaterThan(
    1,
  );
  expect(await readerViolations(page)).toEqual([]);

  // A hit in a later chapter, and not on its first page.
  const later = hits.filter({ hasNot: page.getByText(/^Kapittel 1:/) }).nth(3);
  // Read before the click, since the click closes the panel and the locator would then find no hit
  // to read from.
  const chapter = (await later.locator('span').first().textContent())!;
  await later.click();
  await expect(reader.searchPanel()).toHaveCount(0);
  await expect(reader.search()).toBeFocused();
  await expect(reader.heading()).toHaveText(chapter);
  await expect.poll(() => hitMarkOnScreen(page)).toBe(true);

  // The next search takes the mark away.
  await reader.search().click();
  await expect(page.locator('g.reader-search-hit')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(reader.searchPanel()).toHaveCount(0);
});

test('the search matches as a reader of Norwegian expects, and says when nothing is found', async ({
  page,
  api,
  signIn,
}) => {
  const { reader } = await openDownloadedBook(page, api, signIn);
  // The place before any key is pressed, compared again at the end of the test.
  const start = await reader.pageStart();
  await reader.search().click();
  await reader.searchField().fill('fjorden');
  // Left once and right twice, so the presses do not cancel out: if they reached the book, it
  // would end at least one page further on, and the comparison at the end would fail.
  for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowRight'])
    await reader.searchField().press(key);
  // A null in found means that the query must give no hits. "bjorkene" is such a case, as o must
  // not match the ø in "bjørkene".
  const cases = [
    // Upper and lower case are one, æ, ø and å are letters of their own.
    { query: 'BJØRKENE', found: 'bjørkene' },
    { query: 'døgn', found: 'døgn' },
    { query: 'KJØKKENBORDET', found: 'kjøkkenbordet' },
    { query: 'bjorkene', found: null },
    { query: 'Ingen i bygda flyr', found: null },
  ];
  for (const { query, found } of cases) {
    await reader.searchField().fill(query);
    if (found) {
      await expect(reader.hits().first().locator('mark')).toHaveText(new RegExp(`^${found}$`, 'i'));
      await expect(reader.searchPanel().getByText(/^\d+ treff$/)).toBeVisible();
    } else {
      await expect(reader.searchPanel().getByText('Ingen treff', { exact: true })).toBeVisible();
      await expect(reader.hits()).toHaveCount(0);
    }
  }

  // The arrow keys pressed in the field at the start did not turn the book's pages behind it.
  await page.keyboard.press('Escape');
  await expect(reader.search()).toBeFocused();
  expect(await reader.pageStart()).toEqual(start);
});

test('a chapter that cannot be read is named as not searched, and the other chapters are searched', async ({
  page,
  api,
  signIn,
}) => {
  // The book as sold, its second chapter cut off in the middle of its text.
  await page.route('**/dds/*.epub*', async (route) => {
    // The real answer is fetched and only one entry in the archive is replaced, so the rest of the
    // book still opens as usual.
    const zip = await JSZip.loadAsync(await (await route.fetch()).body());
    const chapter = await zip.file('OEBPS/kapittel2.xhtml')!.async('string');
    // Half of the text leaves elements without their end tags, which is not well-formed XHTML, so
    // the chapter fails to parse.
    zip.file('OEBPS/kapittel2.xhtml', chapter.slice(0, chapter.length / 2));
    await route.fulfill({
      body: await zip.generateAsync({ type: 'nodebuffer' }),
      contentType: 'application/epub+zip',
    });
  });
  // A route only catches requests made after it is set, so it has to be in place before the book
  // is opened.
  const { reader } = await openDownloadedBook(page, api, signIn);
  await reader.search().click();
  await reader.searchField().fill('fjorden');
  await expect(reader.searchPanel().getByRole('alert')).toHaveText(
    /^«Kapittel 2: [^»]+» kan ikke leses, så det er ikke søkt i\.$/,
  );
  // The alert does not replace the count: both stand in the panel at once, as the other chapters
  // still give hits.
  await expect(reader.searchPanel().getByRole('status')).toHaveText(/^\d+ treff$/);
  await expect(
    reader
      .hits()
      .filter({ hasText: /^Kapittel 3:/ })
      .first(),
  ).toBeVisible();
  await expect(reader.hits().filter({ hasText: /^Kapittel 2:/ })).toHaveCount(0);
});

test('the search is used by keyboard alone, from the reader to a hit and back', async ({
  page,
  api,
  signIn,
}) => {
  const { reader } = await openDownloadedBook(page, api, signIn);
  await tabUntil(page, reader.search());
  await page.keyboard.press('Enter');
  await expect(reader.searchField()).toBeFocused();
  await page.keyboard.type('kjøkkenbordet');
  // The count is waited for before Tab is pressed, as there is no hit for the focus to land on
  // until the search has answered.
  await expect(reader.searchPanel().getByRole('status')).toHaveText(/^\d+ treff$/);
  await page.keyboard.press('Tab');
  await expect(reader.hits().first().getByRole('button')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(reader.searchPanel()).toHaveCount(0);
  await expect(reader.search()).toBeFocused();
  await expect.poll(() => hitMarkOnScreen(page)).toBe(true);
});
