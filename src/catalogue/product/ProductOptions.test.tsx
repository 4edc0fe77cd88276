/*
 * Checks the option tiles under a product route: their heading per kind, the cases where nothing
 * is drawn, and what a tap does to the address. The component reads the current path, so it is
 * rendered inside a route whose starting address carries a query.
 */
import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { OptionRecord } from '../api/productRecord';
import { ProductOptions } from './ProductOptions';

const sizes: OptionRecord[] = [
  { produktId: 201, verdi: 'S', salgsstatus: 'Tilgjengelig' },
  { produktId: 202, verdi: 'M', salgsstatus: 'Ikke i salg' },
];

function renderOptions(kind: 'colour' | 'size', options: OptionRecord[] | undefined) {
  return renderWithProviders(
    <Routes>
      <Route
        path="/shop/product/:productSlug"
        element={<ProductOptions kind={kind} options={options} />}
      />
    </Routes>,
    { initialEntries: ['/', '/shop/product/200?tabIndex=2&tilbudMeNr=1&saId=2'] },
  );
}

describe('ProductOptions', () => {
  it.each([
    ['colour', 'Finnes i disse fargene'],
    ['size', 'Finnes i disse størrelser'],
  ] as const)('heads the %s options', (kind, heading) => {
    renderOptions(kind, sizes);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it.each([
    ['an empty list', []],
    ['nothing', undefined],
    ['options without an id', [{ verdi: 'L' } as OptionRecord]],
  ])('shows nothing for %s', (_name, options) => {
    // Each case leaves no tile after filtering: an option with only a value is dropped for its
    // missing id, just as if the list were empty.
    renderOptions('size', options);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('marks a sold-out option, which still opens', async () => {
    const { user, history } = renderOptions('size', sizes);
    const soldOut = screen.getByRole('button', { name: /M/ });
    expect(soldOut).toHaveTextContent('Utsolgt');
    // The match is case-sensitive: the small s in "Utsolgt" does not match, so only the tile for
    // size S is found.
    expect(screen.getByRole('button', { name: /S/ })).not.toHaveTextContent('Utsolgt');
    // Replacing keeps the history index, while a push would raise it by one.
    const entries = history.index;
    await user.click(soldOut);
    expect(history.location.pathname).toBe('/shop/product/202');
    // The tap goes from product 200 to 202 and drops the old tabIndex, tilbudMeNr and saId,
    // because the new address is built from the path alone.
    expect(history.location.search).toBe('');
    expect(history.location.state).toBeNull();
    expect(history.index).toBe(entries);
  });
});
