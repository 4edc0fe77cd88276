/*
 * Follows one purchase in the simulated shell, first refused while offline and then completed from
 * the same cart screen. The member's order list, read through the API before, between and after,
 * shows whether an order was really made.
 */
import type { Page } from '@playwright/test';
import { demoAccounts, expect, test } from './support/fixtures';
import { openShell, type ShellSimulator } from './support/simulator';

const oneBook = [{ produktId: 100014, antall: 1 }];

/**
 * Switches the network of the simulated shell only, so the test's own API calls still reach the
 * store while the page is offline.
 */
const setOnline = (page: Page, online: boolean) =>
  page.evaluate(
    (next) => (window.__shellSimulator as unknown as ShellSimulator).network.set(next),
    online,
  );

test('offline in the shell, a purchase fails as on a device and goes through once online', async ({
  page,
  api,
  signIn,
  cartPage,
  receiptPage,
}) => {
  const user = await signIn(demoAccounts.member, oneBook);
  // The list is turned into text, so two states can be compared as strings. A missing list counts
  // as empty.
  const orders = async () => {
    const { token, kuNr, meNr } = user;
    const answer = await api.rest('/LOGIN/kunde/bestillinger.json', { token, kuNr, meNr });
    return JSON.stringify(answer.ordre ?? []);
  };
  const before = await orders();
  await openShell(page, 'android');
  await page.evaluate(() =>
    (window.__shellSimulator as unknown as ShellSimulator).openUrl('arkelundapp://cart'),
  );
  await cartPage.payment().selectOption('faktura');

  const sent: string[] = [];
  // Attached once the cart is open, so that its loading is not counted and only the purchase
  // attempt can add requests.
  page.on('request', (request) => {
    if (request.url().includes('/REST/')) sent.push(request.url());
  });
  await setOnline(page, false);
  await cartPage.confirm().click();
  await expect(
    cartPage
      .loaded()
      .getByText('Kunne ikke kontakte butikken. Sjekk nettforbindelsen og prøv igjen.'),
  ).toBeVisible();
  // The button must be usable again, because the second attempt presses it without choosing the
  // payment anew.
  await expect(cartPage.confirm()).toBeEnabled();
  expect(sent).toEqual([]);
  expect(await orders()).toBe(before);

  await setOnline(page, true);
  await cartPage.confirm().click();
  await expect(receiptPage.thanks()).toBeVisible();
  expect(await orders()).not.toBe(before);
});
