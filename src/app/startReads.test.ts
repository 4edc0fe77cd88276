import { http, HttpResponse } from 'msw';
import { matchRoutes } from 'react-router';
import { selectCartItems } from '../cart/cartSlice';
import { config } from '../core/config';
import { STORAGE_KEY } from '../core/persistence';
import { testQueryClient } from '../test/renderWithProviders';
import { server } from '../test/server';
import { prefetchScreen } from './prefetchScreen';
import { screenRoutes } from './screenRoutes';
import { sendScreenStartReads } from './startReadsScript';
import { createAppStore } from './store';

// The page's start script sends the start address's first reads before the app's code has
// arrived; the app's own reads must then take every one of them, so each goes out once.

const member = { token: 'tok', kuNr: 5, meNr: 7 };
const memberWithCart = JSON.stringify({
  auth: { data: member, username: 'medlem', loaded: false },
  cart: { items: [{ produktId: 100014, antall: 2 }], pendingOrdreNr: null },
});

/** Answers every REST call with an empty record; the addresses asked for, in order. */
function recordAddresses() {
  const addresses: string[] = [];
  server.use(
    http.get(`${config.resourceUrl}/REST/*`, ({ request }) => {
      addresses.push(request.url);
      return HttpResponse.json({});
    }),
  );
  return addresses;
}

/** Sends the start reads of `href` as the page's script does: the route table's entry and params. */
function sendStartReadsAt(href: string): string[] {
  const { pathname, search } = new URL(href, 'http://127.0.0.1');
  const matchable = screenRoutes.map((route, index) => ({ path: route.path, id: String(index) }));
  const match = matchRoutes(matchable, pathname)?.[0];
  const start = match && screenRoutes[Number(match.route.id)]?.start;
  if (match && start) sendScreenStartReads(start, match.params, search);
  return [...(window.__startReads?.keys() ?? [])];
}

/** The app's start: the store restored from storage, then the start address's reads. */
async function startAppAt(href: string) {
  const { pathname, search } = new URL(href, 'http://127.0.0.1');
  const store = createAppStore();
  const queryClient = testQueryClient();
  prefetchScreen(
    { pathname, search },
    {
      queryClient,
      currentUser: () => store.getState().auth.data ?? null,
      cartItems: () => selectCartItems(store.getState()),
      dispatch: store.dispatch,
    },
  );
  // The search's read builder comes in a unit of its own, so its read may start a little later.
  await vi.waitFor(() => {
    expect(queryClient.isFetching()).toBe(0);
    expect(queryClient.getQueryCache().getAll().length).toBeGreaterThan(0);
  });
}

const endpoint = (address: string) => new URL(address).pathname.replace(/^\/REST/, '');

beforeEach(() => {
  for (const route of screenRoutes) vi.spyOn(route, 'unit').mockResolvedValue(() => null);
});
afterEach(() => {
  vi.restoreAllMocks();
  window.__startReads?.clear();
  localStorage.clear();
});

describe('the start reads of the page', () => {
  it.each([
    ['/', null, ['/CACHE/redaksjonelt/appForsidebanner.json', '/produkt/bestselgere.json']],
    ['/', memberWithCart, ['/CACHE/redaksjonelt/appForsidebanner.json', '/kunde/onskeliste.json']],
    ['/shop', null, ['/CACHE/redaksjonelt/produkter.json']],
    ['/shop/category/krim', null, ['/CACHE/redaksjonelt/produkter.json']],
    ['/shop/category/term:fjell og fjord', null, ['/CACHE/redaksjonelt/produkter.json']],
    ['/shop/chart/boker', null, ['/produkt/bestselgere.json']],
    ['/shop/product/100014', null, ['/produktinfo.json']],
    ['/shop/product/100014/omtaler', memberWithCart, ['/produktinfo.json']],
    ['/shop/product/a%20b', null, ['/produktinfo.json']],
    ['/shop/search/fjell%20og%20fjord', null, ['/sok.json']],
    [
      '/cart',
      memberWithCart,
      ['/LOGIN/handlekurv/leggihandlekurv.json', '/LOGIN/kunde/kredittkortinfo.json'],
    ],
    // Stored states the app cannot read: both start as a guest.
    ['/shop/product/100014', '{not json', ['/produktinfo.json']],
    [
      '/shop/product/100014',
      JSON.stringify({ auth: { data: { token: '' } } }),
      ['/produktinfo.json'],
    ],
  ])('%s with %s stored: the app takes every one, none goes twice', async (href, stored, sent) => {
    if (stored !== null) localStorage.setItem(STORAGE_KEY, stored);
    const addresses = recordAddresses();
    const started = sendStartReadsAt(href);
    expect(started.map(endpoint).sort()).toEqual(sent);
    await startAppAt(href);
    expect(window.__startReads?.size).toBe(0);
    expect([...addresses].sort()).toEqual([...started].sort());
  });

  it.each([
    ['a search with facets', '/shop/search/fjell?forfatter=Hamsun', null, ['/sok.json']],
    ['a member screen for a guest', '/cart', null, []],
    [
      'a screen the table sends nothing for',
      '/mypage/wishlist',
      memberWithCart,
      ['/kunde/onskeliste.json'],
    ],
  ])('%s: nothing is sent ahead, the app reads for itself', async (_case, href, stored, reads) => {
    if (stored !== null) localStorage.setItem(STORAGE_KEY, stored);
    const addresses = recordAddresses();
    expect(sendStartReadsAt(href)).toEqual([]);
    if (reads.length > 0) await startAppAt(href);
    expect(addresses.map(endpoint)).toEqual(reads);
  });

  it('leaves a read the app did not take to the next call after a navigation', async () => {
    const addresses = recordAddresses();
    const [address] = sendStartReadsAt('/shop/product/100014');
    await vi.waitFor(() => expect(addresses).toHaveLength(1));
    const { dropStartReads } = await import('../core/restRequest');
    dropStartReads();
    await startAppAt('/shop/product/100014');
    expect(addresses).toEqual([address, address]);
  });
});
