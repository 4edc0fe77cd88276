/*
 * Renders the whole route table at a shop address and checks what the category and chart screens
 * show, with the network answered by mock handlers. A test registers its handler before it
 * renders, because rendering starts the read. `read.seen` collects the parameters of each request
 * in order, so the tests check what was asked for as well as what is on screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppRoutes } from '../../app/AppRoutes';
import { config } from '../../core/config';
import { restAnswer, restParams } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';

/**
 * Ids count from 1 and match the titles: `products(2)` gives "Bok 1" and "Bok 2".
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    produktId: index + 1,
    tittel: `Bok ${index + 1}`,
  }));

/** Answers the category read with as many products as asked for, capped at `available`. */
function categoryAnswer(available: number, extra: Record<string, unknown> = {}) {
  // With 60 available, antall 24 gives 24 products, 48 gives 48 and 72 gives 60; a request without
  // antall gets all 60. `extra` is spread last, so it can add fields beside the products or
  // replace them.
  return restAnswer('/CACHE/redaksjonelt/produkter.json', (params) => ({
    produkter: products(Math.min(available, Number(params.antall ?? available))),
    ...extra,
  }));
}

/**
 * Throws while the list is absent or holds no links, so it never returns 0; call it once the list
 * is shown, or inside `waitFor`. "Vis flere" is a button and is not counted.
 */
const tiles = () =>
  within(screen.getByTestId('page-category-products')).getAllByRole('link').length;

