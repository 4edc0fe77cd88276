/*
 * Holds the category paging tests that both brands' suites register by passing the function to
 * describe. They cover what the screen shows while the next page is loading, and that a category
 * returned to starts from its first page.
 */
import { expect, test } from './fixtures';

// A subject the seed holds more than 48 books of, in either brand's shop.
const paged = '/shop/category/term:format:Innbundet';

/**
 * The number of products asked for tells the requests apart: 24 for the first page, 48 after one
 * press.
 */
const askedFor = (url: string): unknown =>
  (JSON.parse(new URL(url).searchParams.get('json') ?? '{}') as { antall?: unknown }).antall;

/** Paging a category by "Vis flere", as each brand's app does it on a phone. */
export function checkCategoryPaging(): void {
  test('while "Vis flere" loads the next page, the tiles stay with "Laster inn" under them', async ({
    page,
    shopPage,
  }) => {
    let release = () => {};
    // The promise's function runs at once, so release is the real resolver before any request can
    // arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/REST/CACHE/redaksjonelt/produkter.json?*', async (route) => {
      // Only the request for 48 waits here. The first page's 24 pass straight through, so the test
      // can hold the loading state for as long as its checks need.
      if (askedFor(route.request().url()) === 48) await held;
      await route.continue();
    });
    await page.goto(paged);
    await expect(shopPage.tiles()).toHaveCount(24);
    await shopPage.showMore().click();
    const loading = shopPage.category().getByRole('status').filter({ hasText: 'Laster inn' });
    await expect(loading).toBeVisible();
    await expect(shopPage.showMore()).toHaveCount(0);
    await expect(shopPage.tiles()).toHaveCount(24);
    const lastTile = await shopPage.tiles().last().boundingBox();
    const spinner = await loading.boundingBox();
    // The spinner must start below the last tile, with one pixel of slack: a tile at 900 with a
    // height of 200 needs a spinner beyond 1099.
    expect(spinner?.y ?? 0).toBeGreaterThan((lastTile?.y ?? 0) + (lastTile?.height ?? 0) - 1);

    // Only after the checks of the loading state, which ends once this answer arrives.
    release();
    await expect(shopPage.tiles()).toHaveCount(48);
    await expect(shopPage.showMore()).toBeVisible();
    await expect(loading).toHaveCount(0);
  });

  test('a category paged to 48, left for another and gone back to, starts again at 24', async ({
    page,
    shopPage,
  }) => {
    await page.goto(paged);
    await shopPage.showMore().click();
    // Leaving earlier would not prove the reset, as the category might never have grown beyond 24.
    await expect(shopPage.tiles()).toHaveCount(48);
    await page.getByRole('button', { name: 'Vis meny' }).click();
    const menu = page.getByRole('dialog', { name: 'Meny' });
    await menu.getByRole('button', { name: 'Bøker' }).click();
    await menu.getByRole('link', { name: 'Krim og spenning' }).click();
    await expect(page).toHaveURL('/shop/category/krim');
    await expect(shopPage.title()).toHaveText('Krim og spenning');
    await page.getByRole('button', { name: 'Gå tilbake' }).click();
    await expect(page).toHaveURL(paged);
    await expect(shopPage.tiles()).toHaveCount(24);
    await expect(shopPage.showMore()).toBeVisible();
  });
}
