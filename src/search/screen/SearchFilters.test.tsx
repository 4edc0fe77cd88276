/*
 * Exercises the filters through a mounted route: each test starts from an address, clicks what a
 * customer would click, and then checks the query string, the history index and the visible
 * buttons. The component keeps its choices in the address, so the location doubles as input and as
 * result. Chips and panel groups are found by role and accessible name, which ties the tests to
 * those labels. The pure split of facets is tested first, without rendering.
 */
import { screen, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { formatFaset, languageFaset } from '../../test/fixtures/search';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SearchFilters, splitFacets } from './SearchFilters';

const page = { fasetter: [formatFaset, languageFaset] };

/**
 * The tested path is the second of two history entries, at index 1. A replaced entry therefore
 * leaves the index at 1, while a pushed one would raise it to 2.
 */
function renderFilters(path: string, shown = page) {
  return renderWithProviders(
    <Routes>
      <Route
        path="/shop/search/:soketekst"
        element={<SearchFilters soketekst="bok" page={shown} />}
      />
    </Routes>,
    { initialEntries: ['/', path] },
  );
}

const filterButton = () => screen.getByRole('button', { name: 'Filtrer' });
const chips = () =>
  screen.queryAllByRole('button', { name: /^Fjern / }).map((chip) => chip.textContent);
/**
 * Collects every button with aria-expanded="false". The "Filtrer" button carries that attribute
 * too, so call this only after opening the panel, when "Filtrer" is expanded and drops out of the
 * list.
 */
const groups = () =>
  screen.queryAllByRole('button', { expanded: false }).map((group) => group.textContent);

describe('splitFacets', () => {
  it('gives chosen facets their chip text and leaves out a choice the answer lacks', () => {
    // The choice for emne has no matching facet in the answer, so it appears in neither half of
    // the result.
    expect(splitFacets(page.fasetter, { sprak: 'Engelsk', emne: 'Lyrikk' })).toEqual({
      selected: [{ felt: 'sprak', text: 'Språk: Engelsk' }],
      unselected: [formatFaset],
    });
  });
});

describe('SearchFilters', () => {
  it('opens a closed panel of the unchosen facets and the sorting, with counts on facet values', async () => {
    const { user } = renderFilters('/shop/search/bok?sprak=Engelsk');
    expect(filterButton()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: 'Format' })).not.toBeInTheDocument();
    await user.click(filterButton());
    expect(groups()).toEqual(['Format', 'Sortering']);
    await user.click(screen.getByRole('button', { name: 'Format' }));
    expect(screen.getByRole('button', { name: 'Innbundet (12)' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sortering' }));
    for (const label of ['Beste treff', 'Pris', 'Utgivelsesår'])
      expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('adds a facet in place of the history entry, keeping the sorting, and closes the panel', async () => {
    const { user, history } = renderFilters('/shop/search/bok?sorting=Pris');
    await user.click(filterButton());
    await user.click(screen.getByRole('button', { name: 'Format' }));
    await user.click(screen.getByRole('button', { name: 'Pocket (3)' }));
    expect(history.location.pathname).toBe('/shop/search/bok');
    // Keys are written in alphabetical order, so format lands before sorting although sorting was
    // in the address first.
    expect(history.location.search).toBe('?format=Pocket&sorting=Pris');
    expect(history.index).toBe(1);
    expect(filterButton()).toHaveAttribute('aria-expanded', 'false');
    expect(chips()).toEqual(['Format: Pocket', 'Sortering: Pris']);
  });

  it.each([
    [
      'a facet chip keeps the sorting and the other facets',
      'Fjern Format: Pocket',
      '?sorting=Pris&sprak=Engelsk',
    ],
    ['the sort chip keeps the facets', 'Fjern Sortering: Pris', '?format=Pocket&sprak=Engelsk'],
  ])('removing %s', async (_case, chip, search) => {
    const { user, history } = renderFilters(
      '/shop/search/bok?format=Pocket&sorting=Pris&sprak=Engelsk',
    );
    // Facet chips follow the order of the answer's facets, and the sort chip comes last. The order
    // of the keys in the address plays no part.
    expect(chips()).toEqual(['Format: Pocket', 'Språk: Engelsk', 'Sortering: Pris']);
    await user.click(screen.getByRole('button', { name: chip }));
    expect(history.location.search).toBe(search);
    expect(history.index).toBe(1);
  });

  it('offers the sorting only while it is the default', async () => {
    // The label is percent-encoded in the address (%C3%A5 is å) and must be decoded before it is
    // compared and shown.
    const { user } = renderFilters('/shop/search/bok?sorting=Utgivelses%C3%A5r');
    await user.click(filterButton());
    expect(groups()).toEqual(['Format', 'Språk']);
    expect(chips()).toEqual(['Sortering: Utgivelsesår']);
  });

  it.each([
    ['Pris', '?sorting=Pris'],
    ['Beste treff', ''],
  ])('choosing the sorting %j writes %j', async (label, search) => {
    const { user, history } = renderFilters('/shop/search/bok');
    await user.click(filterButton());
    await user.click(screen.getByRole('button', { name: 'Sortering' }));
    // Looking inside the parent of the "Sortering" button limits the check to that group. Its
    // values all carry the count 0, so a visible "(0)" would mean the counts were not hidden.
    const values = within(screen.getByRole('button', { name: 'Sortering' }).parentElement!);
    expect(values.queryByText(/\(\d+\)/)).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: label }));
    expect(history.location.search).toBe(search);
  });

  it('shows no chips for the default sorting and a choice the answer does not name', () => {
    renderFilters('/shop/search/bok?emne=Lyrikk', { fasetter: [formatFaset] });
    expect(chips()).toEqual([]);
  });
});
