/*
 * Makes the app's login screen throw while it is drawn and checks what the customer sees and what
 * gets tracked. The plain browser case reads the details and restarts from "/", while the shell
 * cases differ in the customer stored before start and compare the details shown with the
 * analytics calls the simulator recorded. A last test throws from a timer once the shell is open.
 * The route and the stored customer must be set up before the page loads, since they affect only
 * what is loaded after them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { analyticsCalls as analytics, openShell, type ShellSimulator } from './support/simulator';

// The login screen is a load unit of its own; served as a view that throws when drawn, it fails
// the rendering. (A unit that cannot be fetched at all reloads the page instead.)
const breakLoginView = (page: Page) =>
  page.route(/\/assets\/Login-[^/]+\.js$/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "export const Login = () => { throw new Error('Visningen feilet'); };",
    }),
  );

/**
 * The init script runs before the page's own scripts, so the customer is already in localStorage
 * when the app first looks there. Only the e-mail address differs between the cases.
 */
function storeCustomer(page: Page, epost: string) {
  const auth = { data: { token: 'e2e-token', kuNr: 4711, meNr: '', epost }, username: epost };
  return page.addInitScript(
    (value) => localStorage.setItem('redux', value),
    JSON.stringify({ auth }),
  );
}

test.describe('rendering failure in a browser', () => {
  test('shows "Noe gikk galt!" with the details; "Start på nytt" goes to "/" and reloads', async ({
    page,
  }) => {
    await breakLoginView(page);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Noe gikk galt!' })).toBeVisible();
    await expect(page.getByText('Dette var feilen som skjedde:')).toBeVisible();
    await expect(page.getByText(/^Feil: .+, Info: \{.*\}, Sti: \/login$/s)).toBeVisible();

    // The mark lives on the window, which a real load replaces. A mere change of address would
    // leave it set, so its disappearance below proves the reload.
    await page.evaluate(() => {
      (window as unknown as { beforeReload?: boolean }).beforeReload = true;
    });
    await page.getByRole('button', { name: 'Start på nytt' }).click();
    await expect(page).toHaveURL('/');
    await page.waitForFunction(
      () => !(window as unknown as { beforeReload?: boolean }).beforeReload,
    );
    await expect(page.getByRole('heading', { name: 'Noe gikk galt!' })).toBeHidden();
  });
});

test.describe('rendering failure inside the shell simulator', () => {
  const cases = [
    { who: 'a signed-out user', epost: null, details: false },
    { who: 'a customer outside the staff domain', epost: 'kunde@gmail.example', details: false },
    { who: 'staff', epost: 'ola@arkelund.example', details: true },
  ];
  for (const { who, epost, details } of cases) {
    test(`${who} ${details ? 'sees' : 'does not see'} the details; the failure is tracked as fatal`, async ({
      page,
    }) => {
      if (epost) await storeCustomer(page, epost);
      await breakLoginView(page);
      await openShell(page);
      await page.evaluate(() =>
        (window.__shellSimulator as unknown as ShellSimulator).openUrl('arkelundapp://login'),
      );
      await expect(page.getByRole('heading', { name: 'Noe gikk galt!' })).toBeVisible();
      // With `visible: false` the check also passes when the text is not in the page at all.
      await expect(page.getByText('Dette var feilen som skjedde:')).toBeVisible({
        visible: details,
      });
      await expect(
        page.getByText('Feilen er logget og vi vil undersøke hva som kan ha vært problemet.', {
          exact: false,
        }),
      ).toBeVisible({ visible: !details });
      const exceptions = (await analytics(page)).filter((c) => c.method === 'trackException');
      expect(exceptions).toHaveLength(1);
      expect(exceptions[0]!.args).toEqual([
        expect.stringMatching(/^Feil: .+, Sti: \/login$/s),
        true,
      ]);
    });
  }
});

test('a window error after start is tracked as a "Script" event', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => {
    // Thrown directly in the evaluated function, the error would reject `evaluate` and fail the
    // test; from a timer it reaches the window as an uncaught error.
    window.setTimeout(() => {
      throw new Error('late failure');
    }, 0);
  });
  await expect
    .poll(async () => (await analytics(page)).filter((c) => c.method === 'trackEvent'))
    .toContainEqual({
      method: 'trackEvent',
      args: ['Script', 'error: late failure', expect.stringContaining('late failure'), 0],
    });
});
