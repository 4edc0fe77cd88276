/*
 * Changes typeface, line spacing and margins in the reader's panel and checks that the reader does
 * not lose the passage being read. The table of changes drives both a generated set of tests, one
 * for each pair of place and change, and the reload test, which picks rows from it by index. Every
 * change goes through choose, which returns only when the new layout is stored and visible, so
 * that what is measured afterwards belongs to the new layout. Reordering the table therefore
 * alters what the reload test covers.
 */
import type { EpubReaderPage } from './pages/EbookPages';
import { expect, test } from './support/fixtures';
import { chooseTextStep, goTo, openDownloadedBook, pageStart, places } from './support/readBook';
import { readerViolations } from './support/readerViolations';

// The text settings beside the font size: each change lays the book out anew and keeps the exact
// passage on the screen, and the choices stay with the device across a reload.

type Stored = Awaited<ReturnType<EpubReaderPage['stored']>>;

/**
 * Taken from the page object's own method, so a style in the table that textStyle does not accept
 * is a type error.
 */
type Style = Parameters<EpubReaderPage['textStyle']>[0];

/** A setting's name and step in the panel, what the device stores, and the style it changes. */
const changes: [setting: string, step: string, stored: Partial<Stored>, style: Style][] = [
  ['Skrift', 'Uten seriffer', { fontFace: 'sans' }, 'fontFamily'],
  ['Skrift', 'Med seriffer', { fontFace: 'serif' }, 'fontFamily'],
  ['Linjeavstand', 'Størst', { lineSpacing: 'wider' }, 'lineHeight'],
  ['Marger', 'Brede', { margins: 'wide' }, 'paddingLeft'],
  ['Marger', 'Middels', { margins: 'medium' }, 'paddingLeft'],
];

/** Chooses the step in the panel, closes it, and waits until the book shows the earlier place. */
async function choose(
  reader: EpubReaderPage,
  olinjeNr: number,
  [setting, step, stored, style]: (typeof changes)[number],
) {
  // The stored place and the computed style are both read before the step is chosen: the first has
  // to be unchanged afterwards, the second has to differ. A step that is already chosen, or that
  // gives the same computed style, would therefore never get past the first poll.
  const { location } = await reader.stored(olinjeNr);
  const before = await reader.textStyle(style);
  await chooseTextStep(reader, setting, step);
  // The book is laid out anew first, so the place is looked for in the new layout.
  await expect.poll(() => reader.textStyle(style)).not.toBe(before);
  // The new setting and the old place are expected in the same stored entry, so a layout that
  // moved the place would fail here even though the setting was saved.
  await expect.poll(() => reader.stored(olinjeNr)).toMatchObject({ ...stored, location });
  // The book's area has to be fully opaque again before the caller looks for words on the screen.
  await expect(reader.area()).toHaveCSS('opacity', '1');
}

// Each place is combined with each of the five changes, and every pair is a test of its own that
// starts from a newly opened book with no earlier setting in play.
for (const place of places)
  for (const change of changes)
    test(`the ${place} stays on the screen when ${change[0]} changes to "${change[1]}"`, async ({
      page,
      api,
      signIn,
    }) => {
      const { olinjeNr, reader } = await openDownloadedBook(page, api, signIn);
      await goTo(reader, olinjeNr, place);
      // Taken after the move and before the change, so it holds the words at the top of the page
      // in the old layout. The new page may begin elsewhere; it only has to show them.
      const start = await pageStart(reader);
      await choose(reader, olinjeNr, change);
      await expect
        .poll(() => reader.shows(start), { message: `"${start.words}" after the change` })
        .toBe(true);
    });

