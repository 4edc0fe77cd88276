/*
 * Checks routing at the root of the app and the handling of deep links, first in a plain browser
 * and then inside the shell simulator. State is seeded into local storage before the app starts
 * and read back from there to see what survived a navigation. Inside the shell, the recorded
 * analytics calls show which customer was restored and which link was followed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { analyticsCalls as analytics } from './support/simulator';

const customer = { token: 'e2e-token', kuNr: 4711, meNr: '', epost: 'medlem@arkelund.example' };

/**
 * Seeds a signed-in customer, a cart and an e-book list without contacting the server, so the
 * token is made up.
 */
async function signIn(page: Page) {
  const stored = {
    auth: { data: customer, username: customer.epost, loaded: false },
    cart: { items: [{ produktId: 1, antall: 2 }], pendingOrdreNr: 'O-1' },
    ebook: { data: [{ olinjeNr: 3, tittel: 'Bok' }], updated: 5, fontSize: '120%' },
  };
  // Only before the first load, so the app's own writes survive later navigations.
  await page.addInitScript((value) => {
    // The init script runs on every page load, while session storage lasts as long as the tab. The
    // mark therefore limits the seeding to the first load.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('redux', value);
    }
  }, JSON.stringify(stored));
}

/**
 * Reads what the app has persisted, or null when nothing is stored.
 */
const storedState = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('redux') ?? 'null') as Record<string, unknown>,
  );

test.describe('root routing in a browser', () => {
  test('a member-only path signed out lands on the login path with redirect', async ({ page }) => {
    await page.goto('/logout');
    // The redirect decodes to "/", not "/logout", so signing in afterwards does not lead back to
    // the logout address.
    await expect(page).toHaveURL('/login?redirect=%2F');
  });

  test('/logout opened signed in goes to my page and keeps cart, e-books and sign-in', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/logout');
    await expect(page).toHaveURL('/mypage');
    await expect(page.getByTestId('page-mypage')).toBeVisible();
    // A partial match: fields not listed here may change, but the customer, the cart line and the
    // e-book must still be there.
    expect(await storedState(page)).toMatchObject({
      auth: { data: customer },
      cart: { items: [{ produktId: 1, antall: 2 }] },
      ebook: { data: [{ olinjeNr: 3 }] },
    });
  });

  // Both paths add a segment to an address that does exist, so a route matching only the beginning
  // would wrongly accept them.
  for (const path of ['/mypage/offer', '/reader/123/more']) {
    test(`${path} shows NotFound`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('page-notfound')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Siden ble ikke funnet' })).toBeVisible();
      await expect(page).toHaveTitle('Ikke funnet');
    });
  }

  test('a deep link replaces the current entry', async ({ page }) => {
    await page.goto('/first');
    await page.goto('/second');
    await expect(page.getByTestId('page-notfound')).toBeVisible();
    // With /first and /second in the history, the deep link must take the place of /second. The
    // length then stays the same and going back lands on /first; an added entry would make it one
    // longer and lead back to /second.
    const before = await page.evaluate(() => window.history.length);
    await page.evaluate(() => window.handleOpenURL?.('arkelundapp://mypage/offer?x=1'));
    await expect(page).toHaveURL('/mypage/offer?x=1');
    expect(await page.evaluate(() => window.history.length)).toBe(before);
    await page.goBack();
    await expect(page).toHaveURL('/first');
  });

  test('a deep link to another host is ignored', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto('/here');
    await page.evaluate(() => {
      // The third slash leaves the host empty, so what follows the scheme is "/evil.example"; put
      // behind another slash it would read as an address on another host.
      window.handleOpenURL?.('arkelundapp:///evil.example');
      // Deep links are taken in order: once this one has arrived, the first was dealt with.
      window.handleOpenURL?.('arkelundapp://after');
    });
    await expect(page).toHaveURL('/after');
    // Navigating to "//evil.example" would have thrown from the history (another origin).
    expect(errors).toEqual([]);
  });
});

test.describe('inside the shell simulator', () => {
  test('the tracker starts with the restored customer and reports "Startskjerm"', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/shell.html');
    await expect(page.getByTestId('page-home')).toBeVisible();
    const calls = await analytics(page);
    expect(calls).toContainEqual({ method: 'startTrackerWithId', args: ['UA-E2E-1', 30] });
    // The customer number is stored as the number 4711 but must reach the tracker as a string.
    expect(calls).toContainEqual({ method: 'setUserId', args: ['4711'] });
    expect(calls).toContainEqual({ method: 'trackView', args: ['Startskjerm'] });
  });

  test('a deep link through handleOpenURL navigates and is tracked; to logout it opens my page', async ({
    page,
    signIn: signInAs,
  }) => {
    // A real sign-in: the front page's own reads would sign a made-up token out on their own.
    const user = await signInAs(undefined, [{ produktId: 1, antall: 2 }]);
    await page.goto('/shell.html');
    await expect(page.getByTestId('page-home')).toBeVisible();
    await page.evaluate(() => window.handleOpenURL?.('arkelundapp://logout'));
    await expect(page.getByTestId('page-mypage')).toBeVisible();
    // The server's token and the cart are still stored, so the logout link neither signed the
    // customer out nor emptied the cart.
    expect(await storedState(page)).toMatchObject({
      auth: { data: { token: user.token } },
      cart: { items: [{ produktId: 1, antall: 2 }] },
    });
    const calls = await analytics(page);
    expect(calls).toContainEqual({
      method: 'trackEvent',
      args: ['Custom urlschema', '/logout', '', 0],
    });
  });
});
