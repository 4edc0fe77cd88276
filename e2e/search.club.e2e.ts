import { expect, seriousViolations, test } from './support/fixtures';

test("the club build's search screen: a lighter club colour behind the form, readable", async ({
  page,
  searchPage,
}) => {
  await searchPage.goto('/e');
  await expect(searchPage.loaded()).toBeVisible();
  // The club's red (217, 21, 21) moved a fifth of the way towards white.
  await expect(searchPage.headerBand()).toHaveCSS('background-color', 'rgb(225, 68, 68)');
  await searchPage.filterButton().click();
  expect(await seriousViolations(page)).toEqual([]);
});
