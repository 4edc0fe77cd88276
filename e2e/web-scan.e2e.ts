/*
 * Runs the barcode scan from end to end: a video of a book's ISBN is written to a temporary file,
 * Chromium plays it as its camera, and the app must decode it, search and show the book. It also
 * checks the tracked events and where the decoder was loaded from.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeBarcodeVideo } from './support/barcodeVideo';
import { expect, test } from './support/fixtures';
import { recordTracking } from './support/tracking';
import { docShot } from './support/docShot';

// A book the seed always has, and the code printed on its back.
const book = { produktId: 100014, isbn: '9788201000142' };
const video = join(mkdtempSync(join(tmpdir(), 'web-scan-')), 'isbn.y4m');
// Runs while the module loads, so the file exists before a browser is launched with its path.
writeBarcodeVideo(book.isbn, video);

test.use({
  // Extends the configured launch options; replacing `args` outright would drop flags such as
  // `--headless`.
  launchOptions: async ({ launchOptions }, use) =>
    use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    }),
});

test('the scan button reads the ISBN through the camera and searches for it', async ({
  page,
  api,
  searchPage,
}) => {
  const record = await api.rest('/produktinfo.json', { produktId: book.produktId });
  // Ties the constant to the seed: if the two differ, the test stops here and not at a puzzling
  // search result.
  expect(JSON.stringify(record)).toContain(`"isbn":"${book.isbn}"`);
  // Collects the origins of `.wasm` requests. The closing comparison also fails if there were
  // none, as an empty set does not equal a set of one.
  const decoders: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) decoders.push(new URL(request.url()).origin);
  });
  const tracked = await recordTracking(page);
  await searchPage.goto();
  await searchPage.scanButton().click();

  await expect(searchPage.input()).toHaveValue(book.isbn);
  await expect(page.getByRole('dialog', { name: 'Skann strekkode' })).toHaveCount(0);
  await expect(searchPage.hits()).toContainText(String(record.tittel));
  await docShot(page, 'web-scan');
  await expect.poll(tracked).toEqual(['Start', 'Suksess strekkode']);
  // The decoder comes from the app's own origin, never another host.
  expect(new Set(decoders)).toEqual(new Set([new URL(page.url()).origin]));
});
