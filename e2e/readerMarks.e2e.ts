/*
 * Exercises the reader's marks end to end: making, finding, listing, deleting, annotating and
 * exporting them. Most tests begin with readBook, which turns one page into a downloaded book and
 * returns a Reading that the helpers share; the shell test opens its book by a deep link instead.
 * The first group pairs each entry of kinds with each entry of changes, so a new entry in either
 * table adds a whole row of tests. Where a highlight is drawn is judged by drawnOffset, and what
 * has been saved by marks.stored.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { EbookPage, EpubReaderPage, type Passage } from './pages/EbookPages';
import { ReaderMarksPage, type Stretch } from './pages/ReaderMarksPage';
import { expect, seriousViolations, test, type Answer, type StoreApi } from './support/fixtures';
import {
  chooseTextStep,
  fontChanged,
  openDownloadedBook,
  pageStart,
  turn,
} from './support/readBook';
import { openShell, type ShellSimulator } from './support/simulator';
import { tabUntil } from './support/keyboard';

// Bookmarks and highlights come back at their exact place, the list opens and deletes them, a
// highlight keeps its note, and a book's highlights leave the app as plain text.

// Opening a book and axe over its frame take a while on a busy machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Axe's findings on the reader, without the book's frame: it runs no scripts, so axe would wait
 * for it for ever, and its text is the publisher's.
 */
const readerViolations = (page: Page) =>
  seriousViolations(page, undefined, '[data-testid="page-reader-epub-loaded"] iframe');

/**
 * What the helpers and changes destructure from. One Reading is used for a whole test, also after
 * the book is reopened or the app reloaded. tittel is needed for the exported file's name and
 * text.
 */
interface Reading {
  page: Page;
  olinjeNr: number;
  tittel: string;
  reader: EpubReaderPage;
  item: EbookPage;
  marks: ReaderMarksPage;
}

async function readBook(page: Page, api: StoreApi, signIn: () => Promise<Answer>) {
  const opened = await openDownloadedBook(page, api, signIn);
  const reading: Reading = { page, ...opened, marks: new ReaderMarksPage(page) };
  // Away from the book's first page, so that a place coming back is not the first one shown.
  await turn(reading.reader, reading.olinjeNr, 'next');
  return reading;
}

/** Highlights text at the top of the page shown and waits until it is drawn over that text. */
async function highlightHere({ reader, marks }: Reading, colour = 'gul'): Promise<Stretch> {
  const stretch = (await marks.select(await pageStart(reader)))!;
  // openFromList later finds the entry by these words, and an empty text would match any entry.
  expect(stretch.words.trim()).not.toBe('');
  await expect(marks.menu()).toBeVisible();
  await marks.colour(colour).click();
  await expect(marks.menu()).toBeHidden();
  // drawnOffset is null while nothing is drawn, which does not satisfy the comparison, so the poll
  // goes on until the highlight appears within 1 of its text.
  await expect.poll(() => marks.drawnOffset(stretch)).toBeLessThanOrEqual(1);
  return stretch;
}

/**
 * Returns the passage that starts the page, which is how the bookmark is recognised later. The
 * toggle must be off beforehand, or the click would remove a bookmark instead of setting one.
 */
async function bookmarkHere({ reader, marks }: Reading): Promise<Passage> {
  const start = await pageStart(reader);
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'false');
  await marks.bookmark().click();
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'true');
  return start;
}

/** Opens the list's entry that holds the text and waits until the list has closed. */
async function openFromList({ marks }: Reading, words: string) {
  await marks.openList().click();
  // An entry's first button opens it; the delete button comes after. If several entries hold the
  // words, the topmost is taken.
  await marks.entries().filter({ hasText: words.trim() }).getByRole('button').first().click();
  await expect(marks.list()).toBeHidden();
}

