/*
 * Drives the simulator's file plugins directly through their callback interfaces, without the
 * adapters in between. A shared helper runs one transfer in the page and returns either facts
 * about the stored file or the plugin's error, together with the progress seen. The tests use it
 * for a finished download, an abort and an HTTP failure, and read the stored names separately. The
 * shell has to be open before the helper runs, because the plugin globals are taken from its
 * window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { CordovaFileEntry, CordovaFileSystem, FileTransferError } from '../src/device/globals';
import { openShell, type ShellSimulator } from './support/simulator';

// The simulator's file plugins: persistent storage on the origin-private file system and real
// HTTP downloads, driven the way src/device/fileSystem.ts and fileDownload.ts call them.

const BOOK_BYTES = 256 * 1024;

const storedFiles = (page: Page) =>
  page.evaluate(() => (window.__shellSimulator as unknown as ShellSimulator).files.list());

/**
 * Runs a transfer and resolves in both cases: on success with the file's addresses and sizes, on
 * failure with `error` beside the progress so far. Only a failure to get the file system, which
 * happens before the try block, rejects.
 */
function download(page: Page, source: string, fileName: string, abortAfterMs?: number) {
  return page.evaluate(
    async ({ source, fileName, abortAfterMs }) => {
      const fs = await new Promise<CordovaFileSystem>((resolve, reject) =>
        window.requestFileSystem?.(1, 209_715_200, resolve, reject),
      );
      const transfer = new (window.FileTransfer as NonNullable<typeof window.FileTransfer>)();
      const progress: [number, number][] = [];
      transfer.onprogress = (event) => progress.push([event.loaded, event.total]);
      // The timer is started before the transfer, so the delay counts from about the moment the
      // download begins.
      if (abortAfterMs !== undefined) setTimeout(() => transfer.abort(), abortAfterMs);
      try {
        const entry = await new Promise<CordovaFileEntry>((resolve, reject) =>
          transfer.download(source, fs.root.toURL() + fileName, resolve, reject),
        );
        const internal = await (await fetch(entry.toInternalURL())).arrayBuffer();
        // Only the prefix is checked, since a blob address is different each time it is made.
        const converted = window.WkWebView?.convertFilePath(entry.toURL()) ?? '';
        const resolved = await new Promise<CordovaFileEntry>((resolve, reject) =>
          window.resolveLocalFileSystemURL?.(entry.toURL(), resolve, reject),
        );
        return {
          progress,
          nativeUrl: entry.toURL(),
          internalBytes: internal.byteLength,
          convertedIsBlob: converted.startsWith('blob:'),
          resolvedName: resolved.name,
        };
      } catch (error) {
        return { progress, error: error as FileTransferError };
      }
    },
    { source, fileName, abortAfterMs },
  );
}

test.beforeEach(async ({ page }) => {
  await openShell(page, 'ios');
});

test('downloads into persistent storage with progress, keeps the file over a reload, removes it', async ({
  page,
}) => {
  await page.route('**/e2e-files/book.epub', (route) =>
    route.fulfill({ body: Buffer.alloc(BOOK_BYTES, 7), contentType: 'application/epub+zip' }),
  );
  const result = await download(page, '/e2e-files/book.epub', '12-345.epub');
  expect(result).toMatchObject({
    nativeUrl: 'file:///simulator/persistent/12-345.epub',
    internalBytes: BOOK_BYTES,
    convertedIsBlob: true,
    resolvedName: '12-345.epub',
  });
  expect(result.progress.length).toBeGreaterThan(0);
  // Progress ends with loaded equal to total, here 262144 of 262144 bytes.
  expect(result.progress.at(-1)).toEqual([BOOK_BYTES, BOOK_BYTES]);

  // The shell is opened anew, so a file kept merely in the page's memory would be gone from the
  // list.
  await openShell(page, 'ios');
  expect(await storedFiles(page)).toEqual(['12-345.epub']);

  // Resolves from the callback of `remove` itself, so the listing afterwards cannot run ahead of
  // the removal. With `create: false`, the lookup does not make a new file to delete.
  const removed = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) =>
        window.requestFileSystem?.(
          1,
          0,
          (fs) =>
            fs.root.getFile(
              '12-345.epub',
              { create: false },
              (entry) => entry.remove(() => resolve('fjernet'), reject),
              reject,
            ),
          reject,
        ),
      ),
  );
  expect(removed).toBe('fjernet');
  expect(await storedFiles(page)).toEqual([]);
});

test('reports an abort with the transfer plugin error code', async ({ page }) => {
  // The answer never comes, so only the abort can end the transfer.
  await page.route('**/e2e-files/slow.epub', () => undefined);
  const result = await download(page, '/e2e-files/slow.epub', '1-1.epub', 200);
  expect(result.error).toMatchObject({ code: 4 });
  // No byte was ever answered, so no progress may have been reported before the abort.
  expect(result.progress).toEqual([]);
});

test('reports an HTTP failure with its status', async ({ page }) => {
  await page.route('**/e2e-files/missing.epub', (route) =>
    route.fulfill({ status: 404, body: 'Fant ikke boka' }),
  );
  const result = await download(page, '/e2e-files/missing.epub', '1-2.epub');
  // The status and the body of the answer both travel with the error, and the error page must not
  // be stored as a book.
  expect(result.error).toMatchObject({ code: 3, http_status: 404, body: 'Fant ikke boka' });
  expect(await storedFiles(page)).toEqual([]);
});
