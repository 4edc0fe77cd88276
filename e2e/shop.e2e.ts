/*
 * Browser tests of the shop's categories and top lists, reached by the side menu, the tab bar, the
 * front page or a direct address. Expected names and targets are mostly read from the page before
 * a click and compared with the screen that opens. The paging tests shared with the club's shop
 * are added at the end.
 */
import { checkCategoryPaging } from './support/categoryPaging';
import { expect, seriousViolations, test } from './support/fixtures';

test.describe('the shop', () => {
  test('the side menu leads to a category with products, titled by the menu', async ({
    page,
    shopPage,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Vis meny' }).click();
    const menu = page.getByRole('dialog', { name: 'Meny' });
    await menu.getByRole('button', { name: 'Bøker' }).click();
    await menu.getByRole('link', { name: 'Krim og spenning' }).click();
    await expect(page).toHaveURL('/shop/category/krim');
    await expect(shopPage.category()).toBeVisible();
    await expect(shopPage.title()).toHaveText('Krim og spenning');
    // count() reads the page once without waiting, so the checks of the screen and its title have
    // to come first.
    expect(await shopPage.tiles().count()).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Gå tilbake' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the shop tab opens the shop room with its banners, without a back button', async ({
    page,
    shopPage,
  }) => {
    await page.goto('/');
    await page
      .getByRole('navigation', { name: 'Fane navigasjon' })
      .getByRole('link', { name: 'Butikk' })
      .click();
    await expect(shopPage.category()).toBeVisible();
    await expect(page).toHaveTitle('Butikk');
    await expect(page.getByRole('button', { name: 'Gå tilbake' })).toHaveCount(0);
    expect(await shopPage.banners().count()).toBeGreaterThan(0);
    const banner = shopPage.banners().first();
    // Read before the click, since the banner may be gone once the next screen is shown.
    const target = await banner.getAttribute('href');
    await banner.click();
    await expect(page).toHaveURL(target ?? '');
    // A banner may lead to a category or to a top list, and either will do.
    await expect(shopPage.category().or(shopPage.chart())).toBeVisible();
  });

  test('"Vis flere" adds a page: 24, then 48 products', async ({ page, shopPage, api }) => {
    const slug = 'term:format:Innbundet';
    // Asks for three pages' worth, 72 products, to make sure that more than 48 exist. Otherwise
    // "Vis flere" could be gone after the second page and the check for it below would fail for
    // lack of data.
    const all = await api.rest('/CACHE/redaksjonelt/produkter.json', {
      term: 'format:Innbundet',
      antall: 72,
    });
    expect(
      (all.produkter as unknown[]).length,
      'the seed has more than 48 such books',
    ).toBeGreaterThan(48);
    await page.goto(`/shop/category/${slug}`);
    await expect(shopPage.tiles()).toHaveCount(24);
    await shopPage.showMore().click();
    await expect(shopPage.tiles()).toHaveCount(48);
    await expect(shopPage.showMore()).toBeVisible();
    // Each tile leads to its product with the title it carries.
    const tile = shopPage.tiles().nth(30);
    const title = (await tile.textContent()) ?? '';
    await tile.click();
    await expect(
      page.getByTestId('page-product-loaded').getByRole('heading', { level: 1 }),
    ).toBeVisible();
    // A tile's text holds more than the title, so the heading is looked for inside it.
    expect(title).toContain(
      await page.getByTestId('page-product-loaded').getByRole('heading', { level: 1 }).innerText(),
    );
  });

  test('a top list from the front page shows twelve products without paging', async ({
    page,
    shopPage,
    homePage,
  }) => {
    await homePage.goto();
    await homePage.menuRow('Topp 10-lister').click();
    await expect(page).toHaveURL('/shop/chart');
    await expect(shopPage.chart()).toBeVisible();
    await expect(shopPage.tiles()).toHaveCount(12);
    await expect(shopPage.showMore()).toHaveCount(0);
    await expect(page.getByTestId('page-category-ads')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('every top list of the side menu has products', async ({ page, shopPage }) => {
    await page.goto('/shop');
    await page.getByRole('button', { name: 'Vis meny' }).click();
    const menu = page.getByRole('dialog', { name: 'Meny' });
    await menu.getByRole('button', { name: 'Topplister' }).click();
    // The "Alt i" links are left out, as they are not top lists of their own. all() does not wait
    // and takes the links present at that moment.
    const lists = await menu
      .getByRole('link')
      .filter({ hasNotText: /^Alt i/ })
      .all();
    expect(lists.length).toBeGreaterThan(1);
    // The names are collected up front and each link is looked up anew by name, because the menu
    // can close between two lists.
    const names = await Promise.all(lists.map((link) => link.innerText()));
    for (const name of names) {
      // Opens the menu again only if the last choice closed it. The "Topplister" group is not
      // pressed again, so it must still be open then.
      if (!(await menu.isVisible())) {
        await page.getByRole('button', { name: 'Vis meny' }).click();
      }
      // An exact match keeps a name that is part of a longer one from finding both.
      await menu.getByRole('link', { name, exact: true }).click();
      await expect(shopPage.chart()).toBeVisible();
      await expect(shopPage.title()).toHaveText(name);
      // The name is passed as the message, so a failure tells which list was empty.
      expect(await shopPage.tiles().count(), name).toBeGreaterThan(0);
    }
  });

  test('a category that does not exist says so', async ({ page }) => {
    await page.goto('/shop/category/finnes-ikke');
    await expect(page.getByText('Feil: Kategorien finnes ikke.')).toBeVisible();
  });
});

// Adds the same paging tests that the club's shop runs.
test.describe('paging a category', checkCategoryPaging);
