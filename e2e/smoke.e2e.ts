/*
 * Checks the basics the other tests build on: the app renders in a plain browser and in the
 * simulated iOS shell without uncaught errors, the login endpoint answers, and the login page
 * requests nothing that is missing. Listeners fill a local array while the page loads, and the
 * array is compared with an empty one at the end.
 */
import { expect, test } from './support/fixtures';
import { openShell } from './support/simulator';

test.describe('the app loads', () => {
  test('in a plain browser, without the shell', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the navigation, or errors thrown during startup would go unnoticed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('#root > *').first()).toBeVisible();
    // `typeof` runs in the page and yields a string, so a missing `cordova` gives 'undefined'
    // without throwing.
    expect(await page.evaluate(() => typeof window.cordova)).toBe('undefined');
    expect(errors).toEqual([]);
  });

  test('in the shell simulator as iOS, with the splash screen hidden by the app', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openShell(page, 'ios');
    await expect(page.locator('#root > *').first()).toBeVisible();
    await expect(page.getByTestId('shell-splash')).toHaveCount(0);
    expect(await page.evaluate(() => window.cordova?.platformId)).toBe('ios');
    expect(errors).toEqual([]);
  });
});

test('the login endpoint answers through the app origin', async ({ request }) => {
  const password = process.env.E2E_DEMO_PASSWORD;
  expect(password, 'the Playwright config sets the demo password').toBeTruthy();
  // The parameters travel as one JSON document in the `json` query member, the form
  // `StoreApi.rest` also uses.
  const login = (passord: string | undefined) =>
    request.get('/REST/kunde/logginn.json', {
      params: { json: JSON.stringify({ bruker: 'medlem@arkelund.example', passord }) },
    });

  const answer = await login(password);
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as Record<string, unknown>;
  expect(body).toMatchObject({ status: 'OK', epost: 'medlem@arkelund.example' });
  expect(body.token).toEqual(expect.any(String));
  expect(body.kuNr).toBeDefined();
  expect(body.meNr).toBeDefined();

  // The suffix makes the password wrong. The refusal is read from the body's `status`, not from
  // the HTTP code.
  const refused = (await (await login(`${password}-feil`)).json()) as Record<string, unknown>;
  expect(refused.status).toBe('feilet');
  expect(refused.token).toBeUndefined();
});

test('the page names its brand icon, served as a picture, and asks for nothing missing', async ({
  page,
  request,
}) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/login');
  await expect(page.getByTestId('page-login')).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toMatch(/iconStore/);
  // `request` fetches outside the page, so this call is not seen by the response listener above.
  expect((await request.get(icon ?? '')).headers()['content-type']).toContain('image/svg+xml');
  expect(missing).toEqual([]);
});
