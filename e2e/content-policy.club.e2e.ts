import { watchViolations } from './support/contentPolicy';
import { demoAccounts, expect, test } from './support/fixtures';

// The club's own screens: its front page with the main-book row, my page with the offers.
test('the club build’s screens load under its content security policy', async ({
  page,
  signIn,
  homePage,
  myPage,
}) => {
  const violations = await watchViolations(page);
  await signIn(demoAccounts.member);
  await homePage.goto();
  await expect(page.getByTestId('page-home-loaded')).toBeVisible();
  await myPage.goto();
  await expect(myPage.offers().getByRole('link').first()).toBeVisible();
  await myPage.offers().getByRole('link').first().click();
  await expect(page.getByTestId('page-product-loaded')).toBeVisible();
  expect(await violations()).toEqual([]);
});