describe('category screen', () => {
  it('/shop shows the shop code room, titled "Butikk", without a back button', async () => {
    const read = categoryAnswer(3);
    server.use(read.handler);
    renderWithProviders(<AppRoutes />, { initialEntries: ['/shop'] });
    expect(await screen.findByTestId('page-shop-category-loaded')).toBeInTheDocument();
    // Comparing the whole array also proves that there was just one request, and that it carried
    // no antall.
    expect(read.seen).toEqual([{ butikkId: 'NV', mediumType: 'G', rom: 'NV' }]);
    expect(document.title).toBe('Butikk');
    expect(screen.getByRole('link', { name: 'Gå til søk' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Gå tilbake' })).not.toBeInTheDocument();
  });

  it('/shop/category without a slug shows the same room with a back button', async () => {
    const read = categoryAnswer(3);
    server.use(read.handler);
    renderWithProviders(<AppRoutes />, { initialEntries: ['/shop/category'] });
    expect(await screen.findByTestId('page-shop-category-loaded')).toBeInTheDocument();
    expect(read.seen[0]).toMatchObject({ rom: 'NV' });
    expect(screen.getByRole('button', { name: 'Gå tilbake' })).toBeInTheDocument();
  });

  it('takes the title of the menu entry for the path', async () => {
    server.use(categoryAnswer(2).handler);
    renderWithProviders(<AppRoutes />, { initialEntries: ['/shop/category/romaner'] });
    await screen.findByTestId('page-shop-category-loaded');
    // The title is waited for separately, so the test does not depend on it being set by the time
    // the list appears.
    await waitFor(() => expect(document.title).toBe('Romaner'));
  });

  it('pages a subject code by 24: "Vis flere" asks for 48 and stays while answers are full', async () => {
    const read = categoryAnswer(60);
    server.use(read.handler);
    const { user } = renderWithProviders(<AppRoutes />, {
      initialEntries: ['/shop/category/klasse_kode:ABC'],
    });
    await screen.findByTestId('page-category-products');
    expect(tiles()).toBe(24);
    expect(read.seen[0]).toMatchObject({ klasse_kode: 'ABC', antall: 24 });
    await user.click(screen.getByRole('button', { name: 'Vis flere' }));
    await waitFor(() => expect(tiles()).toBe(48));
    expect(read.seen[1]).toMatchObject({ klasse_kode: 'ABC', antall: 48 });
    await user.click(await screen.findByRole('button', { name: 'Vis flere' }));
    // The third request asks for 72 and gets 60; an answer shorter than asked for marks the end,
    // so the button goes.
    await waitFor(() => expect(tiles()).toBe(60));
    expect(read.seen[2]).toMatchObject({ antall: 72 });
    expect(screen.queryByRole('button', { name: 'Vis flere' })).not.toBeInTheDocument();
  });

  it('keeps the list with "Laster inn" under it while the next page loads, then offers more', async () => {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // handler is set up; the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(
        `${config.resourceUrl}/REST/CACHE/redaksjonelt/produkter.json`,
        async ({ request }) => {
          const antall = Number(restParams(request).antall);
          // Only requests beyond the first page wait, so the first 24 products arrive normally and
          // the second page stays pending until `release()`.
          if (antall > 24) await held;
          return HttpResponse.json({ produkter: products(Math.min(antall, 60)) });
        },
      ),
    );
    const { user } = renderWithProviders(<AppRoutes />, {
      initialEntries: ['/shop/category/term:Ibsen'],
    });
    const list = await screen.findByTestId('page-shop-category-loaded');
    await user.click(within(list).getByRole('button', { name: 'Vis flere' }));
    // A string matches the full text, so the first read's "Laster inn kategori" would not satisfy
    // this.
    expect(await within(list).findByText('Laster inn')).toBeInTheDocument();
    expect(within(list).queryByRole('button', { name: 'Vis flere' })).not.toBeInTheDocument();
    // The 24 tiles of page 1 stay as placeholder data while the request for 48 is held.
    expect(tiles()).toBe(24);
    release();
    expect(await within(list).findByRole('button', { name: 'Vis flere' })).toBeInTheDocument();
    expect(tiles()).toBe(48);
    expect(within(list).queryByText('Laster inn')).not.toBeInTheDocument();
  });

  it('coming back to a category paged to 48 starts it again at page 1', async () => {
    const read = categoryAnswer(60);
    server.use(read.handler);
    const { user, history } = renderWithProviders(<AppRoutes />, {
      initialEntries: ['/shop/category/klasse_kode:ABC'],
    });
    await user.click(await screen.findByRole('button', { name: 'Vis flere' }));
    await waitFor(() => expect(tiles()).toBe(48));
    // This navigation comes from outside a user event, so `act` lets React apply its updates
    // before the next check.
    act(() => history.push('/shop/category/krim'));
    // "krim" is a room and is read without antall, so all 60 products come at once.
    await waitFor(() => expect(tiles()).toBe(60));
    act(() => history.back());
    await waitFor(() => expect(tiles()).toBe(24));
    // Three requests, not four: coming back shows the cached 24-product answer of page 1.
    expect(read.seen.map(({ antall }) => antall)).toEqual([24, 48, undefined]);
  });

  // The button needs both a paged key and a full answer. 23 of 24 is short; exactly 24 is full, so
  // the button is offered although the server has no more. The last two rows get 30 products, but
  // their slugs are not paged.
  it.each([
    ['23 products', false, 23, 'term:Ibsen'],
    ['exactly 24 products', true, 24, 'term:Ibsen'],
    ['30 products of a key that is not paged', false, 30, 'forfatter:Name'],
    ['30 products of a room', false, 30, 'krim'],
  ])('an answer of %s: "Vis flere" offered %s', async (_name, offered, count, slug) => {
    const read = categoryAnswer(count);
    server.use(read.handler);
    renderWithProviders(<AppRoutes />, { initialEntries: [`/shop/category/${slug}`] });
    await screen.findByTestId('page-category-products');
    expect(tiles()).toBe(count);
    expect(screen.queryByRole('button', { name: 'Vis flere' }) !== null).toBe(offered);
  });

  it('sends a non-paged key without antall, and a decoded parameter', async () => {
    const read = categoryAnswer(2);
    server.use(read.handler);
    renderWithProviders(<AppRoutes />, {
      initialEntries: ['/shop/category/forfatter:Ola%20Nordmann'],
    });
    await screen.findByTestId('page-category-products');
    // `%20` reaches the server as a space, and the exact match rules out an antall.
    expect(read.seen).toEqual([{ butikkId: 'NV', mediumType: 'G', forfatter: 'Ola Nordmann' }]);
  });

  it('shows the banners and links each tile to its product with title and id', async () => {
    server.use(
      categoryAnswer(2, {
        bilder: [
          {
            bilde: '/TorvWeb/servlet/VisBildeServlet?bildeId=5',
            bildeUrl: '/shop/category/krim',
            bildetekst: 'Krimfest',
          },
          { bilde: '/b?x=1', bildeUrl: 'https://annet.example/', bildetekst: 'Ute' },
        ],
      }).handler,
    );
    const { user, history } = renderWithProviders(<AppRoutes />, {
      initialEntries: ['/shop/category/tilbud'],
    });
    const ads = await screen.findByTestId('page-category-ads');
    const banner = within(ads).getByRole('link', { name: 'Krimfest' });
    expect(banner).toHaveAttribute('href', '/shop/category/krim');
    // The width is appended with "&" because the banner's address already has a query string.
    expect(banner.getAttribute('style')).toContain('bildeId=5&width=300');
    // An address outside the app is no link.
    expect(within(ads).getAllByRole('link')).toHaveLength(1);
    expect(within(ads).getByText('Ute')).toBeInTheDocument();

    // Index 1 is the second tile, hence product 2 below.
    const tile = within(screen.getByTestId('page-category-products')).getAllByRole('link')[1]!;
    expect(tile).toHaveAttribute('data-selenium', 'appBokPost');
    await user.click(tile);
    expect(history.location.pathname).toBe('/shop/product/2');
    // The link hands title and id over in the history state, beside the id in the path.
    expect(history.location.state).toEqual({ tittel: 'Bok 2', produktId: 2 });
  });

  // The last row sends a single banner as a bare object and no product field: it reads as an empty
  // category, and the banner is not shown either.
  it.each([
    ['a failure', { status: 'feilet', melding: 'Rommet finnes ikke' }, 'Feil: Rommet finnes ikke'],
    ['an empty list', { produkter: [] }, 'Ingen produkter i denne kategorien'],
    [
      'no products',
      { bilder: { bilde: '/b?x', bildeUrl: '/shop' } },
      'Ingen produkter i denne kategorien',
    ],
  ])('shows %s', async (_name, answer, text) => {
    server.use(restAnswer('/CACHE/redaksjonelt/produkter.json', () => answer).handler);
    renderWithProviders(<AppRoutes />, { initialEntries: ['/shop/category/krim'] });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('page-category-ads')).not.toBeInTheDocument();
  });

  it('puts the way to the cart at the top while the cart holds items', async () => {
    server.use(categoryAnswer(2).handler);
    renderWithProviders(<AppRoutes />, {
      initialEntries: ['/shop/category/krim'],
      preloadedState: { cart: { items: [{ produktId: 1, antall: 2 }] } },
    });
    // The number adds up copies, not cart lines: one line with antall 2 gives "(2)".
    expect(await screen.findByRole('link', { name: 'Handlekurv (2)' })).toHaveAttribute(
      'href',
      '/cart',
    );
  });

  it('shows "Laster inn kategori" while the first read runs', async () => {
    server.use(categoryAnswer(1).handler);
    renderWithProviders(<AppRoutes />, { initialEntries: ['/shop/category/krim'] });
    expect(await screen.findByText('Laster inn kategori')).toBeInTheDocument();
    // Waiting for the list shows that the loading text gives way to products, and lets the read
    // finish inside the test.
    expect(await screen.findByTestId('page-category-products')).toBeInTheDocument();
  });
});

describe('chart screen', () => {
  // Without a slug the chart falls back to the list "boker".
  it.each([
    ['/shop/chart', 'boker'],
    ['/shop/chart/topp-krim', 'topp-krim'],
  ])('%s asks for the list %s with antall 12, without paging', async (path, rom) => {
    const read = restAnswer('/produkt/bestselgere.json', () => ({ produkter: products(12) }));
    server.use(read.handler);
    renderWithProviders(<AppRoutes />, { initialEntries: [path] });
    await screen.findByTestId('page-shop-chart-loaded');
    expect(read.seen).toEqual([{ butikkId: 'NV', mediumType: 'G', rom, antall: 12 }]);
    expect(tiles()).toBe(12);
    // 12 products for an antall of 12 is a full answer, yet a chart offers no next page.
    expect(screen.queryByRole('button', { name: 'Vis flere' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gå tilbake' })).toBeInTheDocument();
  });
});
