/*
 * Renders the entry screen behind its real route pattern, so the book number arrives as a URL
 * parameter. The cases cover a book that must come from the server's list, a parameter that
 * matches no book, and a stored book opened offline. Page titles are checked alongside the content
 * because they change with the same states.
 */
import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { initialEbookState } from '../ebookSlice';
import { EbookEntryScreen, ENTRY_MISSING } from './EbookEntryScreen';
// The screen fetches the library's unit ahead, and a downloaded book's actions the reader's;
// loaded here, so that no fetch outlives the file.
import '../library/EbookLibrary';
import '../reader/EpubReaderScreen';

const ENDPOINT = '/LOGIN/kunde/eboker.json';
const book = {
  olinjeNr: 345,
  produktId: 7,
  tittel: 'Vinterlys',
  forfatter: 'Kari Li',
  kjoptDato: '2026-01-01T10:00:00',
};

afterEach(() => vi.restoreAllMocks());

/**
 * `param` is the last part of the address, and `data` the library already stored before the screen
 * opens; left out, it is the initial state's.
 */
function renderEntry(param: string, data = initialEbookState.data) {
  return renderWithProviders(
    <Routes>
      <Route path="/reader/:productSlug" element={<EbookEntryScreen />} />
    </Routes>,
    {
      initialEntries: [`/reader/${param}`],
      preloadedState: { ...signedIn(), ebook: { ...initialEbookState, data } },
    },
  );
}

describe('EbookEntryScreen', () => {
  it('waits for the list, then shows the book bought since the last visit', async () => {
    server.use(restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: [book] })).handler);
    renderEntry('345');
    // These two checks run before the answer can arrive, so they see the loading state; the
    // `findBy` below waits for the book.
    expect(document.title).toBe('E-bok: Laster inn');
    expect(screen.getByText('Laster inn')).toBeInTheDocument();
    expect(await screen.findByTestId('page-reader-item-loaded')).toHaveTextContent('Kari Li');
    expect(document.title).toBe('E-bok: Vinterlys');
  });

  // "999" is a valid number that no listed book has, while "abc" is turned into `NaN`, which
  // matches none. Both end in the same error, but only after the list has been read.
  it.each(['999', 'abc'])(
    'says the book cannot be loaded for %s once the list is there',
    async (param) => {
      server.use(restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: [book] })).handler);
      renderEntry(param);
      expect(await screen.findByRole('alert')).toHaveTextContent(ENTRY_MISSING);
      expect(document.title).toBe('E-bok');
    },
  );

  it('offers reading a downloaded book offline, without the cover', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The entry has a `produktId`, so a missing cover can only come from being offline.
    renderEntry('345', [
      { olinjeNr: 345, produktId: 7, tittel: 'Vinterlys', localUrl: '11-345.epub', updated: 1 },
    ]);
    // `getByTestId` does not wait: a stored book must show at once, without the list.
    const loaded = screen.getByTestId('page-reader-item-loaded');
    expect(loaded.querySelector('img')).toBeNull();
    expect(screen.getByRole('link', { name: 'Åpne i leser' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fjern fra enhet' })).toBeInTheDocument();
  });
});