/** A kind of mark: how one is made on the page shown, and how to see it is at its place again. */
const kinds = {
  highlight: {
    make: highlightHere,
    // The text being on screen and the colour lying over it are separate checks, since a highlight
    // could be drawn out of place on the right page.
    isBack: async ({ reader, marks }: Reading, stretch: Stretch) => {
      await expect.poll(() => reader.shows(stretch), { message: 'highlight on screen' }).toBe(true);
      await expect
        .poll(() => marks.drawnOffset(stretch), { message: 'drawn over its text' })
        .toBeLessThanOrEqual(1);
    },
  },
  bookmark: {
    make: bookmarkHere,
    // The toggle speaks for the page shown, so it must be pressed once the bookmarked passage is
    // back on screen.
    isBack: async ({ reader, marks }: Reading, start: Passage) => {
      await expect.poll(() => reader.shows(start), { message: 'bookmarked page' }).toBe(true);
      await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'true');
    },
  },
};

/** What happens to the book between making a mark and looking for it again. */
const changes: { name: string; apply: (reading: Reading) => Promise<void> }[] = [
  {
    name: 'the book is opened again',
    async apply({ reader, item }) {
      await reader.back().click();
      await expect(item.loaded()).toBeVisible();
      await item.read().click();
    },
  },
  {
    name: 'the app is reloaded',
    async apply({ page }) {
      await page.reload();
    },
  },
  {
    name: 'the font size changes',
    async apply({ reader, olinjeNr }) {
      // Read before the click, since fontChanged is given the place from before the change. One
      // click takes a newly opened book from 100% to 120%.
      const { location } = await reader.stored(olinjeNr);
      await reader.fontSize().click();
      await fontChanged(reader, olinjeNr, location, '120%');
    },
  },
  {
    name: 'the text settings change',
    async apply({ reader, olinjeNr }) {
      const { location } = await reader.stored(olinjeNr);
      await chooseTextStep(reader, 'Linjeavstand', 'Størst');
      // The new spacing must be saved while the location stays as it was: laying out the text
      // again may not move the reader's place.
      await expect
        .poll(() => reader.stored(olinjeNr))
        .toMatchObject({ lineSpacing: 'wider', location });
      // The stored settings do not tell whether the book is visible, so full opacity is awaited as
      // well.
      await expect(reader.area()).toHaveCSS('opacity', '1');
    },
  },
];

// Two kinds and four changes give eight tests.
for (const [kind, { make, isBack }] of Object.entries(kinds)) {
  for (const { name, apply } of changes) {
    test(`a ${kind} comes back at its exact place after ${name}`, async ({ page, api, signIn }) => {
      const reading = await readBook(page, api, signIn);
      // isBack is a union of two functions here, so TypeScript wants an argument that suits both,
      // and Stretch does. For a bookmark the value is still the Passage from bookmarkHere.
      const place = (await make(reading)) as Stretch;
      // Leaves the marked page, so that the list entry has to bring the place back.
      await turn(reading.reader, reading.olinjeNr, 'next');
      await apply(reading);
      await expect(reading.reader.heading()).toBeVisible();
      await openFromList(reading, place.words);
      await isBack(reading, place);
    });
  }
}

test('the list shows the newest first, opens each at its place and deletes it', async ({
  page,
  api,
  signIn,
}) => {
  const reading = await readBook(page, api, signIn);
  const { reader, marks, olinjeNr } = reading;
  // Three marks on three pages in a row: bookmark, blue highlight, bookmark. With the newest
  // first, last is at index 0, highlight at 1 and first at 2.
  const first = await bookmarkHere(reading);
  await turn(reader, olinjeNr, 'next');
  const highlight = await highlightHere(reading, 'blå');
  await turn(reader, olinjeNr, 'next');
  const last = await bookmarkHere(reading);

  await marks.openList().click();
  await expect(marks.entries()).toHaveCount(3);
  // Matching the start of the name picks the buttons that open a mark and leaves out those
  // beginning with "Slett".
  const opening = marks.entries().getByRole('button', { name: /^(Bokmerke|Markering)/ });
  await expect(opening).toHaveText([/^Bokmerke/, /^Markering, blå/, /^Bokmerke/]);
  await expect(marks.entries().nth(0)).toContainText(last.words.split(' ')[0]!);
  await expect(marks.entries().nth(1)).toContainText(highlight.words.trim());
  await expect(marks.entries().nth(2)).toContainText(first.words.split(' ')[0]!);
  expect(await readerViolations(page)).toEqual([]);

  await marks.entries().nth(2).getByRole('button').first().click();
  await expect(marks.list()).toBeHidden();
  // Focus returns to the button that opened the list, so keyboard users do not lose their
  // position.
  await expect(marks.openList()).toBeFocused();
  await expect.poll(() => reader.shows(first)).toBe(true);
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'true');

  await marks.openList().click();
  // Deleting shifts the entries below upwards. Index 1 is the highlight now; once it is gone, the
  // oldest bookmark moves from 2 to 1, which is why the next deletion uses index 1 too.
  await marks.entries().nth(1).getByRole('button', { name: 'Slett markering' }).click();
  await expect(marks.entries()).toHaveCount(2);
  await expect.poll(() => marks.drawnOffset(highlight), { message: 'highlight erased' }).toBeNull();
  await marks.entries().nth(1).getByRole('button', { name: 'Slett bokmerke' }).click();
  await expect(marks.entries()).toHaveCount(1);
  // Only a bookmark is left, and without highlights there is nothing to share.
  await expect(marks.share()).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The page shown is still the one opened from the list, whose bookmark was just deleted there,
  // so the toggle must have followed.
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'false');

  // The page's own toggle takes its bookmark away again.
  await openFromList(reading, last.words.split(' ')[0]!);
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'true');
  await marks.bookmark().click();
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'false');
  expect(await marks.stored(olinjeNr)).toEqual([]);
  await marks.openList().click();
  await expect(marks.list()).toContainText('Du har ingen bokmerker eller markeringer');
});

