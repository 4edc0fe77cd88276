/*
 * Checks when the reader offers reading aloud and how it moves through the book. One table of
 * cases varies the voices a device has, the other the way reading is stopped. The tests install
 * the fake speech before opening the book, then steer it through window.speechRecord inside the
 * page: addVoice brings in a voice late, and finish ends what is being spoken. What was spoken or
 * cancelled is read back with the record helper.
 */
import type { Page } from '@playwright/test';
import type { EpubReaderPage } from './pages/EbookPages';
import { expect, test } from './support/fixtures';
import { openDownloadedBook, pageStart } from './support/readBook';
import { readerViolations } from './support/readerViolations';
import { fakeSpeech, speechRecord as record } from './support/speech';

// Reading aloud runs on a stand-in for the device's speech synthesis (support/speech.ts).

const readAloud = (page: Page) => page.getByRole('button', { name: 'Les høyt' });
const stopReading = (page: Page) => page.getByRole('button', { name: 'Stopp opplesing' });

test.describe('reading aloud', () => {
  // A null later leaves the voices as installed. offered is the end state: the late bokmål voice
  // starts with no button and ends with one.
  const devices: [name: string, voices: string[], later: string | null, offered: boolean][] = [
    ['no voice', [], null, false],
    ['English and Swedish voices only', ['en-US', 'sv-SE'], null, false],
    ['a nynorsk voice', ['en-US', 'nn-NO'], null, true],
    ['a bokmål voice loaded after the page', ['en-US'], 'nb-NO', true],
  ];
  for (const [name, voices, later, offered] of devices)
    test(`a device with ${name} ${offered ? 'offers' : 'does not offer'} "Les høyt"`, async ({
      page,
      api,
      signIn,
    }) => {
      await fakeSpeech(page, voices);
      const { reader } = await openDownloadedBook(page, api, signIn);
      // Waiting for the text settings proves the controls are up; on a page not yet drawn, a count
      // of 0 would pass for the wrong reason.
      await expect(reader.textSettings()).toBeVisible();
      if (later) {
        await expect(readAloud(page)).toHaveCount(0);
        await page.evaluate((lang) => window.speechRecord.addVoice(lang), later);
      }
      await expect(readAloud(page)).toHaveCount(offered ? 1 : 0);
    });

  const stops: [way: string, stop: (page: Page, reader: EpubReaderPage) => Promise<void>][] = [
    ['its button', (page) => stopReading(page).click()],
    ['a tap on the book', (_page, reader) => reader.area().tap()],
  ];
  for (const [way, stop] of stops)
    test(`reads the shown page, turns to the next and reads on, and stops on ${way}`, async ({
      page,
      api,
      signIn,
    }) => {
      await fakeSpeech(page, ['nb-NO']);
      const { olinjeNr, reader } = await openDownloadedBook(page, api, signIn);
      const first = await pageStart(reader);

      await readAloud(page).click();
      await expect(stopReading(page)).toBeVisible();
      expect(await readerViolations(page)).toEqual([]);
      await expect.poll(async () => (await record(page)).spoken).toHaveLength(1);
      // The chapter's first page: its heading, then its text.
      const heading = await reader.heading().textContent();
      expect((await record(page)).spoken[0]).toMatch(new RegExp(`^${heading} ${first.words}`));

      // Taken before finish, because the poll below recognises the page turn by the stored
      // location no longer being this one.
      const { location } = await reader.stored(olinjeNr);
      await page.evaluate(() => window.speechRecord.finish());
      await expect.poll(async () => (await reader.stored(olinjeNr)).location).not.toBe(location);
      const second = await pageStart(reader);
      expect(second).not.toEqual(first);
      await expect.poll(async () => (await record(page)).spoken).toHaveLength(2);
      expect((await record(page)).spoken[1]).toMatch(new RegExp(`^${second.words}`));

      await stop(page, reader);
      await expect(readAloud(page)).toBeVisible();
      expect((await record(page)).cancelled).toBeGreaterThan(0);
      const stopped = await reader.stored(olinjeNr);
      // Ending speech once more after the stop must have no effect: the page and the stored place
      // stay, and spoken keeps its two entries.
      await page.evaluate(() => window.speechRecord.finish());
      expect(await reader.pageStart()).toEqual(second);
      expect(await reader.stored(olinjeNr)).toEqual(stopped);
      expect((await record(page)).spoken).toHaveLength(2);
    });
});
