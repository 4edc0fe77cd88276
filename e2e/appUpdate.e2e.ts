/*
 * Publishes a second version of the app into the build folder under test and checks that the
 * service worker installs it behind the running page, announces it, and lets it take over when the
 * app is next opened. A marker meta tag in the start page tells the versions apart: none is found
 * while the old page is served, one when the new page is. The first worker must be in charge
 * before the files change, or there would be no old version to replace.
 */
import type { Page } from '@playwright/test';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { workerInCharge } from './support/appWorker';
import { test } from './support/buildCopy';
import { expect } from './support/fixtures';
import { docShot } from './support/docShot';

test.use({ serviceWorkers: 'allow' });

const NEXT_MARK = '<meta name="app-build" content="neste">';

/** Publishes a new version: a changed start page, and a worker that keeps it under a new revision. */
function publishNextVersion(folder: string) {
  const index = join(folder, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', `<head>${NEXT_MARK}`));
  // The compressed copies still hold the old page, so they must go with it; force accepts that one
  // may not exist.
  rmSync(`${index}.br`, { force: true });
  rmSync(`${index}.gz`, { force: true });
  const worker = join(folder, 'sw.js');
  const kept = readFileSync(worker, 'utf8');
  // Turns revision:"3fa9" into revision:"neste". The changed bytes of sw.js are what make the
  // browser install a new worker.
  const next = kept.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1neste"');
  expect(next, 'the worker keeps index.html under a revision').not.toBe(kept);
  writeFileSync(worker, next);
}

const runsNextVersion = (page: Page) => page.locator('meta[name="app-build"]');

test('a new version installs quietly and takes over at the next start', async ({
  page,
  context,
  buildCopy,
}) => {
  await page.goto('/');
  await workerInCharge(page);

  publishNextVersion(buildCopy);
  await page.reload();
  await expect(page.getByTestId('update-ready')).toHaveText('Ny versjon er klar');
  await expect(runsNextVersion(page)).toHaveCount(0);
  await docShot(page, 'update-ready');
  await page.getByTestId('update-ready').getByRole('button', { name: 'Lukk' }).click();
  await expect(page.getByTestId('update-ready')).toHaveCount(0);

  // A waiting worker may activate once no page uses the old one, so the page is closed before the
  // next opens.
  await page.close();
  const next = await context.newPage();
  await next.goto('/');
  await expect(runsNextVersion(next)).toHaveCount(1);
  await expect(next.getByTestId('page-home-loaded')).toBeVisible();
  await expect(next.getByTestId('update-ready')).toHaveCount(0);
});
