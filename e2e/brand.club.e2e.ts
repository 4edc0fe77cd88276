/*
 * Checks what sets the club build apart: its colour and icon on the login screen, and the shop
 * code it sends when it reads a product.
 */
import { expect, test } from './support/fixtures';

// A seeded book (the same the store build's product tests open).
const book = '100014';
const bookTitle = 'Bamse Brumle og kalde gård';

test.describe('the club build', () => {
  test('the login screen shows the club colour and the club icon', async ({ page, request }) => {
    await page.goto('/login');
    await expect(page.getByTestId('page-login')).toBeVisible();
    await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(217, 21, 21)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#D91515');

    // The address is read from the page and then fetched, so a link to a missing or wrongly
    // coloured icon fails too.
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toMatch(/iconClub/);
    const iconAnswer = await request.get(icon ?? '');
    expect(iconAnswer.headers()['content-type']).toContain('image/svg+xml');
    expect(await iconAnswer.text()).toContain('#D91515');
  });

  test('the product page asks with the club shop code and shows the book', async ({ page }) => {
    // Listening starts before the navigation; a request sent while the page loads would otherwise
    // be missed.
    const productRead = page.waitForRequest((request) =>
      request.url().includes('/REST/produktinfo.json'),
    );
    await page.goto(`/shop/product/${book}`);
    // The query travels as JSON in one `json` parameter; without it, `{}` fails the match below.
    const sent = new URL((await productRead).url()).searchParams.get('json') ?? '{}';
    expect(JSON.parse(sent)).toMatchObject({ butikkId: 'RS', produktId: book });
    await expect(
      page.getByTestId('page-product-loaded').getByRole('heading', { level: 1 }),
    ).toHaveText(bookTitle);
  });
});
