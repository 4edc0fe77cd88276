import type { Locator, Page } from '@playwright/test';
import { HomePage } from './pages/HomePage';
import { expect, test } from './support/fixtures';
import { watchViolations } from './support/contentPolicy';
import { holdMainUnitUntil } from './support/mainUnitHold';

const productUnit = /\/assets\/Product-[\w-]+\.js$/;

test("the start address's screen unit is fetched while the main unit is still on its way", async ({
  page,
}) => {
  const violations = await watchViolations(page);
  // The main unit is held back until the product screen's unit is asked for: only the page's
  // own preload can ask for it then.
  await holdMainUnitUntil(page, (address) => productUnit.test(address));

  await page.goto('/shop/product/100014');
  await expect(page.getByTestId('page-product-loaded')).toBeVisible();
  const preloaded = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  expect(preloaded.filter((href) => productUnit.test(href))).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

test("a navigation asks for the next screen's files from the page's table", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-home-loaded')).toBeVisible();
  // The locator is evaluated anew by each check, so the same one finds none before the click and
  // one after.
  const preloaded = page.locator('link[rel="modulepreload"][href*="/assets/Search-"]');
  await expect(preloaded).toHaveCount(0);
  await page.getByRole('link', { name: 'Gå til søk' }).click();
  await expect(page.getByTestId('page-search-empty')).toBeVisible();
  await expect(preloaded).toHaveCount(1);
});

// The start address's first reads leave with the page: the main unit is held back until they
// have gone out, which only the page's own script can make happen, and the app then takes them.
test.describe("the start address's first reads", () => {
  const cases: [screen: string, path: string, read: RegExp, drawn: (page: Page) => Locator][] = [
    [
      'the product page',
      '/shop/product/100014',
      /\/REST\/produktinfo\.json/,
      (page) => page.getByTestId('page-product-loaded'),
    ],
    [
      'the front page',
      '/',
      /\/REST\/produkt\/bestselgere\.json/,
      (page) => new HomePage(page).sliderLinks('Bestselgere').first(),
    ],
  ];
  for (const [screen, path, read, drawn] of cases)
    test(`${screen} leaves before the main unit has finished loading, once`, async ({ page }) => {
      const sent = await holdMainUnitUntil(page, (address) => read.test(address));
      await page.goto(path);
      await expect(drawn(page)).toBeVisible();
      expect(sent).toHaveLength(1);
    });
});
