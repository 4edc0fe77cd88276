import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tracker } from '../../core/tracker';
import { installFakeFilePlugin, removeFakeFilePlugin } from '../../device/fakeFilePlugin';
import { resetFileSystemForTests } from '../../device/fileSystem';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { STORAGE_KEY } from '../../core/persistence';
import { initialEbookState, selectReaderLook, type EbookEntry } from '../ebookSlice';
import { lookColours } from './readerLooks';
import { EpubReaderScreen, LOAD_FAILED } from './EpubReaderScreen';

// The fake plugin and the file system's state outlive a render, so they are reset here to keep one
// test's device out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  removeFakeFilePlugin();
  resetFileSystemForTests();
});

/** The reader for line 345; without a library given, the store restores the stored one. */
function renderReader(data?: EbookEntry[]) {
  // The server's list is empty, so the books these tests show come from the store and not from
  // this answer.
  server.use(restAnswer('/LOGIN/kunde/eboker.json', () => ({ status: 'OK', eboeker: [] })).handler);
  return renderWithProviders(
    <Routes>
      <Route path="/shop/epub/:productSlug" element={<EpubReaderScreen />} />
    </Routes>,
    {
      initialEntries: ['/shop/epub/345'],
      preloadedState: data && { ...signedIn(), ebook: { ...initialEbookState, data } },
    },
  );
}

const stored = () => JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}') as { ebook?: object };

describe('EpubReaderScreen', () => {
  it.each([
    [
      'a book not on the device',
      [{ olinjeNr: 345, tittel: 'Vinterlys', localUrl: null }],
      'E-bok leser: Vinterlys',
    ],
    ['no such book', [], 'E-bok leser:'],
  ])('waits with "Laster inn.." for %s', async (_case, data, title) => {
    // Neither case has a `localUrl`, so the screen never asks for a file address and keeps
    // waiting. With no entry, the back link still gets 345 from the route.
    renderReader(data);
    expect(await screen.findByText('Laster inn..')).toBeInTheDocument();
    expect(document.title).toBe(title);
    expect(screen.queryByTestId('page-reader-epub-loaded')).not.toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Tilbake til app' })).toHaveAttribute(
      'href',
      '/reader/345',
    );
  });

  it('says so, and tracks it, when the file cannot be found', async () => {
    const event = vi.spyOn(Tracker, 'event').mockImplementation(() => {});
    // The fake plugin holds no file of this name, so `readerFileUrl` rejects and the screen sets
    // its error.
    installFakeFilePlugin();
    renderReader([{ olinjeNr: 345, tittel: 'Vinterlys', localUrl: '11-345.epub' }]);
    expect(await screen.findByRole('alert')).toHaveTextContent(LOAD_FAILED);
    // The spinner stays beside the error because `bookUrl` is still null.
    expect(screen.getByText('Laster inn..')).toBeInTheDocument();
    expect(event).toHaveBeenCalledWith({ category: 'Error', action: 'Ebok', label: LOAD_FAILED });
  });

  it('steps the font size with its button', async () => {
    const { user, store } = renderReader([{ olinjeNr: 345, tittel: 'Vinterlys' }]);
    await user.click(screen.getByRole('button', { name: 'Endre skriftstørrelse' }));
    expect(store.getState().ebook.fontSize).toBe('120%');
  });

  it('restores a library stored without a look unchanged, in the day look', () => {
    const ebook = {
      data: [
        { olinjeNr: 345, tittel: 'Vinterlys', localUrl: null, location: 'epubcfi(/6/4!/4/2)' },
      ],
      updated: 1_700_000_000_000,
      fontSize: '120%',
    };
    // This must come before `renderReader`, which creates the store that reads it.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ ...signedIn(), ebook }));
    const { store } = renderReader();
    // The missing `look` is not filled in on restore; the selector answers 'day' for it instead.
    expect(store.getState().ebook).toEqual(ebook);
    expect(selectReaderLook(store.getState())).toBe('day');
    expect(screen.getByTestId('page-reader-epub').firstElementChild).toHaveStyle({
      background: '#fff',
    });
  });

  it('steps the look through night, sepia and day with its button, and keeps it', async () => {
    const { user, store } = renderReader([{ olinjeNr: 345, tittel: 'Vinterlys' }]);
    const button = screen.getByRole('button', { name: 'Endre lesefarger' });
    const page = () => screen.getByTestId('page-reader-epub').firstElementChild;
    // The look starts at day, so the third click proves that the cycle wraps round.
    for (const [look, paper] of [
      ['night', lookColours.night.paper],
      ['sepia', lookColours.sepia.paper],
      ['day', '#fff'],
    ] as const) {
      await user.click(button);
      expect(selectReaderLook(store.getState())).toBe(look);
      expect(stored().ebook).toMatchObject({ look });
      // The day look has no colours of its own, so the page falls back to the theme's white.
      expect(page()).toHaveStyle({ background: paper });
    }
  });
});
