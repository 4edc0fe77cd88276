/*
 * Covers sign-in using Playwright's plain test object, with a small helper that fills in the form
 * and a reader for the saved account. Each browser test starts at an address that leads to the
 * login screen, submits the form and checks where the customer ends up. The saved state is read
 * after the address has settled, because it is read once and not polled. The shell test also looks
 * at the simulator's recorded calls, which live in the page and would be lost on a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { openShell, type ShellSimulator } from './support/simulator';

/**
 * Taken from the environment once, when the module loads, so it has to be set before the run
 * starts.
 */
const password = process.env.E2E_DEMO_PASSWORD ?? '';

/**
 * Returns as soon as the button is clicked, without waiting for the answer. Callers must therefore
 * wait for an address or an alert before they read anything else.
 */
async function signIn(page: Page, bruker: string, passord: string) {
  await page.locator('[data-selenium="appLoggInnMedlemsnummer"]').fill(bruker);
  await page.locator('[data-selenium="appLoggInnPassord"]').fill(passord);
  await page.locator('[data-selenium="appLoggInnKnapp"]').click();
}

/**
 * Runs in the page because local storage belongs to its origin. The result is undefined when no
 * state or no auth part has been saved.
 */
const storedAuth = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('redux') ?? '{}') as { auth?: Record<string, unknown> })
        .auth,
  );

test.describe('login in a browser', () => {
  test('from a member-only path signed out, signing in lands on its redirect', async ({ page }) => {
    await page.goto('/logout');
    await expect(page).toHaveURL('/login?redirect=%2F');
    await expect(page.getByTestId('page-login')).toBeVisible();
    await signIn(page, 'kunde@arkelund.example', password);
    await expect(page).toHaveURL('/');
    expect(await storedAuth(page)).toMatchObject({
      data: { epost: 'kunde@arkelund.example' },
      username: 'kunde@arkelund.example',
    });
  });

  test('signed out on the wishlist, signing in lands back on the wishlist', async ({ page }) => {
    await page.goto('/mypage/wishlist');
    await expect(page).toHaveURL('/login?redirect=%2Fmypage%2Fwishlist');
    await signIn(page, '100001', password);
    await expect(page).toHaveURL('/mypage/wishlist');
    // The history must hold no login entry after sign-in, or the back button would bring the
    // customer to a form already used.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('with a member number, lands on the product path with only redirectSuccess', async ({
    page,
  }) => {
    // Decoded, the redirect is /shop/product/sult?x=1. The expected address keeps the path, drops
    // x=1 and adds redirectSuccess=addToBasket, so the product page can go on with the purchase.
    await page.goto(
      '/login?redirect=%2Fshop%2Fproduct%2Fsult%3Fx%3D1&redirectSuccess=addToBasket&message=Du%20m%C3%A5%20logge%20inn%20for%20%C3%A5%20handle%20i%20nettbutikken.',
    );
    await expect(page.getByText('Du må logge inn for å handle i nettbutikken.')).toBeVisible();
    await signIn(page, '100001', password);
    await expect(page).toHaveURL('/shop/product/sult?redirectSuccess=addToBasket');
    expect(await storedAuth(page)).toMatchObject({ username: '100001' });
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('a wrong password shows "Feil:" and the configured text, and keeps the customer here', async ({
    page,
  }) => {
    await page.goto('/login?redirect=%2Fcart');
    // The suffix makes the password wrong whatever the configured one is.
    await signIn(page, 'medlem@arkelund.example', `${password}-feil`);
    await expect(page.getByRole('alert')).toHaveText(
      'Feil: Feil e-post eller passord, vennligst forsøk igjen',
    );
    // The redirect is still in the address, so a second, correct attempt would go on to the cart.
    await expect(page).toHaveURL('/login?redirect=%2Fcart');
    // The fallback treats an absent auth part, an absent account and a null account alike.
    expect((await storedAuth(page))?.data ?? null).toBeNull();
  });

  test('an address outside the app is not followed after sign-in', async ({ page }) => {
    // Two leading slashes make this an address on another host, although it would pass a simple
    // test for a leading slash.
    await page.goto('/login?redirect=%2F%2Fevil.example%2F');
    await signIn(page, 'kunde@arkelund.example', password);
    await expect(page).toHaveURL('/');
  });

  test('a signed-in customer opening /login goes on at once; after logout the name is offered', async ({
    page,
  }) => {
    await page.goto('/login');
    await signIn(page, '100001', password);
    await expect(page).toHaveURL('/');
    // Opening the address loads the app anew, so the customer is recognised from what was saved
    // and not from memory.
    await page.goto('/login?redirect=%2Fcart');
    await expect(page).toHaveURL('/cart');
    // Signs out through the path, with no question asked. The user name must outlive the account,
    // since the form offers it again afterwards.
    await page.goto('/logout');
    await expect(page).toHaveURL('/login?redirect=%2F');
    await expect(page.locator('[data-selenium="appLoggInnMedlemsnummer"]')).toHaveValue('100001');
  });
});

test.describe('login inside the shell', () => {
  test('"Glemt passord" opens over the app; signing in gives the tracker the customer number', async ({
    page,
    baseURL,
  }) => {
    const forgotten = `${baseURL ?? ''}/finnPassordFraLogin.do?mediumType=G`;
    await openShell(page);
    // The simulator lives in the page's window, so the call has to be made there; the cast gives
    // it its type.
    await page.evaluate(() =>
      (window.__shellSimulator as unknown as ShellSimulator).openUrl('arkelundapp://login'),
    );
    await expect(page.getByTestId('page-login')).toBeVisible();

    await page.getByRole('button', { name: 'Glemt passord' }).click();
    const overlay = page.getByRole('dialog', { name: 'Nettleser i appen' });
    await expect(overlay.locator('iframe')).toHaveAttribute('src', forgotten);
    // The overlay lies over the login form and is closed before the form is used.
    await overlay.getByRole('button', { name: 'Lukk' }).click();
    // The calls are reduced to their arguments, and the outer list has one entry, so a second
    // opening would fail the test.
    expect(
      await page.evaluate(() =>
        (window.__shellSimulator as unknown as ShellSimulator).browsers.calls
          .filter((call) => call.method === 'open')
          .map((call) => call.args),
      ),
    ).toEqual([[forgotten, '_blank', 'location=no']]);

    await signIn(page, '100001', password);
    await expect(page.getByTestId('page-login')).toHaveCount(0);
    // Read only after the login screen is gone. The optional steps turn a missing account into
    // undefined, which the number check below rejects.
    const signedIn = (await storedAuth(page))?.data as { kuNr?: number } | undefined;
    expect(signedIn?.kuNr).toEqual(expect.any(Number));
    // The call is looked for among all recorded ones, since the tracker may be told later and
    // other user ids may come before it.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__shellSimulator as unknown as ShellSimulator).analytics.calls.filter(
            (call) => call.method === 'setUserId',
          ),
        ),
      )
      .toContainEqual({ method: 'setUserId', args: [String(signedIn?.kuNr)] });
  });
});