test('a note is kept with its highlight, and a tap on the highlight changes or deletes it', async ({
  page,
  api,
  signIn,
}) => {
  const reading = await readBook(page, api, signIn);
  const { reader, marks, olinjeNr } = reading;
  const stretch = (await marks.select(await pageStart(reader)))!;
  // Choosing the note straight from the selection menu also creates the highlight, without a
  // colour being picked.
  await marks.note().click();
  const form = marks.noteForm();
  await expect(form).toContainText(stretch.words.trim());
  const field = form.getByRole('textbox', { name: 'Notat' });
  // The limit has to be both enforced by the field and announced in its description, so that
  // screen reader users learn of it.
  await expect(field).toHaveAttribute('maxlength', '500');
  await expect(field).toHaveAccessibleDescription(/Høyst 500 tegn/);
  expect(await readerViolations(page)).toEqual([]);
  await field.fill('Husk denne til bokklubben');
  await form.getByRole('button', { name: 'Lagre notat' }).click();
  await expect(form).toBeHidden();
  await expect.poll(() => marks.drawnOffset(stretch)).toBeLessThanOrEqual(1);
  // The highlight is yellow when no colour was chosen. toMatchObject ignores other fields of the
  // mark, but the array must hold exactly one.
  expect(await marks.stored(olinjeNr)).toMatchObject([
    { kind: 'highlight', colour: 'yellow', note: 'Husk denne til bokklubben' },
  ]);

  await marks.tap(stretch);
  const panel = marks.highlightPanel();
  await expect(panel.getByRole('textbox', { name: 'Notat' })).toHaveValue(
    'Husk denne til bokklubben',
  );
  expect(await readerViolations(page)).toEqual([]);
  await panel.getByRole('textbox', { name: 'Notat' }).fill('Side til møtet i mars');
  await panel.getByRole('button', { name: 'Lagre notat' }).click();
  await expect(panel).toBeHidden();
  await marks.openList().click();
  // The one-element array also requires a single entry: saving from the panel changes the
  // highlight's note and does not add another mark.
  await expect(marks.entries()).toHaveText([/Notat: Side til møtet i mars/]);
  await page.keyboard.press('Escape');

  await page.reload();
  // The tap aims at the drawn highlight, so it has to be back on the page first.
  await expect.poll(() => marks.drawnOffset(stretch)).toBeLessThanOrEqual(1);
  await marks.tap(stretch);
  await marks.highlightPanel().getByRole('button', { name: 'Slett markering' }).click();
  await expect(marks.highlightPanel()).toBeHidden();
  await expect.poll(() => marks.drawnOffset(stretch)).toBeNull();
  expect(await marks.stored(olinjeNr)).toEqual([]);
});

