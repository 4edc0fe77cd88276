/*
 * Follows one e-book from its first opening to its reopening through the card on the front page.
 * The test reads the stored location and the visible paragraphs after turning a page, then expects
 * both unchanged when the card's link has led back into the book.
 */
import { EbookPage, EpubReaderPage } from './pages/EbookPages';
import { expect, test } from './support/fixtures';
import { docShot } from './support/docShot';

test('"Fortsett å lese" on the front page reopens the book last read at its place, online only', async ({
  page,
  context,
  api,
  signIn,
  homePage,
}) => {
  const user = await signIn();
  const book = (await api.ebooks(user))[2]!;
  await homePage.goto();
  await expect(page.getByTestId('page-home-loaded')).toBeVisible();
  // Nothing has been read yet, so the card must be absent; this makes its later appearance
  // meaningful.
  await expect(page.getByText('Fortsett å lese')).toHaveCount(0);

  await page.goto(`/reader/${book.olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await item.read().click();
  const reader = new EpubReaderPage(page);
  await expect(reader.heading()).toBeVisible();
  const first = (await reader.stored(book.olinjeNr)).location;
  await reader.next().click();
  // The new location is not stored the instant the page turns, so poll until it differs before
  // taking it as the expected place.
  await expect.poll(async () => (await reader.stored(book.olinjeNr)).location).not.toBe(first);
  const place = (await reader.stored(book.olinjeNr)).location;
  const passage = await reader.visibleParagraphs();

  await homePage.goto();
  const card = page.getByTestId('continue-reading');
  await expect(card.getByRole('heading', { name: 'Fortsett å lese' })).toBeVisible();
  await expect(card.locator('img')).toHaveAttribute('src', /produktId=/);
  await docShot(page, 'continue-reading', card);
  await card.getByRole('link', { name: new RegExp(book.tittel) }).click();
  await expect(page).toHaveURL(`/shop/epub/${book.olinjeNr}`);
  await expect.poll(() => reader.visibleParagraphs()).toEqual(passage);
  expect((await reader.stored(book.olinjeNr)).location).toBe(place);

  // Offline the front page shows only the way to the e-books.
  await reader.back().click();
  // The connection is cut only after leaving the reader, and the front page is then reached by
  // clicking a link, so the app already running has to handle being offline.
  await context.setOffline(true);
  await page
    .getByRole('navigation', { name: 'Fane navigasjon' })
    .getByRole('link', { name: 'Forside' })
    .click();
  await expect(page.getByRole('heading', { name: 'Ingen nettforbindelse' })).toBeVisible();
  await expect(page.getByTestId('continue-reading')).toHaveCount(0);
  await context.setOffline(false);
});
