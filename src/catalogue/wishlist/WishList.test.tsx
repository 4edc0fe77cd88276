/*
 * Renders the wishlist page for a signed-in customer against canned answers: one filled list, and
 * three answers that leave only a text on the page.
 */
import { screen, within } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { WishList } from './WishList';

describe('WishList', () => {
  // The ids come as 2, then 1, so sorting by id would fail the test.
  it('lists the products in the server order, linking with title and id', async () => {
    server.use(
      restAnswer('/kunde/onskeliste.json', () => ({
        produkter: [
          { produktId: 2, tittel: 'Andre' },
          { produktId: 1, tittel: 'Første' },
        ],
      })).handler,
    );
    const { user, history } = renderWithProviders(<WishList />, { preloadedState: signedIn() });
    // This test id appears only with a filled list, and searching within it keeps the shell's own
    // links out.
    const list = await screen.findByTestId('page-wishlist-loaded');
    const links = within(list).getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual([
      expect.stringContaining('Andre'),
      expect.stringContaining('Første'),
    ]);
    await user.click(links[0]!);
    expect(history.location.pathname).toBe('/shop/product/2');
    expect(history.location.state).toEqual({ tittel: 'Andre', produktId: 2 });
  });

  // An answer without `produkter` counts as an empty list, while a failure shows the server's own
  // error text.
  it.each([
    ['an empty list', { produkter: [] }, 'Du har ingen produkter i din ønskeliste'],
    ['an answer without products', {}, 'Du har ingen produkter i din ønskeliste'],
    ['a failure', { status: 'feilet', error: 'Ugyldig innlogging' }, 'Ugyldig innlogging'],
  ])('shows %s', async (_name, answer, text) => {
    server.use(restAnswer('/kunde/onskeliste.json', () => answer).handler);
    renderWithProviders(<WishList />, { preloadedState: signedIn() });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
