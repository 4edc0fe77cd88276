import { expect, test } from './support/fixtures';
import { openDownloadedBook } from './support/readBook';

const PERCENT = /(\d+) %/;
const PAGES_LEFT = /(\d+) sider? igjen i kapitlet/;

const figure = async (text: Promise<string | null>, pattern: RegExp) =>
  Number(pattern.exec((await text) ?? '')?.[1]);

test('the percent read and the pages left in the chapter follow the page turns and a font change', async ({
  page,
  api,
  signIn,
}) => {
  const { reader } = await openDownloadedBook(page, api, signIn);
  const progress = reader.progress();
  // The book's places are counted while the page is idle, so the percent comes a moment later.
  await expect(progress).toHaveText(/^Lest av boka: 0 %\d+ sider igjen i kapitlet$/);
  const pagesAtStart = await figure(progress.textContent(), PAGES_LEFT);

  for (let turn = 1; turn <= 3; turn++) {
    await reader.next().click();
    await expect(progress).toContainText(`${pagesAtStart - turn} sider igjen`);
  }
  await expect.poll(() => figure(progress.textContent(), PERCENT)).toBeGreaterThan(0);
  const percent = await figure(progress.textContent(), PERCENT);
  const pagesLeft = await figure(progress.textContent(), PAGES_LEFT);

  // A larger font gives the chapter more pages; the place, and so the percent, stays.
  await reader.fontSize().click();
  await expect.poll(() => figure(progress.textContent(), PAGES_LEFT)).toBeGreaterThan(pagesLeft);
  // The page shown now starts at or a little before the earlier place.
  const afterChange = await figure(progress.textContent(), PERCENT);
  expect(afterChange).toBeLessThanOrEqual(percent);
  expect(afterChange).toBeGreaterThanOrEqual(percent - 2);

  // Counted once and stored on the device: a reopen counts from the stored places (cut short
  // here, so that the place lies past the last of them), and a stored value of another shape
  // is counted anew.
  const cases = [
    { stored: (value: string) => cutShort(value), shown: '100 %' },
    { stored: () => JSON.stringify({ book: 'x' }), shown: `${afterChange} %` },
  ];
  for (const { stored, shown } of cases) {
    const value = await page.evaluate(() => localStorage.getItem('bookLocations'));
    expect(value).toContain('epubcfi(');
    await page.evaluate((text) => localStorage.setItem('bookLocations', text), stored(value!));
    await page.reload();
    await expect(progress).toContainText(shown);
  }
});

/** The stored places of every book, each cut to its first two. */
function cutShort(value: string) {
  const books = JSON.parse(value) as [number, { book: string; locations: string[] }][];
  return JSON.stringify(
    books.map(([line, entry]) => [line, { ...entry, locations: entry.locations.slice(0, 2) }]),
  );
}

test('the contents list marks the chapter shown', async ({ page, api, signIn }) => {
  const { reader } = await openDownloadedBook(page, api, signIn);
  await reader.contents().click();
  const first = reader.chapter(/^Kapittel 1:/);
  const second = reader.chapter(/^Kapittel 2:/);
  await expect(first).toHaveAttribute('aria-current', 'true');
  await expect(second).not.toHaveAttribute('aria-current');
  await expect(first).toHaveCSS('font-weight', '700');

  await second.click();
  await expect(reader.heading()).toHaveText(/^Kapittel 2:/);
  await reader.contents().click();
  await expect(second).toHaveAttribute('aria-current', 'true');
  await expect(first).not.toHaveAttribute('aria-current');
  await expect(page.locator('[aria-current]')).toHaveCount(1);
});
