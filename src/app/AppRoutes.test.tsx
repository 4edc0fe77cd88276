/*
 * Mounts the whole route table on a memory history and checks where each path ends: the screen on
 * show, the final location and, for sign-out, the store. The last initial entry is the one opened,
 * and an entry before it lets a test tell a replaced entry from a pushed one. Screens arrive as
 * lazy units, so they are awaited with findByTestId or waitFor. Requests are answered by handlers
 * on the test server, some of which also record the parameters they were asked with.
 */
import { screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../test/renderWithProviders';
import { answerCustomerInfo } from '../test/fixtures/myPage';
import { restAnswer } from '../test/fixtures/product';
import { server } from '../test/server';
import { signOutTap } from '../core/routes';
import { AppRoutes } from './AppRoutes';

const customer = { token: 'tok', kuNr: 5, epost: 'k@x.no' };
/**
 * The cart, library and font size all differ from their empty values, so the same fixture can
 * prove that sign-out clears them (fontSize goes from 140% to 100%) and that a refused sign-out
 * leaves them alone.
 */
const signedIn = {
  auth: { data: customer, username: 'k@x.no', loaded: false },
  cart: { items: [{ produktId: 1, antall: 2 }], pendingOrdreNr: 'O-9' },
  ebook: { data: [{ olinjeNr: 3, localUrl: '5-3.epub' }], updated: 9, fontSize: '140%' },
};

describe('member-only routes', () => {
  it.each([
    ['/logout', '%2F'],
    ['/logout/whatever?x=1', '%2F'],
  ])(
    'signed out, %s lands on /login?redirect=%s with the user id cleared',
    async (path, redirect) => {
      // The path under test sits at index 1, above '/'. A redirect that replaces it keeps the
      // index at 1, while a pushed one would make it 2 and leave the logout path behind the back
      // button.
      const { history } = renderWithProviders(<AppRoutes />, { initialEntries: ['/', path] });
      await waitFor(() => expect(history.location.pathname).toBe('/login'));
      // The logout route hands MemberRoute the home path as redirectTo, so the login screen is
      // given an encoded '/' and neither the rest of the logout path nor its ?x=1.
      expect(history.location.search).toBe(`?redirect=${redirect}`);
      expect(history.location.state).toEqual({
        analytics: { type: 'userId', payload: { id: null } },
      });
      expect(history.index).toBe(1);
    },
  );

  it("after the customer's tap the logout route empties cart and e-books, signs out quietly and lands on the login path", async () => {
    const { history, store } = renderWithProviders(<AppRoutes />, {
      initialEntries: [{ pathname: '/logout', state: signOutTap }],
      preloadedState: signedIn,
    });
    // LogoutScreen does not navigate after signing out. Once the customer is gone from the store,
    // the MemberRoute around it renders again and redirects, so this also shows that the two work
    // together.
    await waitFor(() => expect(history.location.pathname).toBe('/login'));
    expect(history.location.search).toBe('?redirect=%2F');
    const state = store.getState();
    expect(state.auth).toMatchObject({ data: null, username: 'k@x.no' });
    // The pending order number has to go along with the items; toEqual would fail on a leftover
    // 'O-9'.
    expect(state.cart).toEqual({ items: [] });
    expect(state.ebook).toEqual({ data: [], updated: 0, fontSize: '100%' });
    expect(state.application.notification).toBeNull();
  });

  it.each([
    ['no state', undefined],
    ['another state', { signOut: true }],
    ['the analytics state of a link', { analytics: { type: 'page' } }],
  ])(
    'reached with %s (a link, deep link or push path), /logout opens my page and signs nobody out',
    async (_name, state) => {
      server.use(answerCustomerInfo().handler);
      const { history, store } = renderWithProviders(<AppRoutes />, {
        initialEntries: ['/shop', { pathname: '/logout/now', state }],
        preloadedState: signedIn,
      });
      expect(await screen.findByTestId('page-mypage')).toBeInTheDocument();
      expect(history.location.pathname).toBe('/mypage');
      expect(history.index).toBe(1);
      const { auth, cart, ebook } = store.getState();
      // Comparing the three slices whole catches a partial sign-out, such as a cart emptied before
      // the state of the navigation was checked.
      expect({ auth, cart, ebook }).toEqual(signedIn);
    },
  );
});

it('/login/whatever shows the login screen', async () => {
  renderWithProviders(<AppRoutes />, { initialEntries: ['/login/whatever'] });
  expect(await screen.findByTestId('page-login')).toBeInTheDocument();
});

describe('not found', () => {
  // The first two paths go deeper than a known screen path, so they show that those routes match
  // exactly and let the rest fall through to the '*' route.
  it.each(['/mypage/offer', '/reader/123/more', '/nothing'])('%s shows NotFound', async (path) => {
    renderWithProviders(<AppRoutes />, { initialEntries: [path] });
    expect(await screen.findByTestId('page-notfound')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Siden ble ikke funnet' })).toBeInTheDocument();
    expect(document.title).toBe('Ikke funnet');
  });
});

describe('the search route', () => {
  it.each([
    ['/shop/search', undefined],
    ['/shop/search/fjell', 'fjell'],
    ['/shop/search/fjell/og/dal', 'fjell'],
  ])('%s searches for %j', async (path, soketekst) => {
    const search = restAnswer('/sok.json', () => ({ sokeresultat: [], sokeresultat_antall: 0 }));
    server.use(search.handler);
    renderWithProviders(<AppRoutes />, { initialEntries: [path] });
    const shown = soketekst ? 'page-search-loaded' : 'page-search-empty';
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    // Without a search text no request may be sent at all. With more segments only the first one
    // counts: 'fjell/og/dal' asks once, for 'fjell'.
    expect(search.seen.map((params) => params.soketekst)).toEqual(soketekst ? [soketekst] : []);
  });
});

describe('routes that match as a prefix', () => {
  it.each([
    ['/thank-you/555/betalt', 'page-cart-receipt', { ordreNr: 555 }],
    ['/shop/epub/7/kapittel-2', 'page-reader-epub', undefined],
  ])('%s opens %s with the parameter of its first segment', async (path, testId, asked) => {
    const check = restAnswer('/handlekurv/ordreSjekk', () => ({ status: 'OK', ordrenr: 555 }));
    server.use(
      check.handler,
      restAnswer('/LOGIN/kunde/eboker.json', () => ({})).handler,
      restAnswer('/produkt/deSomKjopte.json', () => ({})).handler,
    );
    renderWithProviders(<AppRoutes />, { initialEntries: [path], preloadedState: signedIn });
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    // The order check can be sent after the screen has appeared, hence the wait. The path's '555'
    // must arrive as the number 555.
    if (asked) await waitFor(() => expect(check.seen[0]).toMatchObject(asked));
    expect(screen.queryByTestId('page-notfound')).not.toBeInTheDocument();
  });
});
