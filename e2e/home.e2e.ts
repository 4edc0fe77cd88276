/*
 * Drives the store's front page as a guest, as a member, with sign-ins the server no longer
 * accepts, and inside the simulated app shell. The expired sign-ins are written to localStorage
 * before the app starts, and the tests then read the same entry back to see that the app cleared
 * it. The shell tests switch the network and read the tracked calls through the simulator, so they
 * open the page with openShell first.
 */
import type { Page } from '@playwright/test';
import { demoAccounts, expect, seriousViolations, test } from './support/fixtures';
import { analyticsCalls, openShell, type ShellSimulator } from './support/simulator';
import { leaveSessionsIdle } from './support/storeDatabase';

/**
 * The callback runs in the browser and cannot see variables of the test, so the new state is
 * passed in as an argument. The page must already have been opened by openShell, which is where
 * the simulator is expected.
 */
const setOnline = (page: Page, online: boolean) =>
  page.evaluate(
    (next) => (window.__shellSimulator as unknown as ShellSimulator).network.set(next),
    online,
  );

test.describe('the store front page', () => {
  test('a guest gets the banner out of the app, bestsellers, the areas and sign-up', async ({
    page,
    homePage,
  }) => {
    await homePage.goto();
    await expect(homePage.loaded()).toBeVisible();
    await expect(page).toHaveTitle('Forside Tavleby sin medlemsapp');
    const external = homePage.heroBanner().getByRole('link');
    await expect(external).toHaveAttribute('href', /^https:\/\//);
    await expect(external).toHaveAttribute('target', '_blank');
    // With noopener the opened window gets no handle on the app's window, and noreferrer keeps the
    // app's address out of the request.
    await expect(external).toHaveAttribute('rel', /noopener/);
    await expect(external).toHaveAttribute('rel', /noreferrer/);
    await expect(homePage.sliderLinks('Bestselgere')).toHaveCount(12);
    for (const title of ['Din bokhandel', 'E-bokleser', 'Søk og strekkode leser', 'Topp 10-lister'])
      await expect(homePage.menuRow(title)).toBeVisible();
    await expect(homePage.signupRow()).toContainText(
      'Register deg for gode tilbud og for å handle',
    );
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the external banner opens in a window of its own, and the app stays', async ({
    page,
    homePage,
    context,
  }) => {
    // Tests reach only this machine: the outside page is never fetched.
    await context.route('https://**', (route) => route.abort());
    await homePage.goto();
    // Both waits are set up before the click, since the window and its request can appear while
    // the click is still running. The request event fires even though the route aborts the
    // request, so the address can be checked without leaving the machine.
    const asked = context.waitForEvent('request', (request) =>
      request.url().startsWith('https://bokfestival.'),
    );
    const opened = context.waitForEvent('page');
    await homePage.heroBanner().getByRole('link').click();
    const popup = await opened;
    // The banner must open a second page, while the first one stays on the front page.
    expect(popup).not.toBe(page);
    await asked;
    await expect(page).toHaveURL('/');
  });

  test('a member gets recommendations from their purchases, a tag cloud and no sign-up', async ({
    page,
    homePage,
    signIn,
  }) => {
    await signIn(demoAccounts.member);
    await homePage.goto();
    await expect(homePage.sliderLinks(/^Fordi du kjøpte /).first()).toBeVisible();
    await expect(homePage.sliderLinks('Redaksjonen anbefaler').first()).toBeVisible();
    await expect(homePage.tagCloud().getByRole('link')).toHaveCount(14);
    // Guest content is checked for absence only after the member's lists are visible; earlier, a
    // page still loading would pass as well.
    await expect(homePage.slider('Bestselgere')).toHaveCount(0);
    await expect(homePage.signupRow()).toHaveCount(0);
    await expect(homePage.heroBanner().getByRole('link')).toHaveAttribute('href', /^\/shop\//);
    expect(await seriousViolations(page)).toEqual([]);

    // Leaving through a tag and going back makes the front page open a second time within the same
    // app session.
    await homePage.tagCloud().getByRole('link').first().click();
    await expect(page.getByTestId('page-shop-category-loaded')).toBeVisible();
    await page.goBack();
    // The revisit shows the cached lists at once, while they are read again.
    await expect(homePage.sliderLinks(/^Fordi du kjøpte /).first()).toBeVisible();
    await expect(homePage.slider('Bøker anbefalt for deg')).toHaveCount(0);
  });

  test('a stored sign-in the server no longer accepts is signed out with a notice', async ({
    page,
    homePage,
    api,
  }) => {
    const user = await api.login(demoAccounts.member);
    // Takes a real user record and replaces only its token. The spread comes first, so the made-up
    // token wins over the valid one.
    const stored = {
      auth: { data: { ...user, token: 'utlopt-token' }, username: '', loaded: false },
    };
    // An init script runs on each document load. The mark in sessionStorage makes it store the
    // sign-in only once; without it a reload would put the sign-in back after the app had removed
    // it, and the last check would fail.
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('e2e-signed-in')) {
        sessionStorage.setItem('e2e-signed-in', '1');
        localStorage.setItem('redux', value);
      }
    }, JSON.stringify(stored));
    await homePage.goto();
    const notice = page
      .getByRole('dialog')
      .filter({ hasText: 'Din sesjon har utløpt, derfor blir du logget ut' });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Logg inn på nytt' })).toBeVisible();
    await notice.getByRole('button', { name: 'Lukk vindu' }).first().click();
    await expect(homePage.sliderLinks('Bestselgere').first()).toBeVisible();
    await expect(homePage.signupRow()).toBeVisible();
    // Read after the guest content is visible, when the sign-out has taken effect. The data must
    // be stored as null: a missing entry gives undefined and fails the check.
    const state = await page.evaluate(
      () => JSON.parse(localStorage.getItem('redux') ?? '{}') as { auth?: { data?: unknown } },
    );
    expect(state.auth?.data).toBeNull();
  });
});

