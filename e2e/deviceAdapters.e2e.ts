/*
 * Calls the device adapters from inside a simulated iOS shell and compares their results with what
 * the simulator recorded or was told to answer. Each test works in two directions: adapter calls
 * are read back from the simulator's call lists, and simulator events or prepared answers are seen
 * through the adapter. The setup before each test opens the shell first and then adds the adapters
 * to that page. Expected errors are caught inside the page and returned as messages, so successes
 * and failures can be compared together.
 */
import { expect, test } from './support/fixtures';
import { addDeviceAdapters, type DeviceAdapters } from './support/deviceAdapters';
import { openShell, type ShellSimulator } from './support/simulator';

// The real adapters of src/device against the simulator in Chromium: each service once.
// Inside page.evaluate, `w` reaches the adapters and the simulator's test surface.
type TestWindow = Window & { __deviceAdapters: DeviceAdapters; __shellSimulator: ShellSimulator };

// The platform chosen here decides the values expected below, such as `ios` and `iOS` in the first
// test.
test.beforeEach(async ({ page }) => {
  await openShell(page, 'ios');
  await addDeviceAdapters(page);
});

test('shell presence, device ready, platform and version', async ({ page }) => {
  const seen = await page.evaluate(async () => {
    const { __deviceAdapters: d } = window as unknown as TestWindow;
    // Readiness is awaited before the other adapters are asked, so the values are read from a
    // shell that has finished starting.
    await d.whenDeviceReady();
    return {
      shell: d.isShell(),
      platform: d.platformId(),
      start: d.startsInsideShell(window.location.href),
      device: d.devicePlatformName(),
      version: await d.getAppVersion(),
    };
  });
  expect(seen).toEqual({
    shell: true,
    platform: 'ios',
    start: true,
    device: 'iOS',
    version: '1.0.0-sim',
  });
});

test('analytics reports reach the recorder in order', async ({ page }) => {
  const calls = await page.evaluate(() => {
    const { __deviceAdapters: d, __shellSimulator: sim } = window as unknown as TestWindow;
    // Emptied first, so that reports recorded while the shell was opening do not end up in the
    // exact list compared below.
    sim.analytics.clear();
    const service = d.analyticsService();
    // The recorder confirms at once, so the view sent from the confirmation comes second.
    service?.startTrackerWithId('UA-E2E-9', () => service.trackView('Startskjerm'));
    service?.setUserId('12');
    service?.setUserId(null);
    service?.trackEvent('Søk', 'Skann strekkode', 'Start', 0);
    service?.trackTiming('Last', 120, 'forside', '');
    service?.trackException('Feil: x', true);
    service?.addTransaction('991', 'App', '149', '0', '39', 'NOK');
    service?.addTransactionItem('991', 'Prøvebok', '123', 'Produkt', '149', '1', 'NOK');
    return sim.analytics.calls;
  });
  // The list is compared whole, so an extra, missing or reordered report fails the test. The 30
  // after the tracker id is not passed by the test but added on the way to the recorder. A null
  // user id has to arrive as null and not be dropped, and the same goes for the 0 and the empty
  // string.
  expect(calls).toEqual([
    { method: 'startTrackerWithId', args: ['UA-E2E-9', 30] },
    { method: 'trackView', args: ['Startskjerm'] },
    { method: 'setUserId', args: ['12'] },
    { method: 'setUserId', args: [null] },
    { method: 'trackEvent', args: ['Søk', 'Skann strekkode', 'Start', 0] },
    { method: 'trackTiming', args: ['Last', 120, 'forside', ''] },
    { method: 'trackException', args: ['Feil: x', true] },
    { method: 'addTransaction', args: ['991', 'App', '149', '0', '39', 'NOK'] },
    {
      method: 'addTransactionItem',
      args: ['991', 'Prøvebok', '123', 'Produkt', '149', '1', 'NOK'],
    },
  ]);
});

test('the in-app browser overlay opens without an address bar option and closes', async ({
  page,
}) => {
  await page.evaluate(() => {
    (window as unknown as TestWindow).__deviceAdapters.openInAppBrowser('/kundeservice');
  });
  const overlay = page.getByRole('dialog', { name: 'Nettleser i appen' });
  await expect(overlay.locator('iframe')).toHaveAttribute('src', '/kundeservice');
  await overlay.getByRole('button', { name: 'Lukk' }).click();
  await expect(overlay).toHaveCount(0);

  // The wait for the new page is set up before the call that opens it, otherwise the event could
  // pass unnoticed.
  const tab = page.context().waitForEvent('page');
  await page.evaluate(() => {
    (window as unknown as TestWindow).__deviceAdapters.openSystemBrowser('/betaling/retur');
  });
  // Only the path is compared, since the host and port depend on where the tests are served.
  expect(new URL((await tab).url()).pathname).toBe('/betaling/retur');
  // The overlay and the new tab show what the user sees; this list shows the arguments behind
  // them. `/kundeservice` goes to `_blank` with `location=no`, while `/betaling/retur` goes to
  // `_system` with no options.
  const targets = await page.evaluate(() =>
    (window as unknown as TestWindow).__shellSimulator.browsers.calls
      .filter((call) => call.method === 'open')
      .map((call) => call.args),
  );
  expect(targets).toEqual([
    ['/kundeservice', '_blank', 'location=no'],
    ['/betaling/retur', '_system', undefined],
  ]);
});

