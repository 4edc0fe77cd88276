/*
 * Puts broken downloads and damaged stored books before the app in a plain browser and checks that
 * the customer gets a reason and a way on. The tests answer the book's download address with a
 * prepared response, work the book's screen through its page object, and look into the browser's
 * private file storage. A failed download must leave no file there and must not hinder a second
 * try on the same page. Uncaught errors are collected from the start of each test, before the
 * first navigation, and must come to none.
 */
import type { Page, Route } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { EbookPage, EpubReaderPage } from './pages/EbookPages';
import { expect, test, type Answer, type StoreApi } from './support/fixtures';
import {
  epubBytes,
  MISSING_SECTION_LINK,
  without,
  type BookFiles,
} from '../src/test/fixtures/epubBooks';

// The plain browser's own storage, at phone size where the project says so.

/** Names of the files the app keeps in the browser's storage. */
const storedFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // The folder is created when it is missing, so a page that has stored nothing yields an empty
    // list instead of an error.
    const folder = await root.getDirectoryHandle('persistent', { create: true });
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    return names;
  });

/** Writes `bytes` over a file of the app's storage, as a damaged disk would leave it. */
const overwriteStored = (page: Page, name: string, bytes: number[]) =>
  page.evaluate(
    async ([file, content]) => {
      const root = await navigator.storage.getDirectory();
      // Nothing is created here: a missing folder or a wrong file name rejects and fails the test,
      // rather than leaving the real book untouched beside a new file.
      const folder = await root.getDirectoryHandle('persistent');
      // A writable starts from an empty file by default, so no tail of the longer, whole book
      // remains behind the damaged bytes. The new content takes effect only on `close`.
      const writable = await (await folder.getFileHandle(file)).createWritable();
      await writable.write(new Uint8Array(content));
      await writable.close();
    },
    [name, bytes] as const,
  );

const book = (files: BookFiles = {}) => epubBytes(files).then((bytes) => Buffer.from(bytes));

/**
 * Answers the request from a loopback server that declares the whole book, sends half of it and
 * then drops the connection.
 */
async function cutHalfWay(route: Route) {
  // `route.fulfill` can only give a complete answer, so the request is sent on to a real server.
  // For a book of 10,000 bytes the header promises 10,000, 5,000 are written, and the socket is
  // destroyed once they are handed over.
  const whole = await book();
  const server = createServer((_request, response) => {
    response.writeHead(200, {
      'content-type': 'application/epub+zip',
      'content-length': String(whole.length),
    });
    response.write(whole.subarray(0, whole.length / 2), () => response.socket?.destroy());
  });
  // Port 0 lets the system choose a free port, so tests running side by side do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    await route.continue({ url: `http://127.0.0.1:${String(port)}/halv.epub` });
  } finally {
    server.close();
  }
}

async function ownBook(api: StoreApi, user: Answer) {
  const [first] = await api.ebooks(user);
  if (!first) throw new Error('the demo member owns no e-book');
  return first;
}

interface FailureRow {
  case: string;
  answer: (route: Route) => Promise<void>;
  message: string;
}

const rows: FailureRow[] = [
  {
    case: 'a file that is no EPUB, after full progress',
    answer: (route) =>
      route.fulfill({ body: '<html><body>Ikke en bok</body></html>', contentType: 'text/html' }),
    message: 'Filen er ikke en e-bok som kan leses',
  },
  {
    case: 'a declared size over the limit',
    // The header declares 110 × 2^20 = 115,343,360 bytes while the body holds 65,536, so the
    // refusal has to come from the declared size and not from what arrived.
    answer: (route) =>
      route.fulfill({
        body: Buffer.alloc(64 * 1024),
        headers: {
          'content-type': 'application/epub+zip',
          'content-length': String(110 * 2 ** 20),
        },
      }),
    message: 'Filen er for stor til å lagres på enheten',
  },
  {
    case: 'a connection cut half-way',
    answer: cutHalfWay,
    message: 'Forbindelsen ble brutt under nedlastingen. Sjekk at du er på nett, og prøv igjen.',
  },
  {
    case: 'a zip cut short',
    answer: async (route) =>
      route.fulfill({ body: await book({ cut: 200 }), contentType: 'application/epub+zip' }),
    message: 'Boka kom ikke helt fram eller er skadet. Prøv å laste den ned på nytt.',
  },
  {
    case: 'a book without one of its spine items',
    // The archive itself is complete and only a listed section is left out, so being a readable
    // zip is not enough to be kept.
    answer: async (route) =>
      route.fulfill({
        body: await book({ files: without('felles/c2.xhtml') }),
        contentType: 'application/epub+zip',
      }),
    message: 'Boka kom ikke helt fram eller er skadet. Prøv å laste den ned på nytt.',
  },
];

