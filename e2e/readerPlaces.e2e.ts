import type { EpubReaderPage, Passage } from './pages/EbookPages';
import { expect, test } from './support/fixtures';
import { openDownloadedBook } from './support/readBook';
import { docShot } from './support/docShot';

// The exact passage comes back, at every font size and from any kind of place in the book,
// whether the reader is left and opened again, the font size changes, or the app is reloaded.

const SIZES = ['100%', '120%', '140%'];

type Place = 'mid-chapter' | 'last page of a chapter' | 'first page of a section';

/** Waits until the font change has shown the earlier place again, in the new size. */
async function fontChanged(
  reader: EpubReaderPage,
  olinjeNr: number,
  before: unknown,
  size: string,
) {
  await expect.poll(async () => (await reader.stored(olinjeNr)).fontSize).toBe(size);
  await expect.poll(async () => (await reader.stored(olinjeNr)).location).toBe(before);
  await expect(reader.area()).toHaveCSS('opacity', '1');
}

async function stepFontTo(reader: EpubReaderPage, olinjeNr: number, size: string) {
  while ((await reader.stored(olinjeNr)).fontSize !== size) {
    const { location, fontSize } = await reader.stored(olinjeNr);
    await reader.fontSize().click();
    await expect.poll(async () => (await reader.stored(olinjeNr)).fontSize).not.toBe(fontSize);
    await fontChanged(reader, olinjeNr, location, (await reader.stored(olinjeNr)).fontSize!);
  }
}

/** Turns one page and waits until its place is stored. */
async function turn(reader: EpubReaderPage, olinjeNr: number, way: 'next' | 'previous') {
  const before = (await reader.stored(olinjeNr)).location;
  await reader[way]().click();
  await expect.poll(async () => (await reader.stored(olinjeNr)).location).not.toBe(before);
}

async function goTo(reader: EpubReaderPage, olinjeNr: number, place: Place) {
  if (place === 'mid-chapter') {
    await turn(reader, olinjeNr, 'next');
    await turn(reader, olinjeNr, 'next');
    return;
  }
  await reader.contents().click();
  await reader.chapter(/^Kapittel 2:/).click();
  await expect(reader.heading()).toHaveText(/^Kapittel 2:/);
  // The contents list stores the chapter's address first, then the engine its place there; a
  // page turned before that place is stored would be taken for the stored place itself.
  await expect
    .poll(async () => (await reader.stored(olinjeNr)).location)
    .toMatch(/^epubcfi\(\/6\/6!/);
  if (place === 'last page of a chapter') await turn(reader, olinjeNr, 'previous');
}

async function pageStart(reader: EpubReaderPage): Promise<Passage> {
  let start: Passage | null = null;
  await expect
    .poll(async () => (start = await reader.pageStart()), { message: 'text on the screen' })
    .not.toBeNull();
  return start!;
}

const places: Place[] = ['mid-chapter', 'last page of a chapter', 'first page of a section'];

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
      await fontChanged(reader, olinjeNr, location, SIZES[(step + 1) % SIZES.length]!);
      await expect
        .poll(() => reader.shows(start), { message: `"${start.words}" after the font change` })
        .toBe(true);
    });
  }
}
