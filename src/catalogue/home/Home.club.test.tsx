/*
 * Checks the front page under the club profile, for guests and for members with and without
 * main-book offers. The configuration is mocked for the whole file, so the shared suites called at
 * the end run as the club too.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { serveHome } from '../../test/fixtures/home';
import { signedIn } from '../../test/fixtures/product';
import { describeLoginWatch, describeOffline } from '../../test/homeSuites';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Home } from './Home';

// Vitest lifts this call above the imports, so Home already sees the club's configuration. The
// helper is imported inside the factory because the file's own imports are not ready at that
// point.
vi.mock('../../core/config', async (importOriginal) =>
  (await import('../../test/profile')).withProfile('club', importOriginal),
);

const signupRow = () => screen.queryByRole('button', { name: /Register ny bruker/ });

describe('club front page (RS)', () => {
  it('guest: "Hovedbok" asks to log in, "Bestselgere", six entries with the club sign-up', async () => {
    const reads = serveHome();
    renderWithProviders(<Home />);
    await screen.findByRole('heading', { name: 'Bestselgere' });
    const offers = screen.getByRole('link', { name: /Hovedbok/ });
    expect(offers).toHaveTextContent('Logg inn for å se dine hovedbøker');
    expect(offers).toHaveAttribute('href', '/mypage');
    // A digit anywhere in the entry would mean that a guest got a badge.
    expect(offers).not.toHaveTextContent(/\d/);
    const menu = screen.getByRole('navigation', { name: 'Forsidemeny' });
    // Six entries but five links: the sign-up entry is a button.
    expect(within(menu).getAllByRole('listitem')).toHaveLength(6);
    expect(
      within(menu)
        .getAllByRole('link')
        .map((link) => link.getAttribute('href')),
    ).toEqual(['/shop', '/reader', '/magazine', '/shop/search', '/shop/chart']);
    expect(within(menu).getByText('Søk og strekkodeleser')).toBeInTheDocument();
    expect(signupRow()).toHaveTextContent('Meld deg inn i en av våre bokklubber!');
    expect(document.title).toBe('Forside Tavleby sin medlemsapp');
    expect(reads.bestsellers.seen[0]).toMatchObject({ butikkId: 'RS', rom: 'RS' });
    // The main-book read must not be sent for a guest.
    expect(reads.mainBooks.seen).toEqual([]);
  });

  it('member with three offers: badge 3 and "Se dine tilbud"; recommendations, no sign-up', async () => {
    const reads = serveHome();
    renderWithProviders(<Home />, { preloadedState: signedIn() });
    const offers = screen.getByRole('link', { name: /Hovedbok/ });
    expect(offers).toHaveTextContent('Se dine tilbud');
    // The count arrives after the first render; the pattern wants the 3 at the very end, where the
    // badge stands.
    await waitFor(() => expect(offers).toHaveTextContent(/^Hovedbok.*3$/));
    expect(await screen.findByRole('heading', { name: 'Populære temaer' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Bestselgere' })).not.toBeInTheDocument();
    expect(signupRow()).not.toBeInTheDocument();
    // The club page watches the login through the main-book read, so the wishlist is left alone.
    expect(reads.wishlist.seen).toEqual([]);
  });

  it('member without offers: no badge', async () => {
    // An answer without a list counts as no offers.
    serveHome({ mainBooks: () => ({}) });
    renderWithProviders(<Home />, { preloadedState: signedIn() });
    await screen.findByRole('heading', { name: 'Populære temaer' });
    expect(screen.getByRole('link', { name: /Hovedbok/ })).toHaveTextContent(
      /^HovedbokSe dine tilbud$/,
    );
  });
});

describeOffline();
describeLoginWatch('mainBooks');
