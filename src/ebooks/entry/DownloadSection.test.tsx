/*
 * Drives the download section through a fake file plugin and a stubbed address request, from the
 * tap to the stored file name. A test renders the section, waits for the plugin to receive a
 * transfer, then moves it by hand with progress, succeed or fail and looks at the screen, the
 * store and the plugin's files. Plugin and clock are module variables; the plugin is replaced
 * before each test and the clock keeps rising.
 */
import { act, screen, waitFor } from '@testing-library/react';
import JSZip from 'jszip';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tracker } from '../../core/tracker';
import { installFakeFilePlugin, removeFakeFilePlugin } from '../../device/fakeFilePlugin';
import { resetFileSystemForTests } from '../../device/fileSystem';
import { memberFixture, restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { initialEbookState, selectEbook } from '../ebookSlice';
import { AUTH_FAILED, downloadCancelHandle, NOT_AN_EBOOK } from './downloadBook';
import { DownloadSection, NO_DEVICE_STORAGE } from './DownloadSection';

const entry = { olinjeNr: 345, produktId: 7, tittel: 'Vinterlys', forfatter: 'Kari Li' };
const fileName = `${memberFixture.kuNr}-345.epub`;
const DDS = 'http://127.0.0.1/dds/345.epub?utloper=1&signatur=x';

let plugin: ReturnType<typeof installFakeFilePlugin>;
let clock = 0;

beforeEach(() => {
  plugin = installFakeFilePlugin();
  // Each progress event a full throttle step after the last, so every one is reported.
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 100));
});

afterEach(() => {
  // Ends a transfer that a test left running while the fake plugin is still installed. The handle
  // is shared by the module, so a leftover cancel could otherwise reach the next test.
  downloadCancelHandle.cancel?.();
  vi.restoreAllMocks();
  removeFakeFilePlugin();
  resetFileSystemForTests();
});

const epubBytes = async () => {
  const zip = new JSZip();
  // The EPUB container format wants the mimetype entry first and uncompressed, hence its place and
  // the STORE option.
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  zip.file('META-INF/container.xml', '<container/>');
  return zip.generateAsync({ type: 'uint8array' }) as Promise<Uint8Array<ArrayBuffer>>;
};

/**
 * The entry is also put into the store, because setLocalUrl ignores an order line the library does
 * not hold.
 */
function renderSection(answer: unknown = { status: 'OK', dds_link: DDS }, startAtOnce = false) {
  const address = restAnswer('/LOGIN/kunde/lydbokLenke.json', () => answer);
  server.use(address.handler);
  const rendered = renderWithProviders(
    <DownloadSection entry={entry} startAtOnce={startAtOnce} />,
    {
      preloadedState: { ...signedIn(), ebook: { ...initialEbookState, data: [entry] } },
    },
  );
  return { ...rendered, address };
}

async function startDownload() {
  const rendered = renderSection();
  await rendered.user.click(screen.getByRole('button', { name: 'Last ned' }));
  // The address request comes first and is asynchronous, so the transfer does not exist right
  // after the tap.
  await waitFor(() => expect(plugin.transfers).toHaveLength(1));
  return { ...rendered, transfer: plugin.transfers[0]! };
}

