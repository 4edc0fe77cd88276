/*
 * Checks one text setting and reading aloud from start to stop in a single flow. The typeface is
 * chosen, stored and found again after a reload, and then the page is read through a faked speech
 * engine whose record shows what was spoken.
 */
import { expect, test } from './support/fixtures';
import { chooseTextStep, openDownloadedBook } from './support/readBook';
import { fakeSpeech, speechRecord } from './support/speech';

// The reader's text settings and reading aloud in the club's build as in the store's.

test('a text setting lays the book out and stays over a reload; "Les høyt" reads the page', async ({
  page,
  api,
  signIn,
}) => {
  await fakeSpeech(page, ['nb-NO']);
  const { olinjeNr, reader } = await openDownloadedBook(page, api, signIn);
  await chooseTextStep(reader, 'Skrift', 'Uten seriffer');
  await expect.poll(() => reader.textStyle('fontFamily')).toContain('sans-serif');
  // The stored value is waited for, since a reload before it is written would bring back the
  // book's own typeface.
  await expect.poll(async () => (await reader.stored(olinjeNr)).fontFace).toBe('sans');

  await page.reload();
  await expect(reader.heading()).toBeVisible();
  await expect.poll(() => reader.textStyle('fontFamily')).toContain('sans-serif');

  await page.getByRole('button', { name: 'Les høyt' }).click();
  await expect.poll(async () => (await speechRecord(page)).spoken).toHaveLength(1);
  // The one text spoken has to include the chapter's heading as shown on the page. If the heading
  // has no text content, the fallback words make the check fail.
  expect((await speechRecord(page)).spoken[0]).toContain(
    (await reader.heading().textContent()) ?? 'no heading',
  );
  await page.getByRole('button', { name: 'Stopp opplesing' }).click();
  await expect(page.getByRole('button', { name: 'Les høyt' })).toBeVisible();
});
