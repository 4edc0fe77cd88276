/*
 * Checks what lets the store app be installed and used offline, and that the shell goes without
 * the offline worker. The manifest is found through the link in the page, as a browser finds it,
 * and its icons are then fetched one by one. The offline test downloads a book while the network
 * is up, waits for the worker, and only then cuts the connection.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { workerInCharge } from './support/appWorker';
import { EbookLibraryPage, EbookPage, EpubReaderPage } from './pages/EbookPages';
import { expect, test } from './support/fixtures';
import { openShell } from './support/simulator';
import { docShot } from './support/docShot';

// The offline test needs a worker that can register, and the shell test's count of 0 would prove
// nothing if Playwright blocked registration.
test.use({ serviceWorkers: 'allow' });

async function manifestOf(page: Page, request: APIRequestContext) {
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await request.get(href ?? '');
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  return (await response.json()) as {
    name: string;
    theme_color: string;
    display: string;
    icons: { src: string; sizes: string }[];
  };
}

test('the store app is installable: its manifest names the brand, with its colour and icons', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const manifest = await manifestOf(page, request);
  expect(manifest).toMatchObject({
    name: 'Arkelund',
    theme_color: '#E94D00',
    display: 'standalone',
  });
  // Other sizes and any order are accepted, as long as these two are present.
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.headers()['content-type']).toBe('image/png');
  }
});

test('after one visit the e-book list and a downloaded book open without a network', async ({
  page,
  context,
  signIn,
  api,
}) => {
  const user = await signIn();
  const book = (await api.ebooks(user))[2]!;
  await page.goto(`/reader/${book.olinjeNr}`);
  const item = new EbookPage(page);
  await item.download().click();
  await expect(item.read()).toBeVisible();
  // The network may be cut only after this wait, because the next page load can be answered only
  // by a worker.
  await workerInCharge(page);

  await context.setOffline(true);
  await page.goto('/reader');
  const library = new EbookLibraryPage(page);
  await expect(library.tile(book.tittel)).toBeVisible();
  await docShot(page, 'offline-library');
  await library.tile(book.tittel).click();
  await item.read().click();
  await expect(new EpubReaderPage(page).heading()).toBeVisible();

  // A reload drops what the page held in memory, so the open book must come back from storage on
  // the device.
  await page.reload();
  await expect(new EpubReaderPage(page).heading()).toBeVisible();
  await context.setOffline(false);
});

test('inside the shell no offline worker is registered', async ({ page }) => {
  const workerFiles: string[] = [];
  // The listener is attached before the shell opens, so requests made during the first load are
  // caught too.
  page.on('request', (request) => {
    if (/\/(sw\.js|assets\/workbox-window)/.test(request.url())) workerFiles.push(request.url());
  });
  await openShell(page, 'android');
  await expect(page.getByTestId('page-home-loaded')).toBeVisible();
  // A late registration gets time to show itself before the two checks that nothing happened.
  await page.waitForLoadState('networkidle');
  expect(workerFiles).toEqual([]);
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
  ).toBe(0);
});
