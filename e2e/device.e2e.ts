/*
 * Exercises the shell simulator directly through the globals a page inside the shell would find.
 * Each test starts from a freshly opened iOS shell, and the calls run in the page while the checks
 * run here. Where a call waits for a user, its promise is left pending until the test has worked
 * the simulator's panel.
 */
import { expect, test } from './support/fixtures';
import { openShell } from './support/simulator';

// What the simulator itself offers beyond the adapters' contracts (deviceAdapters.e2e.ts runs the
// adapters against it): the platform choice, late device-ready listeners, the scanner's panel.

test.beforeEach(async ({ page }) => {
  await openShell(page, 'ios');
});

test.describe('shell, device ready, splash and version', () => {
  test('reports the platform chosen by the address', async ({ page }) => {
    expect(
      await page.evaluate(() => [window.cordova?.platformId, window.device?.platform]),
    ).toEqual(['ios', 'iOS']);
    // Without a platform in the address the simulator reports Android, and the iOS-only global
    // must then be absent.
    await page.goto('/shell.html');
    expect(
      await page.evaluate(() => [window.cordova?.platformId, window.device?.platform]),
    ).toEqual(['android', 'Android']);
    expect(await page.evaluate(() => window.WkWebView)).toBeUndefined();
  });

  test('calls a device-ready listener added after the event at once', async ({ page }) => {
    // The shell has already started, so the event itself has passed. If the listener were not
    // called for a late arrival, this promise would never settle and the test would time out.
    const late = page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          document.addEventListener('deviceready', (e) => resolve(e.type)),
        ),
    );
    await expect(late).resolves.toBe('deviceready');
  });

  test('answers the version by callback and by promise', async ({ page }) => {
    const answers = await page.evaluate(async () => {
      const service = window.cordova?.getAppVersion;
      // The same method serves both styles: with a callback its return value is ignored, without
      // one it is awaited.
      const byCallback = await new Promise<string>((resolve) => {
        void service?.getVersionNumber(resolve);
      });
      return [byCallback, await service?.getVersionNumber()];
    });
    expect(answers).toEqual(['1.0.0-sim', '1.0.0-sim']);
  });
});

test('the URL scheme reaches the entry point the app installed', async ({ page }) => {
  expect(await page.evaluate(() => typeof window.handleOpenURL)).toBe('function');
});

test.describe('barcode scanner', () => {
  for (const [button, expected] of [
    ['Skann', { cancelled: false, format: 'QR_CODE', text: '12345' }],
    ['Avbryt', { cancelled: true, format: '', text: '' }],
  ] as const) {
    test(`asks on its panel without a preset result: ${button}`, async ({ page }) => {
      // Not awaited here: the scan finishes only when a button on the panel is pressed further
      // down.
      const scanned = page.evaluate(
        () =>
          new Promise((resolve, reject) =>
            window.cordova?.plugins?.barcodeScanner?.scan(resolve, reject),
          ),
      );
      const panel = page.getByRole('dialog', { name: 'Strekkodeleser (simulator)' });
      // Both fields are filled in for the cancel case as well, which shows that cancelling
      // discards them and answers with blanks.
      await panel.getByLabel('Kode').fill('12345');
      await panel.getByLabel('Format').selectOption('QR_CODE');
      await panel.getByRole('button', { name: button }).click();
      await expect(scanned).resolves.toEqual(expected);
      await expect(panel).toHaveCount(0);
    });
  }
});
