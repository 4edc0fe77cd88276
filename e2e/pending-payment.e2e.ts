/*
 * Leaves a Vipps order unpaid at the payment page and follows how the app leads the customer back
 * to it: by a reminder, by the receipt or by taking the payment up again. One helper orders inside
 * the shell simulator and hands back the payment page, another orders in a plain browser where
 * that page is a popup. The shell tests then play the return with the simulator's resume and
 * openUrl, while the browser tests load the front page again. Order checks are counted from
 * request events, so a counter must be started before the step it watches.
 */
import type { Page } from '@playwright/test';
import type { CartPage } from './pages/CartPage';
import { demoAccounts, expect, seriousViolations, test } from './support/fixtures';
import { openShell, type ShellSimulator } from './support/simulator';
import { docShot } from './support/docShot';

const oneBook = [{ produktId: 100014, antall: 1 }];
const reminder = (page: Page) => page.getByTestId('pending-payment');

/**
 * Gives a handle to the live simulator object, so its methods run inside the page. A handle dies
 * with the document it came from, which is why each step asks for a new one.
 */
const shell = (page: Page) =>
  page.evaluateHandle(() => window.__shellSimulator as unknown as ShellSimulator);

/** Counts the order checks the page makes from now on. */
function countOrderChecks(page: Page) {
  // An object rather than a bare number, so the caller's reference sees increments made after the
  // return.
  const calls = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/REST/handlekurv/ordreSjekk')) calls.count += 1;
  });
  return calls;
}

/** In a plain browser: a Vipps order whose payment page opened in a window of its own. */
async function orderInPopup(
  page: Page,
  signIn: (bruker?: string, cart?: typeof oneBook) => Promise<unknown>,
  cartPage: CartPage,
) {
  await signIn(demoAccounts.member, oneBook);
  await cartPage.goto();
  await cartPage.payment().selectOption('vipps');
  // The wait is set up before the click and awaited after it; a popup opening at once would
  // otherwise be missed.
  const popup = page.waitForEvent('popup');
  await cartPage.confirm().click();
  await (await popup).waitForURL(/\/betaling\//);
}

test.describe('a payment left at the provider', () => {
  /** Inside the shell: a Vipps order waiting at the payment page, the app still on the cart. */
  async function orderAtProvider(
    page: Page,
    signIn: (bruker?: string, cart?: typeof oneBook) => Promise<unknown>,
  ) {
    await signIn(demoAccounts.member, oneBook);
    await openShell(page, 'ios');
    await (await shell(page)).evaluate((simulator) => simulator.openUrl('arkelundapp://cart'));
    await page.locator('[data-selenium="appHandlekurvBetalingsvalg"]').selectOption('vipps');
    // Listens on the context, not on the page, so the new page is caught however the shell comes
    // to open it.
    const opened = page.context().waitForEvent('page');
    await page.locator('[data-selenium="appHandlekurvBekreftKjoep"]').click();
    const paymentPage = await opened;
    await paymentPage.waitForURL(/\/betaling\//);
    return paymentPage;
  }

  test('back in the foreground without the URL scheme: a reminder, and "Se status" checks the order', async ({
    page,
    signIn,
    receiptPage,
  }) => {
    await orderAtProvider(page, signIn);
    // Counting starts once the order is placed, so what ordering itself requests is left out. The
    // count must still be 0 with the reminder up, and 1 after "Se status".
    const checks = countOrderChecks(page);
    await expect(reminder(page)).toHaveCount(0);

    await (await shell(page)).evaluate((simulator) => simulator.resume());
    await expect(reminder(page)).toContainText('Du har en betaling som ikke er fullført');
    await docShot(page, 'pending-payment');
    expect(await seriousViolations(page)).toEqual([]);
    expect(checks.count).toBe(0);

    await reminder(page).getByRole('button', { name: 'Se status' }).click();
    await expect(receiptPage.checkAgain()).toBeVisible();
    await expect(reminder(page)).toHaveCount(0);
    expect(checks.count).toBe(1);
  });

  test('back through the URL scheme: the receipt, no reminder over it', async ({
    page,
    signIn,
    receiptPage,
  }) => {
    const paymentPage = await orderAtProvider(page, signIn);
    await paymentPage.getByRole('button', { name: 'Betal', exact: true }).click();
    // The link's address is read, not followed: the test plays the shell's part and hands the
    // address over itself.
    const back = await paymentPage
      .getByRole('link', { name: 'Tilbake til appen' })
      .getAttribute('href');
    // The shell fires 'resume' and then hands over the address.
    await (
      await shell(page)
    ).evaluate((simulator, url) => {
      // Both calls sit in one evaluate, so they run back to back with no round trip between them
      // in which a reminder could settle on screen.
      simulator.resume();
      simulator.openUrl(url);
    }, back ?? '');
    await expect(receiptPage.thanks()).toBeVisible();
    await expect(reminder(page)).toHaveCount(0);
  });

  test('the pending receipt takes the payment up again where it was left, or leads home', async ({
    page,
    signIn,
    receiptPage,
  }) => {
    const left = await orderAtProvider(page, signIn);
    // Noted before the page is closed, to compare with the address the resumed payment opens.
    const address = left.url();
    await left.close();
    await (await shell(page)).evaluate((simulator) => simulator.resume());
    await reminder(page).getByRole('button', { name: 'Se status' }).click();
    await expect(receiptPage.checkAgain()).toBeVisible();
    await expect(
      receiptPage.loaded().getByRole('link', { name: 'Tilbake til forsiden' }),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // A new counter, started after the status check above, so the 0 below speaks for "Fortsett
    // betalingen" alone.
    const checks = countOrderChecks(page);

    const opened = page.context().waitForEvent('page');
    await receiptPage.loaded().getByRole('button', { name: 'Fortsett betalingen' }).click();
    const again = await opened;
    // Only the address noted earlier will do; a payment page under another address would time out
    // here.
    await again.waitForURL(address);
    expect(checks.count).toBe(0);
    await again.getByRole('button', { name: 'Betal', exact: true }).click();
    await expect(again.getByRole('link', { name: 'Tilbake til appen' })).toBeVisible();
    await receiptPage.checkAgain().click();
    await expect(receiptPage.thanks()).toBeVisible();
  });

  test('a reminder put away for its order stays away at the next start', async ({
    page,
    signIn,
    cartPage,
  }) => {
    await orderInPopup(page, signIn, cartPage);

    // A full load stands for a new start of the app. The one after the dismissal shows that the
    // choice outlives the running page.
    await page.goto('/');
    await reminder(page).getByRole('button', { name: 'Ikke minn meg på denne ordren' }).click();
    await expect(reminder(page)).toHaveCount(0);
    await page.goto('/');
    await expect(page.getByTestId('page-home-loaded')).toBeVisible();
    // The reminder comes in a unit of its own: once the page has fetched all it asked for, it
    // stands or never will.
    await page.waitForLoadState('networkidle');
    await expect(reminder(page)).toHaveCount(0);
  });

  test('a plain browser started again away from the receipt reminds once; "Senere" closes it', async ({
    page,
    signIn,
    cartPage,
  }) => {
    await orderInPopup(page, signIn, cartPage);

    await page.goto('/');
    await expect(reminder(page)).toBeVisible();
    // Closes the reminder for now, unlike the button in the test above, which puts it away for the
    // order.
    await reminder(page).getByRole('button', { name: 'Senere' }).click();
    await expect(reminder(page)).toHaveCount(0);
    await expect(page.getByTestId('page-home-loaded')).toBeVisible();
  });
});