test('the chosen text settings lay the book out and come back after a reload, at the same place', async ({
  page,
  api,
  signIn,
}) => {
  const { olinjeNr, reader } = await openDownloadedBook(page, api, signIn);
  const bookOwn = {
    fontFamily: await reader.textStyle('fontFamily'),
    lineHeight: await reader.textStyle('lineHeight'),
    paddingLeft: await reader.textStyle('paddingLeft'),
  };
  // One row for each setting: sans serif, the widest spacing and wide margins. Rows 1 and 4 set
  // the typeface and the margins again, and would overwrite two of these.
  for (const change of [changes[0]!, changes[2]!, changes[3]!])
    await choose(reader, olinjeNr, change);
  const laidOut = {
    fontFamily: await reader.textStyle('fontFamily'),
    lineHeight: await reader.textStyle('lineHeight'),
    paddingLeft: await reader.textStyle('paddingLeft'),
  };
  expect(laidOut.fontFamily).toContain('sans-serif');
  expect(laidOut.fontFamily).not.toBe(bookOwn.fontFamily);
  // Computed lengths are texts such as "24px", which parseFloat turns into 24. A value without a
  // number becomes NaN, and the comparison then fails.
  expect(parseFloat(laidOut.lineHeight!)).toBeGreaterThan(parseFloat(bookOwn.lineHeight!));
  expect(parseFloat(laidOut.paddingLeft!)).toBeGreaterThan(parseFloat(bookOwn.paddingLeft!));
  // The move comes after the settings, so the page start compared after the reload was measured in
  // the same layout.
  await goTo(reader, olinjeNr, 'mid-chapter');
  const start = await pageStart(reader);

  await page.reload();
  // The book is laid out again after the reload, so its page start is polled. Once it matches, the
  // styles below can be read without waiting.
  await expect.poll(() => reader.pageStart(), { message: 'reloaded' }).toEqual(start);
  expect(await reader.stored(olinjeNr)).toMatchObject({
    fontFace: 'sans',
    lineSpacing: 'wider',
    margins: 'wide',
  });
  for (const style of ['fontFamily', 'lineHeight', 'paddingLeft'] as const)
    expect(await reader.textStyle(style)).toBe(laidOut[style]);
  await reader.textSettings().click();
  for (const [setting, step] of [changes[0]!, changes[2]!, changes[3]!])
    await expect(reader.textStep(setting, step)).toBeChecked();
});

test('the panel works by keyboard, names every choice, and axe finds nothing serious', async ({
  page,
  api,
  signIn,
}) => {
  const { olinjeNr, reader } = await openDownloadedBook(page, api, signIn);
  await reader.textSettings().focus();
  await page.keyboard.press('Enter');
  await expect(reader.textPanel()).toBeVisible();
  const named = [
    ['Skrift', ['Bokas egen', 'Med seriffer', 'Uten seriffer']],
    ['Linjeavstand', ['Normal', 'Større', 'Størst']],
    ['Marger', ['Smale', 'Middels', 'Brede']],
  ] as const;
  // The first step in each list is the one chosen when nothing has been changed, and the others
  // have to be unchecked.
  for (const [setting, [bookOwn, ...others]] of named) {
    await expect(reader.textStep(setting, bookOwn)).toBeChecked();
    for (const step of others) await expect(reader.textStep(setting, step)).not.toBeChecked();
  }
  expect(await readerViolations(page)).toEqual([]);

  // Tab reaches each setting's chosen step; the arrows move within the setting.
  await reader.textStep('Linjeavstand', 'Normal').focus();
  // The steps act as a radio group: one arrow press both moves the focus and chooses, here from
  // "Normal" to "Større", which is stored as "wide".
  await page.keyboard.press('ArrowRight');
  await expect(reader.textStep('Linjeavstand', 'Større')).toBeChecked();
  await expect.poll(async () => (await reader.stored(olinjeNr)).lineSpacing).toBe('wide');
  // Tab leaves the whole group instead of going to the next step, and lands on the chosen step of
  // the next setting, here the untouched "Smale".
  await page.keyboard.press('Tab');
  await expect(reader.textStep('Marger', 'Smale')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(reader.textPanel()).toBeHidden();
  await expect(reader.textSettings()).toBeFocused();
});
