/*
 * Marks the page after the opening one, reloads, and looks for both marks on the page and then in
 * the list.
 */
import { ReaderMarksPage } from './pages/ReaderMarksPage';
import { expect, test } from './support/fixtures';
import { openDownloadedBook, pageStart, turn } from './support/readBook';

// The club's build keeps a book's bookmark and highlight over a reload, as the store's does.
test('a bookmark and a highlight come back after a reload in the club', async ({
  page,
  api,
  signIn,
}) => {
  const { reader, olinjeNr } = await openDownloadedBook(page, api, signIn);
  const marks = new ReaderMarksPage(page);
  await turn(reader, olinjeNr, 'next');
  const stretch = (await marks.select(await pageStart(reader)))!;
  await marks.colour('rosa').click();
  await marks.bookmark().click();
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  // The book is drawn anew after the reload, so the highlight's offset is polled until it is
  // within 1 of its text.
  await expect.poll(() => marks.drawnOffset(stretch)).toBeLessThanOrEqual(1);
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'true');
  await marks.openList().click();
  // The bookmark was made last and is listed first.
  await expect(marks.entries()).toHaveText([/^Bokmerke/, /^Markering, rosa/]);
});
