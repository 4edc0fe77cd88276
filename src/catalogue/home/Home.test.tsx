/*
 * Renders the store's front page against mocked reads and checks its parts: the order of the
 * areas, the banner, the sliders, the tag cloud and the version line. serveHome sets up the reads,
 * lets a test replace single answers, and records the requests in seen. Several parts show
 * placeholders first, so tests wait for something that only the real answer brings before they
 * check that something else is absent. Most tests render Home alone; the revisit test needs the
 * full routes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppRoutes } from '../../app/AppRoutes';
import { config } from '../../core/config';
import { books, recommendations, serveHome } from '../../test/fixtures/home';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { describeLoginWatch, describeOffline } from '../../test/homeSuites';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { Home } from './Home';

/**
 * Lists the headings in document order, so one comparison checks both which areas there are and
 * their sequence.
 */
const menuTitles = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
/**
 * Gives null instead of throwing when the entry is absent, so it serves both the guest and the
 * member test.
 */
const signupRow = () => screen.queryByRole('button', { name: /Register ny bruker/ });

describe('store front page (NV)', () => {
  it('guest: banner, "Bestselgere", the four areas and the sign-up entry; the member app title', async () => {
    const reads = serveHome();
    renderWithProviders(<Home />);
    const slider = await screen.findByRole('heading', { name: 'Bestselgere' });
    // The heading stands there from the start with placeholder tiles. Those are not links, so
    // twelve links mean the answer has been drawn.
    await waitFor(() =>
      expect(within(slider.closest('section')!).getAllByRole('link')).toHaveLength(12),
    );
    expect(menuTitles()).toEqual([
      'Bestselgere',
      'Din bokhandel',
      'E-bokleser',
      'Søk og strekkode leser',
      'Topp 10-lister',
    ]);
    expect(signupRow()).toHaveTextContent('Register deg for gode tilbud og for å handle');
    expect(
      screen.getByText('Søk blant 3 millioner titler i Arkelund, din nettbokhandel'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Forsidemeny' })).not.toBeInTheDocument();
    expect(document.title).toBe('Forside Tavleby sin medlemsapp');
    expect(reads.bestsellers.seen).toEqual([
      { butikkId: 'NV', mediumType: 'G', rom: 'NV', antall: 12 },
    ]);
    expect(reads.banner.seen).toEqual([{ butikkId: 'NV', mediumType: 'G' }]);
    // A guest must not cause a recommendations read, just as a member further down causes no
    // bestsellers read.
    expect(reads.recommendations.seen).toEqual([]);
  });

  it('member: recommendations in order with the wishlist watched, no sign-up entry', async () => {
    const reads = serveHome();
    renderWithProviders(<Home />, { preloadedState: signedIn() });
    expect(await screen.findByRole('heading', { name: 'Populære temaer' })).toBeInTheDocument();
    expect(menuTitles()).toEqual([
      'Fordi du kjøpte Fjellets hemmelighet',
      'Redaksjonen anbefaler',
      'Populære temaer',
      'Din bokhandel',
      'E-bokleser',
      'Søk og strekkode leser',
      'Topp 10-lister',
    ]);
    expect(signupRow()).not.toBeInTheDocument();
    expect(reads.recommendations.seen).toEqual([
      {
        butikkId: 'NV',
        mediumType: 'G',
        token: 'tok-1',
        kuNr: 11,
        meNr: 100001,
        sokeutvalg: 'Normal',
      },
    ]);
    // Nothing on the page shows the wishlist; this read is the login watch at work.
    await waitFor(() => expect(reads.wishlist.seen).toHaveLength(1));
    // The banner read carries the customer number but not the token, unlike the recommendations
    // read above.
    expect(reads.banner.seen).toEqual([{ butikkId: 'NV', mediumType: 'G', kuNr: 11 }]);
    expect(reads.bestsellers.seen).toEqual([]);
  });
});

it('puts the way to the cart above the banner while the cart holds items', async () => {
  serveHome();
  renderWithProviders(<Home />, {
    preloadedState: { cart: { items: [{ produktId: 1, antall: 1 }] } },
  });
  const cart = await screen.findByRole('link', { name: 'Handlekurv (1)' });
  // The method returns a bit mask. FOLLOWING alone means that the banner comes after the cart link
  // and neither contains the other.
  expect(cart.compareDocumentPosition(screen.getByTestId('hero-banner'))).toBe(
    Node.DOCUMENT_POSITION_FOLLOWING,
  );
  await screen.findByRole('heading', { name: 'Bestselgere' });
});

describe('hero banner', () => {
  // A function, not a stored element: when the banner gains its link, React builds the picture
  // anew inside it.
  const picture = () => screen.getByTestId('hero-banner').querySelector('img')!;

  it('leads to its app path with the tracking of the first place', async () => {
    serveHome();
    const { user, history } = renderWithProviders(<Home />);
    const link = await within(screen.getByTestId('hero-banner')).findByRole('link', {
      name: 'Krimfesten',
    });
    expect(screen.getByRole('region', { name: 'Forsidebanner' })).toBe(
      screen.getByTestId('hero-banner'),
    );
    await user.click(link);
    expect(history.location.pathname).toBe('/shop/category/krim');
    expect(history.location.state).toEqual({
      analytics: {
        type: 'event',
        payload: {
          category: 'Anbefalinger (Forsidebanner)',
          action: 'Plass 1',
          label: 'Krimfesten',
        },
      },
    });
  });

  it('opens an external web address in a new window, without referrer or opener', async () => {
    // The external address is served percent-encoded, and the link must hold it decoded, with its
    // own query string intact.
    serveHome({
      banner: () => ({
        bilde: '/b?x=1',
        bildetekst: 'Bokfest',
        external: encodeURIComponent('https://bokfest.example/?a=1&b=2'),
      }),
    });
    renderWithProviders(<Home />);
    const link = await screen.findByRole('link', { name: 'Bokfest' });
    expect(link).toHaveAttribute('href', 'https://bokfest.example/?a=1&b=2');
    expect(link).toHaveAttribute('target', '_blank');
    // Sorted, so the order of the two words in rel does not matter.
    expect(link.getAttribute('rel')?.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
    // Tracking belongs to router links alone; on a plain anchor a state prop would end up as an
    // attribute in the page.
    expect(link.getAttribute('state')).toBeNull();
  });

  // The first address decodes to a javascript: address. The second begins with two slashes, which
  // a browser reads as another host and not as a path.
  it.each([
    [
      'an external address that is not a web address',
      () => ({ bilde: '/b?x=1', bildetekst: 'X', external: 'javascript%3Aalert(1)' }),
    ],
    [
      'a path that leaves the app',
      () => ({ bilde: '/b?x=1', bildetekst: 'X', bildeUrl: '//annen.example/' }),
    ],
  ])('shows %s as a plain picture', async (_name, banner) => {
    serveHome({ banner });
    renderWithProviders(<Home />);
    // Waits for the served picture first. The placeholder has no link either, so the check below
    // would otherwise pass before the answer was used.
    await waitFor(() => expect(picture()).toHaveAttribute('src', '/b?x=1'));
    expect(within(screen.getByTestId('hero-banner')).queryByRole('link')).toBeNull();
  });

  it.each([
    ['a failed read', () => ({ status: 'feilet', melding: 'Nei' })],
    ['an empty answer', () => ({})],
  ])('shows the 1200 by 400 placeholder, not a link, after %s', async (_name, banner) => {
    const reads = serveHome({ banner });
    renderWithProviders(<Home />);
    await waitFor(() => expect(reads.banner.seen.length).toBeGreaterThan(0));
    await screen.findByRole('heading', { name: 'Bestselgere' });
    expect(picture().getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(picture()).toHaveAttribute('width', '1200');
    expect(picture()).toHaveAttribute('height', '400');
    expect(within(screen.getByTestId('hero-banner')).queryByRole('link')).toBeNull();
  });
});

describe('recommendations and bestsellers', () => {
  // Narrows a search to one slider, since the page holds several with the same kind of tiles.
  const sliderOf = (heading: string) =>
    screen.getByRole('heading', { name: heading }).closest('section')!;

  it('tracks "Fordi du kjøpte" lists under one name and others under their heading', async () => {
    serveHome();
    const { user, history } = renderWithProviders(<Home />, { preloadedState: signedIn() });
    await screen.findByRole('heading', { name: 'Populære temaer' });
    // The heading names the book that was bought, but the expected category leaves it out, so
    // these lists are counted together whichever book led to them.
    const tiles = within(sliderOf('Fordi du kjøpte Fjellets hemmelighet')).getAllByTestId(
      'slider-item',
    );
    expect(tiles).toHaveLength(3);
    // Places count from 1, so the tile at index 2 is tracked as "Plass 3".
    await user.click(within(tiles[2]!).getByRole('link', { name: 'Anbefalt 3' }));
    expect(history.location.pathname).toBe('/shop/product/3');
    expect(history.location.state).toEqual({
      tittel: 'Anbefalt 3',
      produktId: 3,
      analytics: {
        type: 'event',
        payload: {
          category: 'Anbefalinger (Fordi du kjøpte)',
          action: 'Plass 3',
          label: 'Anbefalt 3',
        },
      },
    });
  });

  it("names the editors' list by its heading, and pictures at width 140", async () => {
    serveHome();
    const { user, history } = renderWithProviders(<Home />, { preloadedState: signedIn() });
    await screen.findByRole('heading', { name: 'Populære temaer' });
    const link = within(sliderOf('Redaksjonen anbefaler')).getByRole('link', {
      name: 'Redaksjonens 1',
    });
    expect(within(link).getByRole('img')).toHaveAttribute(
      'src',
      `${config.resourceUrl}/TorvWeb/servlet/VisBildeServlet?produktId=1&width=140`,
    );
    expect(within(link).getByRole('img')).toHaveAttribute('loading', 'lazy');
    await user.click(link);
    expect(history.location.state).toMatchObject({
      analytics: {
        payload: { category: 'Anbefalinger (Redaksjonen anbefaler)', action: 'Plass 1' },
      },
    });
  });

  it('shows the first 14 links of a tag cloud, sized by position, carrying their name', async () => {
    serveHome();
    const { user, history } = renderWithProviders(<Home />, { preloadedState: signedIn() });
    const cloud = await screen.findByTestId('tag-cloud');
    const links = within(cloud).getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(
      Array.from({ length: 14 }, (_, index) => `Tema ${index + 1}`),
    );
    // The first link has its own size and the next two keep the default. From index 3 on, odd
    // positions get 1.4rem and even ones 2.4rem, for example index 4 with 2.4rem.
    expect(links.map((link) => link.style.fontSize)).toEqual([
      '2.2rem',
      '',
      '',
      '1.4rem',
      '2.4rem',
      '1.4rem',
      '2.4rem',
      '1.4rem',
      '2.4rem',
      '1.4rem',
      '2.4rem',
      '1.4rem',
      '2.4rem',
      '1.4rem',
    ]);
    await user.click(links[4]!);
    expect(history.location.pathname).toBe('/shop/category/tema-5');
    expect(history.location.state).toEqual({ tittel: 'Tema 5' });
  });

  it('shows three placeholder sliders of ten tiles while the first read runs', async () => {
    // The test keeps the promise's resolve function in its own hands, so the read stays open until
    // it calls answer. The empty function only gives the variable a value before that.
    let answer: (value: unknown) => void = () => undefined;
    const answered = new Promise((resolve) => (answer = resolve));
    serveHome();
    // Has to come after serveHome, because msw tries the handler added last first.
    server.use(
      http.get(`${config.resourceUrl}/REST/LOGIN/anbefalingerAssembly.json`, async () =>
        HttpResponse.json((await answered) as typeof recommendations),
      ),
    );
    renderWithProviders(<Home />, { preloadedState: signedIn() });
    // Not awaited on purpose: the placeholders must be there from the first render.
    const sliders = screen.getAllByTestId('slider');
    expect(sliders.map((slider) => within(slider).getByRole('heading').textContent)).toEqual([
      'Bøker anbefalt for deg',
      'Redaksjonen anbefaler',
      'Gaver og interiør anbefalt for deg',
    ]);
    for (const slider of sliders) {
      expect(within(slider).getAllByTestId('slider-item')).toHaveLength(10);
      expect(within(slider).queryByRole('link')).toBeNull();
    }
    // Lets the waiting read finish, after which the real lists must replace the placeholder
    // headings.
    answer(recommendations);
    expect(await screen.findByRole('heading', { name: 'Populære temaer' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Bøker anbefalt for deg' })).toBeNull();
  });

  it('shows nothing in their place when the read fails', async () => {
    const reads = serveHome({ recommendations: () => ({ status: 'feilet', melding: 'Nei' }) });
    renderWithProviders(<Home />, { preloadedState: signedIn() });
    await waitFor(() => expect(reads.recommendations.seen).toHaveLength(1));
    // The placeholder sliders show first and go away once the failure is known.
    await waitFor(() => expect(screen.queryByTestId('slider')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Din bokhandel' })).toBeInTheDocument();
  });

  it('keeps ten placeholder tiles under "Bestselgere" when that read fails', async () => {
    const reads = serveHome({ bestsellers: () => ({ status: 'feilet', melding: 'Nei' }) });
    renderWithProviders(<Home />);
    await waitFor(() => expect(reads.bestsellers.seen).toHaveLength(1));
    await waitFor(() => expect(reads.banner.seen).toHaveLength(1));
    const slider = sliderOf('Bestselgere');
    // Bestsellers differ from recommendations here: on failure their tiles stay as placeholders
    // instead of vanishing.
    expect(within(slider).getAllByTestId('slider-item')).toHaveLength(10);
    expect(within(slider).queryByRole('link')).toBeNull();
  });

  it('a revisit shows the cached recommendations at once while they are read again', async () => {
    const reads = serveHome();
    server.use(
      restAnswer('/CACHE/redaksjonelt/produkter.json', () => ({ produkter: books(2) })).handler,
    );
    // The full routes are needed so that Home is really left and mounted again while the query
    // cache lives on.
    const { history } = renderWithProviders(<AppRoutes />, { preloadedState: signedIn() });
    await screen.findByRole('heading', { name: 'Populære temaer' });
    // The navigation comes from outside React's event handling, so act makes sure its updates are
    // applied before the test goes on.
    act(() => history.push('/shop/category/krim'));
    await screen.findByTestId('page-shop-category-loaded');
    act(() => history.back());
    expect(await screen.findByTestId('page-home')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Redaksjonen anbefaler' })).toBeInTheDocument();
    // This heading belongs to the placeholders, so its absence shows that the cached lists were
    // used.
    expect(screen.queryByRole('heading', { name: 'Bøker anbefalt for deg' })).toBeNull();
    // The second request proves that the cached lists are also refreshed, not just shown.
    await waitFor(() => expect(reads.recommendations.seen).toHaveLength(2));
  });
});

describe('version line', () => {
  it('shows the version and the platform once the shell told the version', async () => {
    serveHome();
    renderWithProviders(<Home />, {
      preloadedState: {
        application: {
          sidebarVisible: false,
          notification: null,
          notificationType: null,
          appVersion: '2.4.1',
          selectedMenuItem: null,
        },
      },
    });
    // Needs no waiting, because the version comes from the store and not from a read.
    expect(screen.getByText('Versjon: 2.4.1 (Normal)')).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Bestselgere' });
  });

  it('shows no version line without a version', async () => {
    serveHome();
    renderWithProviders(<Home />);
    await screen.findByRole('heading', { name: 'Bestselgere' });
    expect(screen.queryByText(/Versjon:/)).toBeNull();
  });
});

describeOffline();
// The store page watches the login through the wishlist, where the club page uses the main-book
// read.
describeLoginWatch('wishlist');
