import type { Page } from '@playwright/test';

/** The app's main unit among the page's requests. */
export const mainUnit = /\/assets\/index-[\w-]+\.js$/;

/**
 * Holds the main unit back until a request the test wants leaves, so that only the page itself
 * (its preloads and start script) can have sent it, since the app's code has not run. Returns the
 * addresses of every such request, filled in as they leave.
 */
export async function holdMainUnitUntil(
  page: Page,
  wanted: (address: string) => boolean,
): Promise<string[]> {
  const sent: string[] = [];
  let askedFor = () => {};
  const asked = new Promise<void>((resolve) => (askedFor = resolve));
  page.on('request', (request) => {
    if (!wanted(request.url())) return;
    sent.push(request.url());
    askedFor();
  });
  await page.route(mainUnit, async (route) => {
    await asked;
    await route.continue();
  });
  return sent;
}
