/*
 * Holds shared test suites for the front page, wrapped in functions so that nothing registers
 * until a test file calls them. One suite covers the offline screen, the other what a failing or
 * succeeding customer read does to the login. The second takes the name of the watched read, and
 * that name selects both the fixture answer to replace and the path to intercept. Each test
 * renders with a fresh store, whose final state is checked beside the screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '../core/config';
import { Home } from '../catalogue/home/Home';
import { memberFixture, signedIn } from './fixtures/product';
import { serveHome } from './fixtures/home';
import { renderWithProviders } from './renderWithProviders';
import { server } from './server';

// Both front-page forms (store and club build) run these; each test file renders one profile.

/** Offline the front page shows only the way to the e-books and reads nothing. */
export function describeOffline() {
  describe('offline', () => {
    // The spies sit on globals such as `navigator` and `fetch`, so leaving them in place would
    // carry the offline state into later tests.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['a guest', undefined],
      ['a member', signedIn()],
    ])('for %s only the notice with the way to the e-books, and no read', (_who, state) => {
      // `onLine` is a getter, hence the "get" spy; it has to be set before rendering, because the
      // first render already reads it.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const sent = vi.spyOn(globalThis, 'fetch');
      renderWithProviders(<Home />, { preloadedState: state });
      expect(screen.getByRole('heading', { name: 'Ingen nettforbindelse' })).toBeInTheDocument();
      expect(screen.getByText('Ingen internett-tilkobling')).toBeInTheDocument();
      expect(
        screen.getByText('Har du lastet ned e-bøker så kan du lese dem offline'),
      ).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Gå til E-bøker' })).toHaveAttribute(
        'href',
        '/reader',
      );
      // `queryBy` returns null for a missing element, where `getBy` would throw before the
      // assertion.
      expect(screen.queryByTestId('hero-banner')).not.toBeInTheDocument();
      expect(screen.queryByTestId('slider')).not.toBeInTheDocument();
      // Reads start as the screen mounts; render has run its effects.
      expect(sent).not.toHaveBeenCalled();
    });
  });
}

/**
 * The keys must equal the names `serveHome` uses for its reads, as the same `watched` value
 * indexes both.
 */
const watchedPaths = {
  wishlist: '/kunde/onskeliste.json',
  mainBooks: '/LOGIN/kunde/hovedboker.json',
};

/** The login watch on the read the front page watches: the wishlist or the main books. */
export function describeLoginWatch(watched: 'wishlist' | 'mainBooks') {
  describe(`login watch on the ${watched} read`, () => {
    afterEach(() => vi.restoreAllMocks());

    it('signs out with the notice when the read fails, and shows the guest form', async () => {
      // Silences the expected log line and records it for the last assertion.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The failure is an ordinary JSON answer with a failed status, not a transport error; that
      // difference separates this test from the next two.
      serveHome({ [watched]: () => ({ status: 'feilet', melding: 'Du må logge inn på nytt.' }) });
      const { store } = renderWithProviders(<Home />, { preloadedState: signedIn() });
      expect(
        await screen.findByRole('dialog', {
          name: 'Din sesjon har utløpt, derfor blir du logget ut',
        }),
      ).toBeInTheDocument();
      // The dialog is awaited first, so the store is read after the sign-out has been handled.
      expect(store.getState().auth.data).toBeNull();
      expect(store.getState().application.notificationType).toBe('authChange');
      expect(await screen.findByRole('heading', { name: 'Bestselgere' })).toBeInTheDocument();
      expect(log).toHaveBeenCalledWith(
        'Logging out',
        expect.objectContaining({ message: 'Du må logge inn på nytt.' }),
      );
    });

    // Neither case says anything about the session: one never gets an answer, the other gets text
    // that cannot be parsed. The customer must therefore stay signed in.
    it.each([
      ['no network', () => HttpResponse.error()],
      ['an answer that is not JSON', () => HttpResponse.text('<html>')],
    ])('keeps the customer signed in on %s', async (_case, answer) => {
      serveHome();
      let asked = 0;
      // Handlers added with `server.use` come before earlier ones, so this one must follow
      // `serveHome()` to take over the watched path.
      server.use(
        http.get(`${config.resourceUrl}/REST${watchedPaths[watched]}`, () => {
          asked += 1;
          return answer();
        }),
      );
      const { store } = renderWithProviders(<Home />, { preloadedState: signedIn() });
      // Proves that the failing read was really sent; without it the signed-in assertions could
      // pass before anything had failed.
      await waitFor(() => expect(asked).toBe(1));
      await screen.findByRole('heading', { name: 'Populære temaer' });
      expect(store.getState().auth.data).toEqual(memberFixture);
      expect(store.getState().application.notification).toBeNull();
    });

    it('leaves a customer whose read succeeds signed in', async () => {
      const reads = serveHome();
      const { store } = renderWithProviders(<Home />, { preloadedState: signedIn() });
      // Waits for the watched read to be seen, so that the unchanged login is checked after a real
      // request.
      await waitFor(() => expect(reads[watched].seen).toHaveLength(1));
      await screen.findByRole('heading', { name: 'Populære temaer' });
      expect(store.getState().auth.data).toEqual(memberFixture);
      expect(store.getState().application.notification).toBeNull();
    });
  });
}
