/*
 * Photographs the component gallery section by section and then whole, against a store server and
 * a Vite dev server started once beforehand. The project name picks the brand for both servers,
 * and the tests use the address that the setup leaves in galleryUrl.
 */
import type { ChildProcess } from 'node:child_process';
import { expect, test } from '../support/fixtures';
import { freePort, startGroup, stopGroup, waitForPage } from '../support/processes';
import { startStoreServer, type StoreServer } from '../support/storeServer';
import { settle } from './settle';

// The gallery of each brand profile, from a Vite dev server of that profile.
test.describe.configure({ mode: 'serial' });

let devServer: ChildProcess | undefined;
let storeServer: StoreServer | undefined;
let galleryUrl = '';

test.beforeAll(async () => {
  const club = test.info().project.name.endsWith('club');
  // This server comes first because its port goes into Vite's environment below.
  storeServer = await startStoreServer(club ? 'dist-club' : 'dist');
  const port = await freePort();
  // With --strictPort Vite exits when the port is taken instead of moving to another, so
  // galleryUrl stays right.
  devServer = startGroup(
    'npx',
    ['vite', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { PORT: String(storeServer.port), APP_PROFILE: club ? 'club' : 'store' },
  );
  galleryUrl = `http://127.0.0.1:${port}/gallery.html`;
  await waitForPage(galleryUrl, Date.now() + 30_000);
});

test.afterAll(() => {
  stopGroup(devServer);
  storeServer?.stop();
});

test('every gallery section', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto(galleryUrl);
  await expect(page.getByRole('heading', { name: 'Komponentgalleri' })).toBeVisible();
  // Passing true skips the wait for spinners to disappear.
  await settle(page, true);
  const sections = await page.locator('section[aria-label]').all();
  expect(sections.length).toBeGreaterThan(0);
  for (const section of sections) {
    const label = (await section.getAttribute('aria-label')) ?? '';
    // Every run of characters outside A-Z, a-z, 0-9 and _ becomes one hyphen, so "Kjøp nå" gives
    // "Kj-p-n-.png".
    await expect(section).toHaveScreenshot(`${label.replaceAll(/\W+/g, '-')}.png`);
  }
  await expect(page).toHaveScreenshot('whole-gallery.png', { fullPage: true });
});
