/*
 * Checks the notice that appears when a signed-in customer puts a book in the basket: its buttons,
 * its accessibility and the ways to close it. Each test starts by signing in and buying through
 * the same helper, which hands back the open notice.
 */
import type { Page } from '@playwright/test';
import { LoginPage } from './pages/LoginPage';
import { demoAccounts, expect, seriousViolations, test } from './support/fixtures';

// A seeded book that a signed-in customer can buy.
const book = { id: '100014', title: 'Bamse Brumle og kalde gård' };
const productPath = `/shop/product/${book.id}`;

/**
 * Returns with the notice already visible, so callers can act on it at once.
 */
async function addBookSignedIn(page: Page) {
  // The path is a query value here, so its slashes are encoded.
  await page.goto(`/login?redirect=${encodeURIComponent(productPath)}`);
  await new LoginPage(page).signIn(demoAccounts.customer);
  await expect(page).toHaveURL(productPath);
  // The product screen lays its buy button out once per screen width; press the one shown.
  await page.locator('[data-selenium="appLeggIHandlekurv"]:visible').first().click();
  const notice = page.getByRole('dialog', { name: `${book.title} ble lagt i handlekurv` });
  await expect(notice).toBeVisible();
  return notice;
}

test.describe('basket notification in the app', () => {
  test('offers both buttons and passes the accessibility check', async ({ page }) => {
    const notice = await addBookSignedIn(page);
    // A list checks the number and the order of the buttons as well as their texts.
    await expect(notice.getByRole('button')).toHaveText([
      'Lukk vindu',
      'Til handlekurv',
      'Handle mer',
    ]);
    expect(await seriousViolations(page)).toEqual([]);
  });

  // "Handle mer" stays on the product, so its target is the address the notice opened on.
  for (const [handle, label, path] of [
    ['appTilHandlekurv', 'Til handlekurv', '/cart'],
    ['appHandleMer', 'Handle mer', productPath],
  ] as const) {
    test(`"${label}" closes it and leads to ${path}`, async ({ page }) => {
      const notice = await addBookSignedIn(page);
      await notice.locator(`[data-selenium="${handle}"]`).click();
      await expect(notice).toHaveCount(0);
      await expect(page).toHaveURL(path);
      // The tab bar belongs to the frame of whichever screen is shown.
      await expect(page.getByRole('navigation', { name: 'Fane navigasjon' })).toBeVisible();
    });
  }

  test('the background closes it too and the page scrolls again', async ({ page }) => {
    const notice = await addBookSignedIn(page);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    // A point close to the left edge, meant to hit the background and not the notice's content.
    await page.mouse.click(5, 300);
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(productPath);
    // An empty value means the inline lock is gone and the style sheets decide again.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
  });
});
