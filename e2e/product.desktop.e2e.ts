/*
 * Checks the product page's layout on a wide screen by measuring where its blocks are drawn.
 */
import { expect, test } from './support/fixtures';

test('on a wide screen the price and buy blocks sit in the header beside the pictures', async ({
  page,
}) => {
  await page.goto('/shop/product/100014');
  const header = page.getByTestId('page-product-loaded');
  await expect(header.getByTestId('price-block')).toBeVisible();
  await expect(header.locator('[data-selenium="appLeggIHandlekurv"]')).toBeVisible();
  // Exactly one buy button may be visible, so a copy elsewhere in the page has to stay hidden.
  await expect(
    page.locator('[data-selenium="appLeggIHandlekurv"]').filter({ visible: true }),
  ).toHaveCount(1);
  // boundingBox gives null for an element that is not drawn; the check below then yields null and
  // fails.
  const picture = await header.getByRole('button', { name: /^Forstørr/ }).boundingBox();
  const price = await header.getByTestId('price-block').boundingBox();
  expect(price && picture && price.x > picture.x + picture.width).toBe(true);
});
