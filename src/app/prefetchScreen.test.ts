/*
 * Checks which unit and which REST reads start when a screen is read ahead, by address, customer
 * and network state. The REST calls are answered by a mock server that records their paths, and
 * the route table's units are replaced by spies, so no screen code is imported. Each test starts
 * the prefetch, waits until the query client is idle, and then compares what was asked for. The
 * last tests look at the query keys and at following a history.
 */
import { createMemoryHistory } from 'history';
import { http, HttpResponse } from 'msw';
import type { AuthUser } from '../core/authSlice';
import { config } from '../core/config';
import { testQueryClient } from '../test/renderWithProviders';
import { server } from '../test/server';
import { prefetchOnNavigation, prefetchScreen } from './prefetchScreen';
import { screenRoutes } from './screenRoutes';

const customer: AuthUser = { token: 'tok', kuNr: 5, meNr: 7 };

/** Answers every REST call with an empty record and lists the paths asked for. */
function recordCalls() {
  // The array is handed out empty and fills as requests arrive, so tests read it only after the
  // queries have settled.
  const paths: string[] = [];
  server.use(
    http.get(`${config.resourceUrl}/REST/*`, ({ request }) => {
      // Only the path is kept; the query string is dropped, so expectations need not name
      // parameters.
      paths.push(new URL(request.url).pathname);
      return HttpResponse.json({ produktId: 1, tittel: 'Sult' });
    }),
  );
  return paths;
}

function spyUnits() {
  // The spies come back in route table order, so a position in this list is the same unit number
  // that prefetchScreen works with.
  return screenRoutes.map((route) => vi.spyOn(route, 'unit').mockResolvedValue(() => null));
}

/** The signed-in customer and an empty stored cart. */
const shop = (user: AuthUser | null) => ({
  currentUser: () => user,
  cartItems: () => [],
  dispatch: vi.fn(),
});

afterEach(() => vi.restoreAllMocks());

describe('reading ahead for a screen', () => {
  // The last column is an index into screenRoutes: 1 is the product screen, since the login route
  // holds 0. Inserting or moving a route shifts these numbers. Undefined means nothing loads,
  // either because no route matches or because a guest asks for a member screen.
  it.each([
    ['/shop/product/123', null, '/REST/produktinfo.json', 1],
    ['/shop/product/123/noe-mer', null, '/REST/produktinfo.json', 1],
    ['/mypage/wishlist', customer, '/REST/kunde/onskeliste.json', 2],
    ['/mypage/wishlist', null, undefined, undefined],
    ['/shop', null, '/REST/CACHE/redaksjonelt/produkter.json', 13],
    ['/shop/category/krim', null, '/REST/CACHE/redaksjonelt/produkter.json', 14],
    ['/shop/chart/boker', null, '/REST/produkt/bestselgere.json', 15],
    ['/nothing', customer, undefined, undefined],
  ])('%s for %o reads %s and loads unit %s', async (pathname, user, read, unit) => {
    const paths = recordCalls();
    const units = spyUnits();
    const queryClient = testQueryClient();
    prefetchScreen({ pathname }, { queryClient, ...shop(user) });
    // The reads are started before prefetchScreen returns, so a count of zero here means they are
    // done, not that they have yet to begin.
    await vi.waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(paths).toEqual(read ? [read] : []);
    // With unit undefined no index matches, so each spy is expected to have stayed unused.
    units.forEach((spy, index) => expect(spy).toHaveBeenCalledTimes(index === unit ? 1 : 0));
  });

  it.each([
    [
      'a guest',
      null,
      true,
      ['/REST/CACHE/redaksjonelt/appForsidebanner.json', '/REST/produkt/bestselgere.json'],
    ],
    [
      'a customer',
      customer,
      true,
      ['/REST/CACHE/redaksjonelt/appForsidebanner.json', '/REST/kunde/onskeliste.json'],
    ],
    ['a customer offline', customer, false, []],
  ])('the front page for %s reads %j', async (_who, user, online, read) => {
    // The front page asks for the network state before reading; offline it skips its reads, but
    // its unit is still loaded.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const paths = recordCalls();
    const units = spyUnits();
    const queryClient = testQueryClient();
    prefetchScreen({ pathname: '/' }, { queryClient, ...shop(user) });
    await vi.waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The reads run side by side and may arrive in either order, so the paths are sorted and the
    // expected lists are written in sorted order, capitals first.
    expect(paths.sort()).toEqual(read);
    const unit = screenRoutes.findIndex((route) => route.path === '/');
    units.forEach((spy, index) => expect(spy).toHaveBeenCalledTimes(index === unit ? 1 : 0));
  });

  it('the cart for a customer reads the stored cards and the basket of the stored lines', async () => {
    const baskets: unknown[] = [];
    const paths = recordCalls();
    // The basket's content travels as JSON in the query string, which recordCalls drops, so a
    // second listener on the same server decodes it.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/leggihandlekurv.json'))
        baskets.push(JSON.parse(url.searchParams.get('json') ?? '{}'));
    });
    spyUnits();
    const queryClient = testQueryClient();
    const items = [{ produktId: 100014, antall: 2 }];
    prefetchScreen(
      { pathname: '/cart' },
      { queryClient, ...shop(customer), cartItems: () => items },
    );
    await vi.waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The listener sits on the shared server and is not a mock that restoreAllMocks would undo;
    // left in place, it would go on hearing the requests of later tests.
    server.events.removeAllListeners();
    expect(paths.sort()).toEqual([
      '/REST/LOGIN/handlekurv/leggihandlekurv.json',
      '/REST/LOGIN/kunde/kredittkortinfo.json',
    ]);
    // One entry means the basket was asked for once, with the stored lines passed on unchanged.
    expect(baskets).toEqual([expect.objectContaining({ handlekurvInnhold: { produkter: items } })]);
  });

  it('keys the product read by the decoded slug, as the screen does', async () => {
    recordCalls();
    spyUnits();
    const queryClient = testQueryClient();
    // The router decodes the parameter, so a%20b becomes the key part "a b". Under the raw slug
    // the view would look for another entry and read the product a second time.
    prefetchScreen({ pathname: '/shop/product/a%20b' }, { queryClient, ...shop(null) });
    await vi.waitFor(() =>
      expect(queryClient.getQueryState(['product', 'a b'])?.status).toBe('success'),
    );
  });

  it('follows the navigation from the first address on', async () => {
    const paths = recordCalls();
    spyUnits();
    const queryClient = testQueryClient();
    const history = createMemoryHistory({ initialEntries: ['/shop/product/1'] });
    // Subscribing already prefetches the current address, product 1, before anything is pushed.
    const stop = prefetchOnNavigation(history, { queryClient, ...shop(null) });
    history.push('/shop/product/2');
    // Ends the subscription, so the push of product 3 below must leave neither a cache entry nor a
    // request.
    stop();
    history.push('/shop/product/3');
    await vi.waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(
      queryClient
        .getQueryCache()
        .findAll({ queryKey: ['product'] })
        .map((q) => q.queryKey),
    ).toEqual([
      ['product', '1'],
      ['product', '2'],
    ]);
    expect(paths).toHaveLength(2);
  });
});
