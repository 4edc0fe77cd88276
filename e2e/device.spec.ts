/*
 * Calls the simulated plugins as a page inside the shell would and compares their answers, events
 * and recorded calls with what the adapters expect. Every test begins in a newly opened iOS shell.
 * Code that touches a plugin runs in the page, and only plain data comes back for checking.
 * Answers that depend on a person stay pending until the test presses a button, while other
 * outcomes are set beforehand through the simulator's own controls.
 */
import { expect, test } from '@playwright/test';
import { openShell, type ShellSimulator } from './simulator';

// Each test drives the simulator's globals the way the adapters in src/device call them, so the
// simulator keeps the plugins' contracts the adapters rely on (the adapters' logic is unit-tested).

test.beforeEach(async ({ page }) => {
  await openShell(page, 'ios');
});

test.describe('shell, device ready, splash and version', () => {
  test('reports the platform chosen by the address', async ({ page }) => {
    expect(
      await page.evaluate(() => [window.cordova?.platformId, window.device?.platform]),
    ).toEqual(['ios', 'iOS']);
    // Loading the shell again without a platform switches from the iOS chosen before each test to
    // Android, where the iOS-only global must not exist.
    await page.goto('/shell.html');
    expect(
      await page.evaluate(() => [window.cordova?.platformId, window.device?.platform]),
    ).toEqual(['android', 'Android']);
    expect(await page.evaluate(() => window.WkWebView)).toBeUndefined();
  });

  test('calls a device-ready listener added after the event at once', async ({ page }) => {
    // The device-ready event fired while the shell was opening. Only a simulator that also answers
    // late listeners lets this promise settle; otherwise the test times out.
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
      // Covers both calling styles of one method: the callback form, whose return value is
      // dropped, and the form without arguments, whose promise is awaited.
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

test.describe('browsers', () => {
  test('shows the in-app browser as an overlay frame that the close button removes', async ({
    page,
  }) => {
    await page.evaluate(() =>
      window.cordova?.InAppBrowser?.open('/kundeservice', '_blank', 'location=no'),
    );
    const overlay = page.getByRole('dialog', { name: 'Nettleser i appen' });
    // The address is checked as an attribute, so the test does not depend on what the framed page
    // shows.
    await expect(overlay.locator('iframe')).toHaveAttribute('src', '/kundeservice');
    await overlay.getByRole('button', { name: 'Lukk' }).click();
    await expect(overlay).toHaveCount(0);
    const calls = await page.evaluate(
      () => (window.__shellSimulator as unknown as ShellSimulator).browsers.calls,
    );
    // The close button is recorded as a call of its own, carrying the address of the browser it
    // closed. The list must match exactly, in this order.
    expect(calls).toEqual([
      { method: 'open', args: ['/kundeservice', '_blank', 'location=no'] },
      { method: 'close', args: ['/kundeservice'] },
    ]);
  });

  test('hands the system browser a new tab', async ({ page, context }) => {
    // The wait begins before the call, because a tab opened earlier would go unnoticed. It is set
    // on the context, since the new tab is a separate page.
    const opened = context.waitForEvent('page');
    await page.evaluate(() => window.cordova?.InAppBrowser?.open('/betaling/test', '_system'));
    expect(new URL((await opened).url()).pathname).toBe('/betaling/test');
    // The system browser must not also leave an overlay behind in the app.
    await expect(page.getByRole('dialog', { name: 'Nettleser i appen' })).toHaveCount(0);
  });
});

test('shows a native alert as a dialog and completes when its button is pressed', async ({
  page,
}) => {
  // Kept as a pending promise: the callback fires only when the button is pressed, so awaiting it
  // here would block the test for good.
  const closed = page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        navigator.notification?.alert(
          'Din avbestilling er registrert',
          () => resolve('lukket'),
          'Avbestilling mottatt',
          'Ok',
        ),
      ),
  );
  const dialog = page.getByRole('alertdialog', { name: 'Avbestilling mottatt' });
  // The message has to be the dialog's accessible description and the title its name, so assistive
  // technology reads out both.
  await expect(dialog).toHaveAccessibleDescription('Din avbestilling er registrert');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(closed).resolves.toBe('lukket');
  await expect(dialog).toHaveCount(0);
});

test('records analytics calls in order and confirms the tracker at once', async ({ page }) => {
  const result = await page.evaluate(() => {
    const sim = window.__shellSimulator as unknown as ShellSimulator;
    // The app makes calls of its own while starting; dropping them leaves only those made below.
    sim.analytics.clear();
    const ga = window.ga;
    let confirmed = false;
    ga?.startTrackerWithId('UA-TEST-1', 30, () => (confirmed = true));
    // Copied straight after the call. Had the confirmation come later, this copy would stay false
    // even though the variable changed afterwards.
    const confirmedAtOnce = confirmed;
    ga?.setUserId('12');
    ga?.trackView('Handlekurv');
    ga?.trackEvent('Søk', 'Skann strekkode', 'Start', 0);
    ga?.trackTiming('Last', 120, 'forside', '');
    ga?.trackException('Feil: x', true);
    ga?.addTransaction('991', 'App', '149', '0', '39', 'NOK');
    ga?.addTransactionItem('991', 'Prøvebok', '123', 'Produkt', '149', '1', 'NOK');
    // Returned as plain data, since the recorded list lives in the page and has to be serialised
    // to reach the test.
    return { confirmedAtOnce, calls: sim.analytics.calls };
  });
  expect(result.confirmedAtOnce).toBe(true);
  expect(result.calls).toEqual([
    { method: 'startTrackerWithId', args: ['UA-TEST-1'] },
    { method: 'setUserId', args: ['12'] },
    { method: 'trackView', args: ['Handlekurv'] },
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

test.describe('barcode scanner', () => {
  test('answers with the result a test set', async ({ page }) => {
    const results = await page.evaluate(async () => {
      const sim = window.__shellSimulator as unknown as ShellSimulator;
      // Both outcomes resolve, with a failure wrapped as { error }, so a refused camera appears in
      // the result instead of rejecting the evaluation.
      const scan = () =>
        new Promise((resolve) =>
          window.cordova?.plugins?.barcodeScanner?.scan(resolve, (error) => resolve({ error })),
        );
      // The answer has to be set before the scan starts; without one, the simulator asks on its
      // panel, as the next tests show.
      sim.barcode.setNext({ cancelled: false, format: 'EAN_13', text: '9788205000017' });
      const first = await scan();
      sim.barcode.setNext({ error: 'Ingen tilgang til kamera' });
      return [first, await scan()];
    });
    expect(results).toEqual([
      { cancelled: false, format: 'EAN_13', text: '9788205000017' },
      { error: 'Ingen tilgang til kamera' },
    ]);
  });

  for (const [button, expected] of [
    ['Skann', { cancelled: false, format: 'QR_CODE', text: '12345' }],
    ['Avbryt', { cancelled: true, format: '', text: '' }],
  ] as const) {
    test(`asks on its panel without a preset result: ${button}`, async ({ page }) => {
      // Started without being awaited, because the panel must be operated before the scan can
      // answer.
      const scanned = page.evaluate(
        () =>
          new Promise((resolve, reject) =>
            window.cordova?.plugins?.barcodeScanner?.scan(resolve, reject),
          ),
      );
      const panel = page.getByRole('dialog', { name: 'Strekkodeleser (simulator)' });
      // The same input precedes both buttons. Scanning returns it, while cancelling returns blank
      // text and format with cancelled set to true.
      await panel.getByLabel('Kode').fill('12345');
      await panel.getByLabel('Format').selectOption('QR_CODE');
      await panel.getByRole('button', { name: button }).click();
      await expect(scanned).resolves.toEqual(expected);
      await expect(panel).toHaveCount(0);
    });
  }
});

test('the sharing sheet and the file opener record their calls', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const sim = window.__shellSimulator as unknown as ShellSimulator;
    const shared = await new Promise((resolve, reject) =>
      window.plugins?.socialsharing?.share(
        'Prøvebok',
        null,
        '/TorvWeb/servlet/VisBildeServlet?produktId=1&width=232',
        'http://127.0.0.1/produkt/1',
        resolve,
        reject,
      ),
    );
    // Resolves on success and on error alike, so the outcome of both openings can be compared as
    // values.
    const open = () =>
      new Promise((resolve) =>
        window.cordova?.plugins?.fileOpener2?.showOpenWithDialog(
          'file:///simulator/persistent/1-2.epub',
          'application/epub+zip',
          { success: () => resolve('ok'), error: (error) => resolve(error) },
        ),
      );
    const opened = await open();
    // Set between the two openings, so the first succeeds and the second fails. Both are still
    // recorded, which the expected list of two equal calls confirms.
    sim.fileOpener.failNext('Ingen app kan åpne filen');
    const failed = await open();
    return { shared, opened, failed, sharing: sim.sharing.calls, opener: sim.fileOpener.calls };
  });
  expect(result).toEqual({
    shared: true,
    opened: 'ok',
    failed: { status: 9, message: 'Ingen app kan åpne filen' },
    sharing: [
      {
        method: 'share',
        args: [
          'Prøvebok',
          null,
          '/TorvWeb/servlet/VisBildeServlet?produktId=1&width=232',
          'http://127.0.0.1/produkt/1',
        ],
      },
    ],
    opener: [
      {
        method: 'showOpenWithDialog',
        args: ['file:///simulator/persistent/1-2.epub', 'application/epub+zip'],
      },
      {
        method: 'showOpenWithDialog',
        args: ['file:///simulator/persistent/1-2.epub', 'application/epub+zip'],
      },
    ],
  });
});

test('switches the network status with notices on the document', async ({ page }) => {
  const seen = await page.evaluate(() => {
    const sim = window.__shellSimulator as unknown as ShellSimulator;
    const notices: string[] = [];
    // The connection type is read while the event is being handled, which shows that it has
    // already changed when listeners are told.
    const note = (event: Event) => notices.push(`${event.type}:${navigator.connection?.type}`);
    document.addEventListener('online', note);
    document.addEventListener('offline', note);
    sim.network.set(false);
    // Setting the same status again must stay silent: three settings give just two notices,
    // offline:none and online:wifi.
    sim.network.set(false);
    sim.network.set(true);
    return { notices, none: window.Connection?.NONE };
  });
  expect(seen).toEqual({ notices: ['offline:none', 'online:wifi'], none: 'none' });
});

test('push: registration after start, emitted events, permission and badge', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const sim = window.__shellSimulator as unknown as ShellSimulator;
    const push = window.PushNotification?.init({ ios: { alert: true, badge: true } });
    const events: unknown[] = [];
    // The listener is added after init has returned, so the registration must not be announced
    // before the caller has had a chance to listen.
    const registration = await new Promise((resolve) => push?.on('registration', resolve));
    const onNotification = (data: unknown) => events.push(data);
    push?.on('notification', onNotification);
    sim.push.emit('notification', { title: 'Nytt tilbud', additionalData: { url: '/shop' } });
    // Removal needs the same function reference that was added. The next notification must then
    // not arrive, so events ends with a single entry.
    push?.off('notification', onNotification);
    sim.push.emit('notification', { title: 'Ikke levert' });
    // Switched off before asking, so the answer shows that hasPermission reports the current
    // setting.
    sim.push.setPermission(false);
    const permission = await new Promise((resolve) =>
      window.PushNotification?.hasPermission?.(resolve),
    );
    // The callbacks come before the count in this call: success, failure, then the number. The
    // badge is read only after success has been reported.
    await new Promise((resolve, reject) =>
      push?.setApplicationIconBadgeNumber(() => resolve(null), reject, 3),
    );
    return { registration, events, permission, badge: sim.push.badge };
  });
  expect(result).toEqual({
    registration: { registrationId: 'simulator-ios-1' },
    events: [{ title: 'Nytt tilbud', additionalData: { url: '/shop' } }],
    permission: { isEnabled: false },
    badge: 3,
  });
});
