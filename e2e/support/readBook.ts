import type { Page } from '@playwright/test';
import { EbookPage, EpubReaderPage } from '../pages/EbookPages';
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