test('the native alert completes when its button is pressed', async ({ page }) => {
  // Left without await on purpose: the promise stays pending until the button is pressed further
  // down, so waiting here would stop the test before it could press it.
  const closed = page.evaluate(async () => {
    const { __deviceAdapters: d } = window as unknown as TestWindow;
    if (!d.hasNativeDialogs()) return 'ingen dialog';
    await d.nativeAlert('Feilmeldingen var x', 'Skann feilet', 'Ok');
    return 'lukket';
  });
  const dialog = page.getByRole('alertdialog', { name: 'Skann feilet' });
  await expect(dialog).toHaveAccessibleDescription('Feilmeldingen var x');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Resolves after the click, which ties the adapter's promise to the button and not to the
  // opening of the dialog.
  await expect(closed).resolves.toBe('lukket');
});

test('barcode scans: a code, a cancel and a failure', async ({ page }) => {
  const results = await page.evaluate(async () => {
    const { __deviceAdapters: d, __shellSimulator: sim } = window as unknown as TestWindow;
    // A rejected scan becomes its message, so that all three outcomes fit in one array.
    const scan = () => d.scanBarcode().catch((error: Error) => error.message);
    sim.barcode.setNext({ cancelled: false, format: 'EAN_13', text: '9788205000017' });
    const code = await scan();
    // iOS reports the flag as a number.
    sim.barcode.setNext({ cancelled: 1, format: '', text: '' });
    // The flag goes in as 1 and is expected out as `true`, so callers of the adapter can rely on a
    // boolean.
    const cancelled = await scan();
    sim.barcode.setNext({ error: 'Ingen tilgang til kamera' });
    // Array elements are evaluated from left to right, so this last scan runs after the error has
    // been prepared and gives its message.
    return [d.hasBarcodeScanner(), code, cancelled, await scan()];
  });
  expect(results).toEqual([
    true,
    { cancelled: false, format: 'EAN_13', text: '9788205000017' },
    { cancelled: true, format: '', text: '' },
    'Ingen tilgang til kamera',
  ]);
});

test('sharing and the file opener', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const { __deviceAdapters: d, __shellSimulator: sim } = window as unknown as TestWindow;
    // The three named fields become four positional arguments. The second position, which has no
    // field here, is expected as null, which puts the image third and the address fourth.
    await d.share({ message: 'Prøvebok', image: '/bilde.png', url: 'http://127.0.0.1/p/1' });
    await d.showOpenWithDialog('file:///simulator/persistent/1-2.epub', 'application/epub+zip');
    // Prepared between two identical calls: the first one has no catch and must succeed, the
    // second must reject with this text.
    sim.fileOpener.failNext('Ingen app kan åpne filen');
    const failure = await d
      .showOpenWithDialog('file:///simulator/persistent/1-2.epub', 'application/epub+zip')
      .catch((error: Error) => error.message);
    return {
      available: [d.hasSocialSharing(), d.hasFileOpener()],
      shared: sim.sharing.calls.map((call) => call.args),
      failure,
    };
  });
  expect(result).toEqual({
    available: [true, true],
    shared: [['Prøvebok', null, '/bilde.png', 'http://127.0.0.1/p/1']],
    failure: 'Ingen app kan åpne filen',
  });
});

test('network status follows the switch with change notices', async ({ page }) => {
  const seen = await page.evaluate(() => {
    const { __deviceAdapters: d, __shellSimulator: sim } = window as unknown as TestWindow;
    const notices: boolean[] = [];
    // Three switches follow: off, on, and off again after `stop()`. The first two give `[false,
    // true]`, and the third must add nothing.
    const stop = d.onNetworkChange((online) => notices.push(online));
    const before = d.isOnline();
    sim.network.set(false);
    // Read directly after the switch, without waiting, so the new status has to be visible at
    // once.
    const offline = d.isOnline();
    sim.network.set(true);
    stop();
    sim.network.set(false);
    return { before, offline, notices };
  });
  expect(seen).toEqual({ before: true, offline: false, notices: [false, true] });
});

test('push: registration, notifications until unsubscribed, permission, badge', async ({
  page,
}) => {
  const result = await page.evaluate(async () => {
    const { __deviceAdapters: d, __shellSimulator: sim } = window as unknown as TestWindow;
    const push = d.startPush({ ios: { alert: true, badge: true } });
    // The registration comes as an event, so the promise resolves with the first one delivered. If
    // none came, the test would run into its time limit.
    const registration = await new Promise((resolve) => push?.on('registration', resolve));
    const titles: (string | undefined)[] = [];
    const stop = push?.on('notification', (n) => titles.push(n.title));
    sim.push.emit('notification', { title: 'Nytt tilbud', additionalData: { url: '/shop' } });
    // The returned function ends the subscription. The second notification is sent after it, so
    // its title must be absent from `titles`.
    stop?.();
    sim.push.emit('notification', { title: 'Etter avmelding' });
    // Asked before and after the simulator withdraws the permission, which shows that the answer
    // is fetched anew and not remembered from the first call.
    const allowed = await d.hasPushPermission();
    sim.push.setPermission(false);
    const refused = await d.hasPushPermission();
    await push?.setBadge(0);
    return {
      registration,
      titles,
      ask: d.canAskPushPermission(),
      allowed,
      refused,
      badge: sim.push.badge,
    };
  });
  expect(result).toEqual({
    registration: { registrationId: 'simulator-ios-1' },
    titles: ['Nytt tilbud'],
    ask: true,
    allowed: true,
    refused: false,
    badge: 0,
  });
});
