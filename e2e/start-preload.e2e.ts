/*
 * Checks that screen units are preloaded, both for the address the app starts on and for a later
 * navigation. The built file names identify the units, and the page's `modulepreload` links show
 * what was asked for.
 */
import { expect, test } from './support/fixtures';
import { watchViolations } from './support/contentPolicy';

const mainUnit = /\/assets\/index-[\w-]+\.js$/;
const productUnit = /\/assets\/Product-[\w-]+\.js$/;

test("the start address's screen unit is fetched while the main unit is still on its way", async ({
  page,
}) => {
  const violations = await watchViolations(page);
  // The main unit is held back until the product screen's unit is asked for: only the page's
  // own preload can ask for it then, since the app's code has not run.
  let productAskedFor = () => {};
  // The promise's executor runs at once, so `productAskedFor` is already the resolver when the
  // listener can first call it.
  const productRequest = new Promise<void>((resolve) => (productAskedFor = resolve));
  page.on('request', (request) => {
    if (productUnit.test(request.url())) productAskedFor();
  });
  // Were the product unit never requested, the main unit would stay held and the test would time
  // out.
  await page.route(mainUnit, async (route) => {
    await productRequest;
    await route.continue();
  });

  await page.goto('/shop/product/100014');
  await expect(page.getByTestId('page-product-loaded')).toBeVisible();
  const preloaded = await page
    .locator('link[rel="modulepreload"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  // Exactly one link: a second preload of the same unit fails too.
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