test.describe('a sign-in past its idle time', () => {
  test('is signed out on the front page with a notice that leads to the login', async ({
    page,
    homePage,
    api,
    storeServer,
  }) => {
    const user = await api.login(demoAccounts.member);
    // Here the token is the one the server issued, unlike in the test above, so only the idle time
    // can make it unacceptable.
    const stored = { auth: { data: user, username: '', loaded: false } };
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('e2e-signed-in')) {
        sessionStorage.setItem('e2e-signed-in', '1');
        localStorage.setItem('redux', value);
      }
    }, JSON.stringify(stored));
    // Comes after the login, so the session already exists when it is aged, and before the page
    // opens and makes its first reads.
    leaveSessionsIdle(storeServer, 31);
    await homePage.goto();
    const notice = page
      .getByRole('dialog')
      .filter({ hasText: 'Din sesjon har utløpt, derfor blir du logget ut' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Logg inn på nytt' }).click();
    await expect(page).toHaveURL(/\/login/);
    const state = await page.evaluate(
      () => JSON.parse(localStorage.getItem('redux') ?? '{}') as { auth?: { data?: unknown } },
    );
    expect(state.auth?.data).toBeNull();
  });
});

test.describe('the front page inside the shell', () => {
  test('offline shows only the way to the e-books, and it leads there', async ({ page }) => {
    // The page is first loaded online, which shows that the offline view replaces a working front
    // page.
    await openShell(page, 'android');
    await expect(page.getByTestId('page-home-loaded')).toBeVisible();
    await setOnline(page, false);
    await expect(page.getByRole('heading', { name: 'Ingen nettforbindelse' })).toBeVisible();
    await expect(page.getByTestId('page-home-loaded')).toHaveCount(0);
    await expect(
      page.getByText('Har du lastet ned e-bøker så kan du lese dem offline'),
    ).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Shown again offline, the front page reads nothing from the server.
    const reads: string[] = [];
    // Collects only calls to the server's REST paths, so scripts and images do not count.
    page.on('request', (request) => {
      if (request.url().includes('/REST/')) reads.push(request.url());
    });
    const tabs = page.getByRole('navigation', { name: 'Fane navigasjon' });
    await tabs.getByRole('link', { name: 'Butikk' }).click();
    await expect(page.getByTestId('page-shop-category')).toBeVisible();
    // Visiting the shop tab may have added reads of its own. Setting the length to 0 empties the
    // same array the listener pushes to, so only the return to the front page is measured.
    reads.length = 0;
    await tabs.getByRole('link', { name: 'Forside' }).click();
    await expect(page.getByRole('heading', { name: 'Ingen nettforbindelse' })).toBeVisible();
    expect(reads).toEqual([]);
    await page.getByRole('link', { name: 'Gå til E-bøker' }).click();
    await expect(page.getByTestId('page-home')).toHaveCount(0);
  });

  test("a member's banner into the app is tracked as the first place", async ({ page, signIn }) => {
    await signIn(demoAccounts.member);
    await openShell(page, 'ios');
    const banner = page.getByRole('region', { name: 'Forsidebanner' }).getByRole('link');
    await expect(banner).toHaveAttribute('href', /^\/shop\//);
    // The image text is read before the click, because the banner is gone once the category opens.
    const label = (await banner.getByRole('img').getAttribute('alt')) ?? '';
    await banner.click();
    await expect(page.getByTestId('page-shop-category-loaded')).toBeVisible();
    // Looks for one matching call among those recorded, so other tracking does not disturb the
    // test.
    expect(await analyticsCalls(page)).toContainEqual({
      method: 'trackEvent',
      args: ['Anbefalinger (Forsidebanner)', 'Plass 1', label, 0],
    });
  });
});
