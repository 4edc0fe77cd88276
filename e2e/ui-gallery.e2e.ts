/*
 * Checks the shared components in a real browser: that they are drawn, that they pass the
 * accessibility check, and that two notifications respond properly to clicks, keys and focus. The
 * setup starts a store server and a dev server once and leaves the address in `galleryUrl`. Each
 * test loads that address afresh, so none relies on page state left by another. Serial mode runs
 * the tests in order in one worker, and a failure skips those after it.
 */
import type { ChildProcess } from 'node:child_process';
import { iconDrawings } from '../src/assets/iconDrawings';
import { expect, seriousViolations, test } from './support/fixtures';
import { iconsDrawn } from './support/icons';
import { freePort, startGroup, stopGroup, waitForPage } from './support/processes';
import { startStoreServer, type StoreServer } from './support/storeServer';

// The gallery is a development page: the Vite dev server serves it, with the REST calls and
// pictures passed on to a reference server of its own.
test.describe.configure({ mode: 'serial' });

/**
 * Both stay undefined when the setup fails before reaching them; the teardown runs even then, so
 * it must cope with either missing.
 */
let devServer: ChildProcess | undefined;
let storeServer: StoreServer | undefined;
let galleryUrl = '';

test.beforeAll(async () => {
  // The store comes first because its port goes into the dev server's environment.
  storeServer = await startStoreServer('dist');
  const port = await freePort();
  // With `--strictPort` Vite exits if the port has been taken meanwhile, instead of moving to
  // another one that `galleryUrl` would not match.
  devServer = startGroup(
    'npx',
    ['vite', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { PORT: String(storeServer.port) },
  );
  galleryUrl = `http://127.0.0.1:${port}/gallery.html`;
  await waitForPage(galleryUrl, Date.now() + 30_000);
});

test.afterAll(() => {
  stopGroup(devServer);
  storeServer?.stop();
});

test('the gallery shows every shared piece and passes the accessibility check', async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  await page.goto(galleryUrl);
  await expect(page.getByRole('heading', { name: 'Komponentgalleri' })).toBeVisible();
  for (const section of [
    'Element',
    'Ikoner',
    'Knapper',
    'Produktbilde',
    'Produktkort',
    'Produktliste',
    'Meldinger',
    'Varsel',
  ]) {
    await expect(page.getByRole('region', { name: section })).toBeVisible();
  }
  // Counted from the drawings themselves, so an icon added there but not shown in the gallery
  // fails here.
  await expect(page.getByRole('region', { name: 'Ikoner' }).locator('svg')).toHaveCount(
    Object.keys(iconDrawings).length,
  );
  expect(await iconsDrawn(page.getByRole('region', { name: 'Ikoner' }))).toBe(true);
  await expect(
    page.getByRole('region', { name: 'Produktbilde' }).getByText('Spar 30%'),
  ).toBeVisible();
  // Pictures load lazily: bring each into view, so that all of them are in the screenshot.
  for (const picture of await page.locator('img').all()) {
    await picture.scrollIntoViewIfNeeded();
    // `complete` is also true for a picture that failed to load, but its natural width is then 0,
    // so the poll times out.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
  }
  // Taken before the accessibility check, so the picture exists even when that check fails.
  await page.screenshot({ path: testInfo.outputPath('gallery.png'), fullPage: true });

  expect(await seriousViolations(page)).toEqual([]);
});

test('a basket notification: "Til handlekurv" closes it and goes to the cart', async ({ page }) => {
  await page.goto(galleryUrl);
  await page.getByRole('button', { name: 'Vis handlekurvvarsel' }).click();
  const dialog = page.getByRole('dialog', { name: 'Varen er lagt i handlekurven' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Handle mer' })).toBeVisible();
  expect(await seriousViolations(page, '[role="dialog"]')).toEqual([]);
  await dialog.locator('[data-selenium="appTilHandlekurv"]').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('gallery-path')).toHaveText('Sti: /cart');
});

test('the notification keeps the focus inside, closes on Escape and gives the focus back', async ({
  page,
}) => {
  await page.goto(galleryUrl);
  const opener = page.getByRole('button', { name: 'Vis utloggingsvarsel' });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Er du sikker på at du ønsker å logget ut?' });
  await expect(dialog).toBeVisible();
  // Three buttons, four Tabs: the fourth wraps from "Avbryt" to "Lukk vindu", and Shift+Tab then
  // wraps back to "Avbryt".
  for (const name of ['Lukk vindu', 'Logg ut', 'Avbryt', 'Lukk vindu']) {
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name })).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Avbryt' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});
