/*
 * Renders the actions for one downloaded book and presses the buttons against a fake file plugin,
 * a stubbed opener and a preloaded store. A test decides whether the book's file exists by adding
 * its name to the plugin's `files`, and reads deletions from `removed`. Outcomes are checked where
 * the user or the rest of the app meets them: the alert, the tracked event and the book's entry in
 * the store.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tracker } from '../../core/tracker';
import { installFakeFilePlugin, removeFakeFilePlugin, ROOT_URL } from '../../device/fakeFilePlugin';
import { resetFileSystemForTests } from '../../device/fileSystem';
import { signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { initialEbookState, selectEbook } from '../ebookSlice';
import { DownloadedActions, EPUB_MIME, OPEN_ELSEWHERE_FAILED } from './DownloadedActions';
// The actions fetch the reader's unit ahead; loaded here, so that no fetch outlives the file.
import '../reader/EpubReaderScreen';

const entry = { olinjeNr: 345, tittel: 'Vinterlys', localUrl: '11-345.epub' };

// The spies and the fake plugin are global, so each test has to give them back before the next one
// installs its own.
afterEach(() => {
  vi.restoreAllMocks();
  removeFakeFilePlugin();
  resetFileSystemForTests();
});

/**
 * The prop and the stored entry carry the same file name. The component works from the prop, while
 * removal changes the stored copy, so the tests look for the result in the store.
 */
function renderActions() {
  return renderWithProviders(<DownloadedActions olinjeNr={345} localUrl="11-345.epub" />, {
    preloadedState: { ...signedIn(), ebook: { ...initialEbookState, data: [entry] } },
  });
}

/**
 * Call it before pressing the button. The stub answers through the callbacks at once, and the
 * failing case passes a plain object rather than an `Error`.
 */
function withOpener(outcome: 'opens' | 'fails') {
  const showOpenWithDialog = vi.fn(
    (
      _path: string,
      _mime: string,
      callbacks: { success?: () => void; error?: (e: unknown) => void },
    ) =>
      outcome === 'opens' ? callbacks.success?.() : callbacks.error?.({ message: 'Ingen app' }),
  );
  // The spread keeps whatever else `window.cordova` already holds; only `plugins` is replaced.
  window.cordova = { ...window.cordova, plugins: { fileOpener2: { showOpenWithDialog } } };
  return showOpenWithDialog;
}

describe('DownloadedActions', () => {
  it('links to the reader of the book', () => {
    installFakeFilePlugin().files.add('11-345.epub');
    renderActions();
    expect(screen.getByRole('link', { name: 'Åpne i leser' })).toHaveAttribute(
      'href',
      '/shop/epub/345',
    );
  });

  it('hands the file’s native address to the open-with dialog as an EPUB', async () => {
    installFakeFilePlugin().files.add('11-345.epub');
    const opener = withOpener('opens');
    const { user } = renderActions();
    await user.click(screen.getByRole('button', { name: 'Åpne i annet program' }));
    await waitFor(() => expect(opener).toHaveBeenCalledTimes(1));
    // Only the path and the type are compared; the third argument is the callbacks object.
    expect(opener.mock.calls[0]?.slice(0, 2)).toEqual([`${ROOT_URL}11-345.epub`, EPUB_MIME]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    ['the opener fails', 'fails' as const, true, OPEN_ELSEWHERE_FAILED],
    ['the file is gone', 'opens' as const, false, 'Fant ikke filen'],
  ])('shows and tracks the error when %s', async (_case, outcome, fileThere, message) => {
    const event = vi.spyOn(Tracker, 'event').mockImplementation(() => {});
    const plugin = installFakeFilePlugin();
    if (fileThere) plugin.files.add('11-345.epub');
    withOpener(outcome);
    const { user } = renderActions();
    await user.click(screen.getByRole('button', { name: 'Åpne i annet program' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(event).toHaveBeenCalledWith({ category: 'Error', action: 'Ebok', label: message });
  });

  it('removes the file and marks the book as not on the device, asking nothing', async () => {
    const plugin = installFakeFilePlugin();
    plugin.files.add('11-345.epub');
    const { user, store } = renderActions();
    await user.click(screen.getByRole('button', { name: 'Fjern fra enhet' }));
    await waitFor(() => expect(selectEbook(store.getState(), 345)?.localUrl).toBeNull());
    // The plugin saw the deletion, and the entry below keeps its title: the book leaves the
    // device, not the library.
    expect(plugin.removed).toEqual(['11-345.epub']);
    expect(selectEbook(store.getState(), 345)).toMatchObject({ tittel: 'Vinterlys' });
  });

  it('keeps the file name when the file cannot be deleted', async () => {
    // No file is added, so the deletion rejects and the store update after it is never reached.
    installFakeFilePlugin();
    const { user, store } = renderActions();
    await user.click(screen.getByRole('button', { name: 'Fjern fra enhet' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Fant ikke filen');
    expect(selectEbook(store.getState(), 345)?.localUrl).toBe('11-345.epub');
  });
});
