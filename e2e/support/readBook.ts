import type { Page } from '@playwright/test';
import { EbookPage, EpubReaderPage, type Passage } from '../pages/EbookPages';
import { expect, type Answer, type StoreApi } from './fixtures';

/**
 * Signs in, downloads the customer's `index`th e-book in the plain browser and opens it in the
 * reader at its first chapter, once that place is stored. Book 1 has no pictures and turns quickest.
 */
export async function openDownloadedBook(
  page: Page,
  api: StoreApi,
  signIn: () => Promise<Answer>,
  index = 1,
) {
  const user = await signIn();
  const { olinjeNr, tittel } = (await api.ebooks(user))[index]!;
  await page.goto(`/reader/${olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await item.read().click();
  const reader = new EpubReaderPage(page);
  await expect(reader.heading()).toBeVisible();
  await expect.poll(async () => (await reader.stored(olinjeNr)).location).toBeTruthy();
  return { olinjeNr, tittel, item, reader };
}

/** Waits until a font change has shown the earlier place again, in the new size. */
export async function fontChanged(
  reader: EpubReaderPage,
  olinjeNr: number,
  before: unknown,
  size: string,
) {
  await expect.poll(async () => (await reader.stored(olinjeNr)).fontSize).toBe(size);
  await expect.poll(async () => (await reader.stored(olinjeNr)).location).toBe(before);
  await expect(reader.area()).toHaveCSS('opacity', '1');
}

/** Kinds of place in the book that each must come back exactly. */
export type Place = 'mid-chapter' | 'last page of a chapter' | 'first page of a section';

export const places: Place[] = ['mid-chapter', 'last page of a chapter', 'first page of a section'];

/** Turns one page and waits until its place is stored. */
export async function turn(reader: EpubReaderPage, olinjeNr: number, way: 'next' | 'previous') {
  const before = (await reader.stored(olinjeNr)).location;
  await reader[way]().click();
  await expect.poll(async () => (await reader.stored(olinjeNr)).location).not.toBe(before);
}

/** Goes from the first chapter's start to the place. */
export async function goTo(reader: EpubReaderPage, olinjeNr: number, place: Place) {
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

/** Where the shown page starts, once the book's text is on the screen. */
export async function pageStart(reader: EpubReaderPage): Promise<Passage> {
  let start: Passage | null = null;
  await expect
    .poll(async () => (start = await reader.pageStart()), { message: 'text on the screen' })
    .not.toBeNull();
  return start!;
}

/** Chooses a step of a text setting in its panel and closes the panel again. */
export async function chooseTextStep(reader: EpubReaderPage, setting: string, step: string) {
  await reader.textSettings().click();
  await reader.textStep(setting, step).check();
  await expect(reader.textStep(setting, step)).toBeChecked();
  await reader.textPanel().getByRole('button', { name: 'Lukk' }).click();
  await expect(reader.textPanel()).toBeHidden();
}
