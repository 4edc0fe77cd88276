/*
 * Exercises the file adapters inside a simulated app shell and checks both what they return and
 * what storage holds afterwards. The first test, run once per platform, follows one file from
 * download through its two addresses to removal. The second keeps a transfer open, cancels it
 * through the handle and expects a rejection and an empty store. The book's bytes come from page
 * routes, which are set before the download asks for them, and the shell is opened before the
 * adapters are added.
 */
import { expect, test } from './support/fixtures';
import { addDeviceAdapters, type DeviceAdapters } from './support/deviceAdapters';
import { openShell, type ShellSimulator } from './support/simulator';

// The file adapters against the simulator's storage: downloads with progress and cancel, the
// reader and native addresses, removal.
type TestWindow = Window & { __deviceAdapters: DeviceAdapters; __shellSimulator: ShellSimulator };

const BOOK_BYTES = 512 * 1024;

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: downloads a book, gives loadable and native addresses, removes it`, async ({
    page,
  }) => {
    await page.route('**/dds/12-345.epub', (route) =>
      route.fulfill({ body: Buffer.alloc(BOOK_BYTES, 1), contentType: 'application/epub+zip' }),
    );
    await openShell(page, platform);
    await addDeviceAdapters(page);
    const result = await page.evaluate(async () => {
      const { __deviceAdapters: d, __shellSimulator: sim } = window as unknown as TestWindow;
      const progress: number[] = [];
      const name = await d.downloadFile({
        url: '/dds/12-345.epub',
        fileName: '12-345.epub',
        onProgress: (p) => progress.push(p),
        cancelHandle: {},
      });
      const reader = await d.readerFileUrl(name);
      // Fetching the address and counting its bytes shows that it can really be loaded: all 512 *
      // 1024 = 524288 bytes have to come back.
      const loaded = (await (await fetch(reader)).arrayBuffer()).byteLength;
      const native = await d.nativeFileUrl(name);
      const stored = await sim.files.list();
      await d.removeFile(name);
      // With the file gone the call has to reject. The catch turns the error into its message, so
      // it can be returned with the other values.
      const missing = await d.nativeFileUrl(name).catch((error: Error) => error.message);
      return { name, progress, loaded, native, stored, after: await sim.files.list(), missing };
    });
    expect(result).toMatchObject({
      name: '12-345.epub',
      loaded: BOOK_BYTES,
      native: 'file:///simulator/persistent/12-345.epub',
      stored: ['12-345.epub'],
      after: [],
      missing: 'Fant ikke filen',
    });
    // How many notices arrive is left open. The values must be whole percentages from 1 to 100,
    // and the last one must be 100.
    expect(result.progress.at(-1)).toBe(100);
    expect(result.progress.every((p) => Number.isInteger(p) && p > 0 && p <= 100)).toBe(true);
  });
}

test('cancel fails the download with its message and leaves no file', async ({ page }) => {
  // The answer never comes, so the transfer runs until it is cancelled.
  await page.route('**/dds/slow.epub', () => undefined);
  await openShell(page, 'ios');
  await addDeviceAdapters(page);
  // Listening starts before the download, because a request already sent would not be noticed by a
  // later wait.
  const asked = page.waitForRequest('**/dds/slow.epub');
  await page.evaluate(() => {
    const test = window as unknown as TestWindow & {
      pending?: { handle: { cancel?: () => void }; done: Promise<unknown> };
    };
    const handle: { cancel?: () => void } = {};
    const done = test.__deviceAdapters.downloadFile({
      url: '/dds/slow.epub',
      fileName: '7-8.epub',
      onProgress: () => undefined,
      cancelHandle: handle,
    });
    // The handle and the promise stay on the window for the next evaluate call. Awaiting the
    // promise here would block, since it settles only after the cancel.
    test.pending = { handle, done };
  });
  // Cancelled once the transfer is under way: its request has gone out.
  await asked;
  const result = await page.evaluate(async () => {
    const { pending } = window as unknown as {
      pending: { handle: { cancel?: () => void }; done: Promise<unknown> };
    };
    pending.handle.cancel?.();
    return { message: await pending.done.catch((error: Error) => error.message) };
  });
  expect(result).toEqual({ message: 'Nedlastning ble avbrut' });
  // The partial file goes after the transfer has stopped.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as TestWindow).__shellSimulator.files.list()),
    )
    .toEqual([]);
});
