/*
 * Runs one test for each pairing of a font size with a kind of place. Every test notes the passage
 * that starts the page and the stored location, and expects both unchanged after reopening and
 * reloading. After the font change the passage only has to be on screen, since page breaks move.
 */
import type { EpubReaderPage } from './pages/EbookPages';
import { expect, test } from './support/fixtures';
import { fontChanged, goTo, openDownloadedBook, pageStart, places } from './support/readBook';
import { docShot } from './support/docShot';

// The exact passage comes back, at every font size and from any kind of place in the book,
// whether the reader is left and opened again, the font size changes, or the app is reloaded.

const SIZES = ['100%', '120%', '140%'];

/**
 * Clicks until the stored size is the wanted one, and not at all if it already is. The size must
 * be one the button reaches, or the loop never ends.
 */
async function stepFontTo(reader: EpubReaderPage, olinjeNr: number, size: string) {
  while ((await reader.stored(olinjeNr)).fontSize !== size) {
    const { location, fontSize } = await reader.stored(olinjeNr);
    await reader.fontSize().click();
    await expect.poll(async () => (await reader.stored(olinjeNr)).fontSize).not.toBe(fontSize);
    await fontChanged(reader, olinjeNr, location, (await reader.stored(olinjeNr)).fontSize!);
  }
}

for (const [step, size] of SIZES.entries()) {
  for (const place of places) {
    test(`at ${size}, the ${place} comes back after reopening, a reload and a font change`, async ({
      page,
      api,
      signIn,
    }) => {
      const { olinjeNr, item, reader } = await openDownloadedBook(page, api, signIn);
      await stepFontTo(reader, olinjeNr, size);
      await goTo(reader, olinjeNr, place);
      // In an EPUB CFI, /6/4! leads into the second item of the spine, which confirms the chapter
      // goTo ended in.
      if (place === 'last page of a chapter')
        expect((await reader.stored(olinjeNr)).location).toMatch(/^epubcfi\(\/6\/4!/);
      const start = await pageStart(reader);
      const { location } = await reader.stored(olinjeNr);

      await reader.back().click();
      await expect(item.loaded()).toBeVisible();
      await item.read().click();
      await expect.poll(() => reader.pageStart(), { message: 'reopened' }).toEqual(start);

      await page.reload();
      await expect.poll(() => reader.pageStart(), { message: 'reloaded' }).toEqual(start);
      if (size === '140%' && place === 'mid-chapter') await docShot(page, 'reading-place');
      expect((await reader.stored(olinjeNr)).location).toBe(location);

      await reader.fontSize().click();
      // The sizes wrap round: at 140%, step is 2 and (2 + 1) % 3 is 0, so 100% comes next.
      await fontChanged(reader, olinjeNr, location, SIZES[(step + 1) % SIZES.length]!);
      await expect
        .poll(() => reader.shows(start), { message: `"${start.words}" after the font change` })
        .toBe(true);
    });
  }
}
