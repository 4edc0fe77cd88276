import type { Page } from '@playwright/test';
import {
  hostileDeepLinks,
  hostilePushPaths,
  hostileRedirects,
} from '../src/test/fixtures/hostilePaths';
import { expect, test } from './support/fixtures';
import { pushListening, type ShellSimulator } from './support/simulator';

// The app served on a secure origin too: the browser asks this address, the test answers with
// the reference server's answer for the same path.
const secureOrigin = 'https://app.arkelund.test';

const origins: { name: string; open: (page: Page, serverUrl: string) => Promise<unknown> }[] = [
  { name: 'http', open: (page) => page.goto('/shell.html') },
  {
    name: 'https',
    open: async (page, serverUrl) => {
      await page.route(`${secureOrigin}/**`, async (route) => {
        const { pathname, search } = new URL(route.request().url());
        await route.fulfill({
          response: await route.fetch({ url: serverUrl + pathname + search }),
        });
      });
      return page.goto(`${secureOrigin}/shell.html`);
    },
  },
];

type Arrival = (page: Page, value: unknown) => Promise<unknown>;
/** What the app must be ready for before the first value arrives. */
type Readiness = (page: Page) => Promise<void>;

// Each way in as the shell delivers it; the redirect arrives in a deep link to the login screen,
// which sends a signed-in customer on at once.
const waysIn: [string, unknown[], Arrival, Readiness?][] = [
  [
    'deep link',
    hostileDeepLinks,
    (page, url) => page.evaluate((opened) => window.handleOpenURL?.(opened as string), url),
  ],
  [
    'push path',
    hostilePushPaths,
    (page, url) =>
      page.evaluate(
        (path) =>
          (window.__shellSimulator as unknown as ShellSimulator).push.emit('notification', {
            title: 'Tilbud',
            additionalData: { url: path },
          }),
        url,
      ),
    pushListening,
  ],
  [
    'redirect',
    hostileRedirects,
    (page, redirect) =>
      page.evaluate(
        (query) => window.handleOpenURL?.(`arkelundapp://login?redirect=${query}`),
        encodeURIComponent(redirect as string),
      ),
  ],
];

for (const { name: originName, open } of origins) {
  for (const [way, values, arrive, ready] of waysIn) {
    test(`${values.length} hostile ${way} values on an ${originName} page: none leaves the app or blanks the screen`, async ({
      page,
      signIn,
      storeServer,
    }) => {
      const opened: string[] = [];
      page.context().on('page', (other) => opened.push(other.url()));
      await signIn(undefined, [{ produktId: 100014, antall: 1 }]);
      await open(page, storeServer.url);
      await expect(page.getByTestId('page-home')).toBeVisible();
      await ready?.(page);
      const address = page.url();
      const tabBar = page.getByRole('navigation', { name: 'Fane navigasjon' });
      for (const value of values) {
        await arrive(page, value);
        // Deep links are taken on the next turn of the event loop; this turn comes after it.
        await page.evaluate(() => new Promise((done) => window.setTimeout(done, 0)));
        const shown = `the frame after ${JSON.stringify(value)}`;
        await expect.soft(page.locator('[data-testid^="page-"]').first(), shown).toBeVisible();
        await expect.soft(tabBar, shown).toBeVisible();
      }
      expect(opened).toEqual([]);
      expect(page.url()).toBe(address);
      const stored = await page.evaluate(() => localStorage.getItem('redux') ?? '');
      expect(JSON.parse(stored)).toMatchObject({
        auth: { data: { token: expect.any(String) } },
        cart: { items: [{ produktId: 100014, antall: 1 }] },
      });
    });
  }
}