describe('DownloadSection', () => {
  it('asks for the address of the book and downloads it into the customer’s file', async () => {
    const { store, address, transfer } = await startDownload();
    expect(address.seen[0]).toMatchObject({ olinjeNr: 345, filtype: 'fil', token: 'tok-1' });
    expect(transfer.source).toBe(DDS);
    const body = await epubBytes();
    act(() => transfer.succeed(body));
    // The name is stored after downloadBook has resolved, so this wait covers the whole chain.
    await waitFor(() => expect(selectEbook(store.getState(), 345)?.localUrl).toBe(fileName));
  });

  it('asked to start at once, downloads without a tap, one transfer only', async () => {
    const { address } = renderSection(undefined, true);
    await waitFor(() => expect(plugin.transfers).toHaveLength(1));
    // Each progress step renders the section again; none starts another transfer.
    act(() => plugin.transfers[0]!.progress(40, 100));
    await screen.findByText('Laster ned boka');
    expect(address.seen).toHaveLength(1);
    expect(plugin.transfers).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Last ned' })).toBeNull();
  });

  // With a total of 100 the loaded amount is the percentage. At 1 the section still shows the
  // address step with an empty bar, which is why the bar reads 0; from 2 on it shows the real
  // figure.
  it.each([
    { percent: 0, text: null, bar: null },
    { percent: 1, text: 'Henter nedlastingsurl', bar: 0 },
    { percent: 2, text: 'Laster ned boka', bar: 2 },
    { percent: 40, text: 'Laster ned boka', bar: 40 },
  ])('at $percent % shows $text', async ({ percent, text, bar }) => {
    const { transfer } = await startDownload();
    act(() => transfer.progress(percent, 100));
    if (text === null) {
      // The address request has finished by now, so the button is enabled again although the
      // transfer is running.
      expect(screen.getByRole('button', { name: 'Last ned' })).toBeEnabled();
      expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
      return;
    }
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(bar));
    expect(screen.getByRole('button', { name: 'Avbryt nedlastning' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Last ned' })).not.toBeInTheDocument();
  });

  it('tells a screen reader the download by quarters, not every percent', async () => {
    const { transfer } = await startDownload();
    act(() => transfer.progress(10, 100));
    const region = await screen.findByRole('status');
    // The region is on the page, empty, before there is something to say: screen readers announce
    // changes inside a live region they already know.
    expect(region).toBeEmptyDOMElement();
    act(() => transfer.progress(30, 100));
    // Figures round down to a quarter: 30 and 45 both give 25, so the text stays the same between
    // them, and 51 gives 50.
    expect(region).toHaveTextContent('Lastet ned 25 prosent');
    act(() => transfer.progress(45, 100));
    expect(region).toHaveTextContent('Lastet ned 25 prosent');
    act(() => transfer.progress(51, 100));
    // The element must be the same one, since a replaced live region may go unannounced.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Lastet ned 50 prosent');
  });

  it('cancel at 40 % deletes the file, keeps the bar and says so, tracked as an e-book error', async () => {
    const event = vi.spyOn(Tracker, 'event').mockImplementation(() => {});
    const { user, store, transfer } = await startDownload();
    act(() => transfer.progress(40, 100));
    await user.click(await screen.findByRole('button', { name: 'Avbryt nedlastning' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Nedlastning ble avbrut');
    expect(transfer.aborted).toBe(true);
    expect(plugin.files.has(fileName)).toBe(false);
    // A failure sets the error and leaves the progress alone, so the bar stays at the 40 it had
    // reached.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    expect(selectEbook(store.getState(), 345)?.localUrl).toBeUndefined();
    // The category and label come with the error message's report; the action is the context the
    // section passes to it.
    expect(event).toHaveBeenCalledWith({
      category: 'Error',
      action: 'Ebok',
      label: 'Nedlastning ble avbrut',
    });
  });

  // The first answer succeeds but has no link, so the section itself throws AUTH_FAILED. The
  // second rejects the request, and the server's own text is shown. Neither reaches a transfer, so
  // progress is still 0 and the button returns.
  it.each([
    ['an answer without an address', { status: 'OK' }, AUTH_FAILED],
    [
      'a server failure',
      { status: 'feilet', melding: 'Du må logge inn på nytt.' },
      'Du må logge inn på nytt.',
    ],
  ])(
    'after %s shows the message and leaves "Last ned" to try again',
    async (_case, answer, message) => {
      const { user } = renderSection(answer);
      await user.click(screen.getByRole('button', { name: 'Last ned' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      expect(screen.getByRole('button', { name: 'Last ned' })).toBeEnabled();
      expect(plugin.transfers).toHaveLength(0);
    },
  );

  it('shows the transfer’s failure', async () => {
    const { transfer } = await startDownload();
    act(() => transfer.fail({ code: 3, http_status: 403 }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Nedlastingen feilet (HTTP 403)');
  });

  it('keeps no file that is not an EPUB', async () => {
    const { store, transfer } = await startDownload();
    // The transfer itself succeeds here, as when a server sends an error page as the body; the
    // content has to give it away.
    act(() => transfer.succeed(new TextEncoder().encode('<html>Ikke funnet</html>')));
    expect(await screen.findByRole('alert')).toHaveTextContent(NOT_AN_EBOOK);
    expect(plugin.files.has(fileName)).toBe(false);
    expect(selectEbook(store.getState(), 345)?.localUrl).toBeUndefined();
  });

  it('says so where the device cannot keep files', () => {
    // Undoes the setup's install before rendering, because the section asks for the file system
    // while it renders.
    removeFakeFilePlugin();
    resetFileSystemForTests();
    renderSection();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_DEVICE_STORAGE);
    expect(screen.queryByRole('button', { name: 'Last ned' })).not.toBeInTheDocument();
  });
});
