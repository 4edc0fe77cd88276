import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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
  const answer = await api.rest('/LOGIN/kunde/eboker.json', {
    token: user.token,
    kuNr: user.kuNr,
    meNr: user.meNr,
  });
  const { olinjeNr, tittel } = (answer.eboeker as { olinjeNr: number; tittel: string }[])[index]!;
  await page.goto(`/reader/${olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await item.read().click();
  const reader = new EpubReaderPage(page);
  await expect(reader.heading()).toBeVisible();
  await expect.poll(async () => (await reader.stored(olinjeNr)).location).toBeTruthy();
  return { olinjeNr, tittel, item, reader };
}

/** Kinds of place in the book that each must come back exactly. */
export type Place = 'mid-chapter' | 'last page of a chapter' | 'first page of a section';

export const places: Place[] = ['mid-chapter', 'last page of a chapter', 'first page of a section'];

/** Turns one page and waits until its place is stored. */
async function turn(reader: EpubReaderPage, olinjeNr: number, way: 'next' | 'previous') {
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

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Serious findings on the reader's own parts, checked in the top document only: the book's frame
 * runs no script, and axe's frame-by-frame run waits on it without end.
 */
export async function readerViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const { violations } = await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe.run({
      iframes: false,
    }),
  );
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
