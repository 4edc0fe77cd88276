/*
 * Follows sign-in through the browser and the shell, judging it by the address the customer lands
 * on and by the account saved in local storage. The browser tests open the login screen with
 * various redirect values and check which are followed, which are trimmed and which are refused.
 * The shell test enters through an app link, opens the forgotten password page over the app,
 * closes it and signs in. The shell's own calls are read back from the simulator, which records
 * them in the page.
 */
import type { Page } from '@playwright/test';
import { demoPassword as password, expect, seriousViolations, test } from './support/fixtures';
import { openShell, type ShellSimulator } from './support/simulator';

/**
 * Reads the auth part of the saved state inside the page. If nothing is saved yet, the empty
 * object makes the result undefined instead of throwing.
 */
const storedAuth = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('redux') ?? '{}') as { auth?: Record<string, unknown> })
        .auth,
  );

test.describe('login in a browser', () => {
  test('from a member-only path signed out, signing in lands on its redirect', async ({
    page,
    loginPage,
  }) => {
    await page.goto('/logout');
    // The redirect is the encoded front page, "/", and not the logout path; otherwise signing in
    // would sign the customer straight out again.
    await expect(page).toHaveURL('/login?redirect=%2F');
    await expect(page.getByTestId('page-login')).toBeVisible();
    await loginPage.signIn('kunde@arkelund.example', password);
    await expect(page).toHaveURL('/');
    expect(await storedAuth(page)).toMatchObject({
      data: { epost: 'kunde@arkelund.example' },
      username: 'kunde@arkelund.example',
    });
  });

  test('signed out on the wishlist, signing in lands back on the wishlist', async ({
    page,
    loginPage,
  }) => {
    await page.goto('/mypage/wishlist');
    await expect(page).toHaveURL('/login?redirect=%2Fmypage%2Fwishlist');
    await loginPage.signIn('100001', password);
    await expect(page).toHaveURL('/mypage/wishlist');
    // Going back must skip the login screen. If sign-in added a history entry instead of replacing
    // the login one, this step would land on it.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('with a member number, lands on the product path with only redirectSuccess', async ({
    page,
    loginPage,
  }) => {
    // The redirect decodes to /shop/product/sult?x=1. After sign-in its own x=1 is gone and
    // redirectSuccess is put in its place, while the message is shown on the login screen and not
    // carried along.
    await page.goto(
      '/login?redirect=%2Fshop%2Fproduct%2Fsult%3Fx%3D1&redirectSuccess=addToBasket&message=Du%20m%C3%A5%20logge%20inn%20for%20%C3%A5%20handle%20i%20nettbutikken.',
    );
    await expect(page.getByText('Du må logge inn for å handle i nettbutikken.')).toBeVisible();
    await loginPage.signIn('100001', password);
    await expect(page).toHaveURL('/shop/product/sult?redirectSuccess=addToBasket');
    expect(await storedAuth(page)).toMatchObject({ username: '100001' });
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('a wrong password shows "Feil:" and the configured text, and keeps the customer here', async ({
    page,
    loginPage,
  }) => {
    await page.goto('/login?redirect=%2Fcart');
    await loginPage.signIn('medlem@arkelund.example', `${password}-feil`);
    await expect(page.getByRole('alert')).toHaveText(
      'Feil: Feil e-post eller passord, vennligst forsøk igjen',
    );
    await expect(page).toHaveURL('/login?redirect=%2Fcart');
    // Both a missing account and one saved as null count as signed out here.
    expect((await storedAuth(page))?.data ?? null).toBeNull();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('an address outside the app is not followed after sign-in', async ({ page, loginPage }) => {
    // The redirect decodes to //evil.example/, which starts with a slash like a path but which a
    // browser reads as another host. The customer must land on the front page instead.
    await page.goto('/login?redirect=%2F%2Fevil.example%2F');
    await loginPage.signIn('kunde@arkelund.example', password);
    await expect(page).toHaveURL('/');
  });

  test('a signed-in customer opening /login goes on at once; after logout the name is offered', async ({
    page,
    loginPage,
    myPage,
  }) => {
    await page.goto('/login');
    await loginPage.signIn('100001', password);
    await expect(page).toHaveURL('/');
    // The account from the first sign-in is still saved, so the login screen is passed without a
    // form and the redirect is followed directly.
    await page.goto('/login?redirect=%2Fcart');
    await expect(page).toHaveURL('/cart');
    await myPage.goto();
    // The first press only opens the question; the button inside the notification does the signing
    // out.
    await myPage.button('Logg ut').click();
    await myPage.notification().getByRole('button', { name: 'Logg ut' }).click();
    await expect(page).toHaveURL('/login?redirect=%2F');
    await expect(loginPage.username()).toHaveValue('100001');
  });
});

test.describe('login inside the shell', () => {
  test('"Glemt passord" opens over the app; signing in gives the tracker the customer number', async ({
    page,
    loginPage,
    baseURL,
  }) => {
    const forgotten = `${baseURL ?? ''}/finnPassordFraLogin.do?mediumType=G`;
    await openShell(page);
    // Stands in for the phone handing an app link to the running app.
    await page.evaluate(() =>
      (window.__shellSimulator as unknown as ShellSimulator).openUrl('arkelundapp://login'),
    );
    await expect(page.getByTestId('page-login')).toBeVisible();

    await page.getByRole('button', { name: 'Glemt passord' }).click();
    const overlay = page.getByRole('dialog', { name: 'Nettleser i appen' });
    await expect(overlay.locator('iframe')).toHaveAttribute('src', forgotten);
    await overlay.getByRole('button', { name: 'Lukk' }).click();
    // Comparing the whole list proves that the page was opened exactly once, with these arguments,
    // and that nothing else was opened.
    expect(
      await page.evaluate(() =>
        (window.__shellSimulator as unknown as ShellSimulator).browsers.calls
          .filter((call) => call.method === 'open')
          .map((call) => call.args),
      ),
    ).toEqual([[forgotten, '_blank', 'location=no']]);

    await loginPage.signIn('100001', password);
    // An app link gives no redirect to compare with, so the login screen's disappearance is the
    // sign that it worked.
    await expect(page.getByTestId('page-login')).toHaveCount(0);
    // The number is taken from the saved account, so the tracker is checked against the customer
    // who really signed in.
    const signedIn = (await storedAuth(page))?.data as { kuNr?: number } | undefined;
    expect(signedIn?.kuNr).toEqual(expect.any(Number));
    // The tracker may be told a little after the screen closes, hence the poll. It gets the number
    // as text, so 123 is expected as "123".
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