test('the reader with its selection menu open has nothing serious for axe', async ({
  page,
  api,
  signIn,
}) => {
  const reading = await readBook(page, api, signIn);
  // No colour is picked, which keeps the menu open while axe runs.
  await reading.marks.select(await pageStart(reading.reader));
  await expect(reading.marks.menu()).toBeVisible();
  for (const name of ['gul', 'grønn', 'blå', 'rosa'])
    await expect(reading.marks.colour(name)).toBeVisible();
  expect(await readerViolations(page)).toEqual([]);
});

test('in a plain browser the highlights download as a text file named after the book', async ({
  page,
  api,
  signIn,
}) => {
  const reading = await readBook(page, api, signIn);
  const { marks, tittel } = reading;
  const stretch = await highlightHere(reading, 'grønn');
  await marks.openList().click();
  // Deliberately not awaited yet: listening must start before the click that causes the download,
  // and awaiting here would hold up that click.
  const download = page.waitForEvent('download');
  await marks.share().click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${tittel} – markeringer.txt`);
  const text = await readFile(await file.path(), 'utf8');
  // Compared in full, so blank lines and the final line break count: a title line, an empty line,
  // the chapter, then the quoted text without surrounding spaces.
  expect(text).toBe(
    `Markeringer i «${tittel}»\n\nKapittel 1: Stasjonen\n«${stretch.words.trim()}»\n`,
  );
  await expect(marks.list().getByRole('status')).toHaveText('Markeringene er lagret som tekstfil.');
});

test('in the shell the highlights and notes go to its sharing sheet', async ({
  page,
  api,
  signIn,
}) => {
  const user = await signIn();
  const { olinjeNr, tittel } = (await api.ebooks(user))[1]!;
  await openShell(page, 'android');
  // The function runs inside the page and cannot see the test's variables, so the address is
  // passed in as an argument.
  await page.evaluate(
    (address) => (window.__shellSimulator as unknown as ShellSimulator).openUrl(address),
    `arkelundapp://reader/${olinjeNr}`,
  );
  const item = new EbookPage(page);
  await item.download().click();
  await item.read().click();
  const reader = new EpubReaderPage(page);
  const marks = new ReaderMarksPage(page);
  await expect(reader.heading()).toBeVisible();
  // No page has been turned here, so the highlight is on the page the book opens at, in chapter 1.
  const stretch = (await marks.select(await pageStart(reader)))!;
  await marks.note().click();
  await marks.noteForm().getByRole('textbox', { name: 'Notat' }).fill('Fin åpning');
  await marks.noteForm().getByRole('button', { name: 'Lagre notat' }).click();

  await marks.openList().click();
  await marks.share().click();
  await expect(marks.list().getByRole('status')).toHaveText('Markeringene er delt.');
  const calls = await page.evaluate(
    () => (window.__shellSimulator as unknown as ShellSimulator).sharing.calls,
  );
  // Exactly one share call is expected. The note has its own line after the quoted text, and the
  // title argument has no quotation marks, unlike the first line of the text.
  expect(calls).toEqual([
    {
      method: 'share',
      args: [
        `Markeringer i «${tittel}»\n\nKapittel 1: Stasjonen\n«${stretch.words.trim()}»\nNotat: Fin åpning\n`,
        `Markeringer i ${tittel}`,
        null,
        null,
      ],
    },
  ]);
});

test('the bookmark toggle and the list are reached and worked by keyboard', async ({
  page,
  api,
  signIn,
}) => {
  const reading = await readBook(page, api, signIn);
  const { marks, reader, olinjeNr } = reading;
  const start = await pageStart(reader);
  await page.locator('body').focus();
  await tabUntil(page, marks.bookmark());
  await page.keyboard.press('Space');
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'true');
  // The toggle goes off because it shows the state of the new page; the bookmark itself remains
  // and is opened from the list below.
  await turn(reader, olinjeNr, 'next');
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'false');

  await tabUntil(page, marks.openList());
  await page.keyboard.press('Enter');
  await expect(marks.list()).toBeVisible();
  // The entry's first button is the one that opens the mark, so Enter must close the list and go
  // to the place.
  await tabUntil(page, marks.entries().first().getByRole('button').first());
  await page.keyboard.press('Enter');
  await expect(marks.list()).toBeHidden();
  await expect(marks.openList()).toBeFocused();
  await expect.poll(() => reader.shows(start)).toBe(true);
  await expect(marks.bookmark()).toHaveAttribute('aria-pressed', 'true');
});
