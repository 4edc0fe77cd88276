import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tracker } from '../../core/tracker';
import { installFakeFilePlugin, removeFakeFilePlugin } from '../../device/fakeFilePlugin';
import { resetFileSystemForTests } from '../../device/fileSystem';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { initialEbookState, type EbookEntry } from '../ebookSlice';
import { EpubReaderScreen, LOAD_FAILED } from './EpubReaderScreen';

afterEach(() => {
  vi.restoreAllMocks();
  removeFakeFilePlugin();
  resetFileSystemForTests();
});

function renderReader(data: EbookEntry[]) {
  server.use(restAnswer('/LOGIN/kunde/eboker.json', () => ({ status: 'OK', eboeker: [] })).handler);
  return renderWithProviders(
    <Routes>
      <Route path="/shop/epub/:productSlug" element={<EpubReaderScreen />} />
    </Routes>,
    {
      initialEntries: ['/shop/epub/345'],
      preloadedState: { ...signedIn(), ebook: { ...initialEbookState, data } },
    },
  );
}

describe('EpubReaderScreen', () => {
  it.each([
    [
      'a book not on the device',
      [{ olinjeNr: 345, tittel: 'Vinterlys', localUrl: null }],
      'E-bok leser: Vinterlys',
    ],
    ['no such book', [], 'E-bok leser:'],
  ])('waits with "Laster inn.." for %s', async (_case, data, title) => {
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
    installFakeFilePlugin();
    renderReader([{ olinjeNr: 345, tittel: 'Vinterlys', localUrl: '11-345.epub' }]);
    expect(await screen.findByRole('alert')).toHaveTextContent(LOAD_FAILED);
    expect(screen.getByText('Laster inn..')).toBeInTheDocument();
    expect(event).toHaveBeenCalledWith({ category: 'Error', action: 'Ebok', label: LOAD_FAILED });
  });

  it('steps the font size with its button', async () => {
    const { user, store } = renderReader([{ olinjeNr: 345, tittel: 'Vinterlys' }]);
    await user.click(screen.getByRole('button', { name: 'Endre skriftstørrelse' }));
    expect(store.getState().ebook.fontSize).toBe('120%');
  });
});