/** The page's uncaught errors from now on. */
function pageErrors(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it; compare it at the end of
  // the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const wholeBookAnswer = async (route: Route) =>
  route.fulfill({ body: await book(), contentType: 'application/epub+zip' });

/** Answers the book's downloads with `answer` from now on, in place of any earlier answer. */
async function answerDownloads(page: Page, olinjeNr: number, answer: (route: Route) => unknown) {
  // The trailing star admits a query string. `unroute` removes a handler only for the pattern it
  // was added with, so both calls share this address.
  const address = `**/dds/${olinjeNr}.epub*`;
  await page.unroute(address);
  await page.route(address, answer);
}

/** Signs the member in and opens the screen of their first e-book, its downloads answered so. */
async function openBookScreen(
  { page, api, signIn }: { page: Page; api: StoreApi; signIn: () => Promise<Answer> },
  answer: (route: Route) => unknown,
) {
  const user = await signIn();
  const { olinjeNr } = await ownBook(api, user);
  await answerDownloads(page, olinjeNr, answer);
  await page.goto(`/reader/${olinjeNr}`);
  // The app stores a book under customer and order line: kuNr 4711 with olinjeNr 12 gives
  // "4711-12.epub".
  return { olinjeNr, item: new EbookPage(page), fileName: `${String(user.kuNr)}-${olinjeNr}.epub` };
}

for (const row of rows) {
  test(`${row.case}: the reason in Norwegian, "Last ned" again, nothing kept`, async ({
    page,
    api,
    signIn,
  }) => {
    const errors = pageErrors(page);
    const { olinjeNr, item } = await openBookScreen({ page, api, signIn }, row.answer);
    await item.download().click();

    await expect(item.error()).toHaveText(row.message);
    await expect(item.download()).toBeEnabled();
    await expect(item.progress()).toHaveCount(0);
    await expect(item.cancel()).toHaveCount(0);
    // Read once, without polling: whatever was written must be gone by the time the message and
    // the enabled button show.
    expect(await storedFiles(page)).toEqual([]);
    expect(errors).toEqual([]);

    // A second try that gets the whole book keeps it.
    await answerDownloads(page, olinjeNr, wholeBookAnswer);
    await item.download().click();
    await expect(item.read()).toBeVisible();
    await expect(item.error()).toHaveCount(0);
  });
}

for (const damage of [
  { case: 'cut short', files: { cut: 300 } },
  {
    case: 'without the chapter it opens at',
    files: { files: without('OEBPS/tekst/kapittel 1.xhtml') },
  },
]) {
  test(`a stored book ${damage.case} opens to a Norwegian message with the way back`, async ({
    page,
    api,
    signIn,
  }) => {
    const errors = pageErrors(page);
    const { item, fileName } = await openBookScreen({ page, api, signIn }, wholeBookAnswer);
    await item.download().click();
    await expect(item.read()).toBeVisible();
    // The book is damaged only after a whole download, because a damaged one would already be
    // refused on arrival. The bytes go over as plain numbers, which `evaluate` can serialise.
    await overwriteStored(page, fileName, [...(await book(damage.files))]);

    await item.read().click();
    const reader = new EpubReaderPage(page);
    await expect(reader.loaded().getByRole('alert')).toHaveText(
      'Boka kan ikke åpnes fordi filen er skadet. Fjern den fra enheten og last den ned på nytt.',
    );
    await expect(page.getByText('Error loading book')).toHaveCount(0);
    await reader.back().click();
    // Follows the message's own advice: the damaged file still counts as stored, so the book's
    // screen offers to remove it.
    await item.remove().click();
    await expect(item.download()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a link inside a book to a section it lacks leaves the page as it is', async ({
  page,
  api,
  signIn,
}) => {
  const errors = pageErrors(page);
  const { item } = await openBookScreen({ page, api, signIn }, wholeBookAnswer);
  await item.download().click();
  await item.read().click();
  const reader = new EpubReaderPage(page);
  await expect(reader.heading()).toHaveText('Kapittel 1');

  await reader.book().getByRole('link', { name: MISSING_SECTION_LINK }).click();
  // Turning on to chapter 2 shows that the reader still stands in chapter 1 and works after the
  // dead link.
  await reader.next().click();
  await expect(reader.heading()).toHaveText('Kapittel 2');
  await expect(reader.loaded().getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
