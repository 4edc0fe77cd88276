/*
 * Checks that a press on the scan button, with no fake camera set up, opens no dialog, keeps the
 * address and records no 'Søk' event.
 */
import { expect, test } from './support/fixtures';
import { recordTracking } from './support/tracking';

test('without a camera the scan button of a plain browser stays inert', async ({
  page,
  searchPage,
}) => {
  // Must precede `goto`: the recorder only enters documents loaded later.
  const tracked = await recordTracking(page);
  await searchPage.goto();
  await expect(searchPage.empty()).toBeVisible();
  await searchPage.scanButton().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL('/shop/search');
  expect(await tracked()).toEqual([]);
});
