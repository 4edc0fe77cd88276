import { expect, type Page } from '@playwright/test';
import { spinners } from '../support/spinners';

/**
 * Loads every picture of the page at once and waits until all of them and the fonts are in, and
 * unless the state shows a spinner, until no spinner is left.
 */
export async function settle(page: Page, whileLoading = false): Promise<void> {
  await page.evaluate(() => {
    for (const image of document.images) image.loading = 'eager';
  });
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.images].every((image) => image.complete);
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
  // A part that loads on its own (the picture slider of an overlay) shows a spinner meanwhile.
  if (!whileLoading) await expect(spinners(page)).toHaveCount(0, { timeout: 15_000 });
}
