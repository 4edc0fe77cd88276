/*
 * Checks the frame around the app's screens: the tab bar, the side menu and the menu button's
 * answer to losing the network. Most tests run in the plain browser; the network test opens the
 * shell simulator and switches its connection from inside the page. Elements are found by role and
 * accessible name, so the tests also depend on the names given to assistive technology.
 */
import type { Page } from '@playwright/test';
import { animationsDone, expect, seriousViolations, test } from './support/fixtures';
import { openShell, type ShellSimulator } from './support/simulator';

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Fane navigasjon' });
/**
 * Found by aria-current, the mark that screen readers announce, and not by a style.
 */
const currentTab = (page: Page) => tabBar(page).locator('[aria-current="page"]');

test.describe('tab bar', () => {
  // Deeper addresses count towards their section: a product and a search both mark "Butikk".
  for (const [path, label] of [
    ['/', 'Forside'],
    ['/shop/product/123', 'Butikk'],
    ['/shop/search/krim', 'Butikk'],
    ['/mypage/offer', 'Min side'],
  ] as const) {
    test(`on ${path} only "${label}" is active`, async ({ page }) => {
      await page.goto(path);
      // Whichever screen the path shows, the frame's tab bar marks one tab.
      await expect(currentTab(page)).toHaveCount(1);
      await expect(currentTab(page)).toHaveText(label);
    });
  }

  test('a tab leads to its section', async ({ page }) => {
    await page.goto('/');
    await tabBar(page).getByRole('link', { name: 'Butikk' }).click();
    await expect(page).toHaveURL('/shop');
    await expect(currentTab(page)).toHaveText('Butikk');
  });
});

test.describe('side menu', () => {
  // The lookup runs again at each use, so the same call serves to see the menu open and to see it
  // gone.
  const menu = (page: Page) => page.getByRole('dialog', { name: 'Meny' });

  test('opens, drills down with "Alt i …" and leads to a category', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Vis meny' }).click();
    await expect(menu(page)).toBeVisible();
    await expect(menu(page).getByRole('link', { name: 'Forside' })).toBeVisible();
    // The panel's slide-in has to end before positions can be compared.
    await animationsDone(page.getByTestId('sidebar'));
    // Measures the title anew at each call. Without a box it gives NaN, and the comparison below
    // then fails instead of passing by chance.
    const titleCentre = async () => {
      const box = await menu(page).getByText('Meny', { exact: true }).boundingBox();
      return box ? box.x + box.width / 2 : Number.NaN;
    };
    // Taken on the top level, before drilling down, as the position to compare with.
    const topLevelCentre = await titleCentre();
    await menu(page).getByRole('button', { name: 'Bøker' }).click();
    await expect(menu(page).getByRole('button', { name: 'Tilbake' })).toBeVisible();
    // The title stays put whether the back button or its placeholder stands on the left.
    expect(Math.abs((await titleCentre()) - topLevelCentre)).toBeLessThan(1);
    const all = menu(page).getByRole('link', { name: 'Alt i bøker' });
    await expect(all).toHaveAttribute('href', '/shop/category/boker');
    await expect(menu(page).getByRole('link', { name: 'Romaner' })).toBeVisible();
    await menu(page).getByRole('link', { name: 'Romaner' }).click();
    await expect(page).toHaveURL('/shop/category/romaner');
    // Following a link has to close the menu as well as change the page.
    await expect(menu(page)).toHaveCount(0);
  });

  test('the search row goes to the search path with the text', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Vis meny' }).click();
    await menu(page).getByRole('searchbox', { name: 'Søk etter produkt' }).fill('Hamsun');
    await menu(page).getByRole('searchbox', { name: 'Søk etter produkt' }).press('Enter');
    // The text becomes the last part of the path, not a query parameter.
    await expect(page).toHaveURL('/shop/search/Hamsun');
    await expect(menu(page)).toHaveCount(0);
  });

  test('the link of the page shown closes it; the close button and Escape too', async ({
    page,
  }) => {
    await page.goto('/shop');
    const open = page.getByRole('button', { name: 'Vis meny' });
    await open.click();
    // This link leads to the page already shown, so the address does not change and the menu
    // cannot rely on such a change to close.
    await menu(page).getByRole('link', { name: 'Butikk' }).click();
    await expect(menu(page)).toHaveCount(0);
    await expect(page).toHaveURL('/shop');
    await open.click();
    await menu(page).getByRole('button', { name: 'Lukk meny' }).click();
    await expect(menu(page)).toHaveCount(0);
    await open.click();
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveCount(0);
    // After Escape the focus has to be back on the button that opened the menu, so keyboard users
    // keep their place.
    await expect(open).toBeFocused();
  });
});

test.describe('accessibility check', () => {
  test('the frame, closed and with the side menu open, has no serious findings', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Vis meny' })).toBeVisible();
    // Checked before the menu opens, so findings in the frame alone are told apart from those of
    // the panel.
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Vis meny' }).click();
    await expect(page.getByRole('dialog', { name: 'Meny' })).toBeVisible();
    // Let the slide-in finish, so the check sees the panel's final colours.
    await animationsDone(page.getByTestId('sidebar'));
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('inside the shell simulator', () => {
  test('the menu button goes away offline and comes back online; search and tabs stay', async ({
    page,
  }) => {
    await openShell(page, 'ios');
    const menuButton = page.getByRole('button', { name: 'Vis meny' });
    await expect(menuButton).toBeVisible();
    // Runs inside the page, where the simulator lives; the wanted state is passed as an argument
    // because the page cannot see the test's variables.
    const setOnline = (online: boolean) =>
      page.evaluate(
        (next) => (window.__shellSimulator as unknown as ShellSimulator).network.set(next),
        online,
      );
    await setOnline(false);
    // The button has to leave the document, not merely be hidden.
    await expect(menuButton).toHaveCount(0);
    await expect(page.getByRole('link', { name: 'Gå til søk' })).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    // The button must return in the running page, without a reload.
    await setOnline(true);
    await expect(menuButton).toBeVisible();
  });
});
