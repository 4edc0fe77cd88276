import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppRoutes } from '../../app/AppRoutes';
import { config } from '../../core/config';
import { memberFixture, restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { Home } from './Home';

const books = (count: number, prefix = 'Bok') =>
  Array.from({ length: count }, (_, index) => ({
    produktId: index + 1,
    tittel: `${prefix} ${index + 1}`,
  }));

const recommendations = {
  anbefalinger: [
    { overskrift: 'Fordi du kjøpte Fjellets hemmelighet', produkter: books(3, 'Anbefalt') },
    { overskrift: 'Redaksjonen anbefaler', produkter: books(2, 'Redaksjonens') },
    {
      overskrift: 'Populære temaer',
      lenker: Array.from({ length: 20 }, (_, index) => ({
        navn: `Tema ${index + 1}`,
        url: `/shop/category/tema-${index + 1}`,
      })),
    },
  ],
};

/** Answers every read of the front page; each answer can be replaced per test. */
function serveHome(answers: Record<string, () => unknown> = {}) {
  const reads = {
    banner: restAnswer(
      '/CACHE/redaksjonelt/appForsidebanner.json',
      answers.banner ??
        (() => ({
          bilde: '/TorvWeb/servlet/VisBildeServlet?bildeId=9',
          bildetekst: 'Krimfesten',
          bildeUrl: '/shop/category/krim',
        })),
    ),
    bestsellers: restAnswer(
      '/produkt/bestselgere.json',
      answers.bestsellers ?? (() => ({ produkter: books(12) })),
    ),
    recommendations: restAnswer(
      '/LOGIN/anbefalingerAssembly.json',
      answers.recommendations ?? (() => recommendations),
    ),
    wishlist: restAnswer('/kunde/onskeliste.json', answers.wishlist ?? (() => ({ produkter: [] }))),
    mainBooks: restAnswer(
      '/LOGIN/kunde/hovedboker.json',
      answers.mainBooks ??
        (() => ({
          hovedboeker: books(3, 'Hovedbok').map((book) => ({
            ...book,
            meNr: 100001,
            saId: book.produktId,
          })),
        })),
    ),
  };
  server.use(...Object.values(reads).map((read) => read.handler));
  return reads;
}

function inShop(code: string) {
  const before = config.butikkId;
  beforeEach(() => {
    config.butikkId = code;
  });
  afterEach(() => {
    config.butikkId = before;
  });
}

const menuTitles = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
const signupRow = () => screen.queryByRole('button', { name: /Register ny bruker/ });

describe('store front page (NV)', () => {
  inShop('NV');

  it('guest: banner, "Bestselgere", the four areas and the sign-up entry; the member app title', async () => {
    const reads = serveHome();
    renderWithProviders(<Home />);
    const slider = await screen.findByRole('heading', { name: 'Bestselgere' });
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
    await waitFor(() => expect(reads.wishlist.seen).toHaveLength(1));
    expect(reads.banner.seen).toEqual([{ butikkId: 'NV', mediumType: 'G', kuNr: 11 }]);
    expect(reads.bestsellers.seen).toEqual([]);
  });
});

describe('club front page (RS)', () => {
  inShop('RS');

  it('guest: "Hovedbok" asks to log in, "Bestselgere", six entries with the club sign-up', async () => {
    const reads = serveHome();
    renderWithProviders(<Home />);
    await screen.findByRole('heading', { name: 'Bestselgere' });
    const offers = screen.getByRole('link', { name: /Hovedbok/ });
    expect(offers).toHaveTextContent('Logg inn for å se dine hovedbøker');
    expect(offers).toHaveAttribute('href', '/mypage');
    expect(offers).not.toHaveTextContent(/\d/);
    const menu = screen.getByRole('navigation', { name: 'Forsidemeny' });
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
    expect(reads.mainBooks.seen).toEqual([]);
  });

  it('member with three offers: badge 3 and "Se dine tilbud"; recommendations, no sign-up', async () => {
    const reads = serveHome();
    renderWithProviders(<Home />, { preloadedState: signedIn() });
    const offers = screen.getByRole('link', { name: /Hovedbok/ });
    expect(offers).toHaveTextContent('Se dine tilbud');
    await waitFor(() => expect(offers).toHaveTextContent(/^Hovedbok.*3$/));
    expect(await screen.findByRole('heading', { name: 'Populære temaer' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Bestselgere' })).not.toBeInTheDocument();
    expect(signupRow()).not.toBeInTheDocument();
    expect(reads.wishlist.seen).toEqual([]);
  });

  it('member without offers: no badge', async () => {
    serveHome({ mainBooks: () => ({}) });
    renderWithProviders(<Home />, { preloadedState: signedIn() });
    await screen.findByRole('heading', { name: 'Populære temaer' });
    expect(screen.getByRole('link', { name: /Hovedbok/ })).toHaveTextContent(
      /^HovedbokSe dine tilbud$/,
    );
  });
});

describe.each(['NV', 'RS'])('offline, shop %s', (code) => {
  inShop(code);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a guest', undefined],
    ['a member', signedIn()],
  ])('for %s only the notice with the way to the e-books, and no read', (_who, state) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const sent = vi.spyOn(globalThis, 'fetch');
    renderWithProviders(<Home />, { preloadedState: state });
    expect(screen.getByRole('heading', { name: 'Ingen nettforbindelse' })).toBeInTheDocument();
    expect(screen.getByText('Ingen internett-tilkobling')).toBeInTheDocument();
    expect(
      screen.getByText('Har du lastet ned e-bøker så kan du lese dem offline'),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Gå til E-bøker' })).toHaveAttribute('href', '/reader');
    expect(screen.queryByTestId('hero-banner')).not.toBeInTheDocument();
    expect(screen.queryByTestId('slider')).not.toBeInTheDocument();
    // Reads start as the screen mounts; render has run its effects.
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('hero banner', () => {
  inShop('NV');

  const picture = () => screen.getByTestId('hero-banner').querySelector('img')!;

  it('leads to its app path with the tracking of the first place', async () => {
    serveHome();
    const { user, history } = renderWithProviders(<Home />);
    const link = await within(screen.getByTestId('hero-banner')).findByRole('link', {
      name: 'Krimfesten',
    });
    expect(screen.getByRole('banner', { name: 'Forsidebanner' })).toBe(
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
    expect(link.getAttribute('rel')?.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
    expect(link.getAttribute('state')).toBeNull();
  });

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
  inShop('NV');

  const sliderOf = (heading: string) =>
    screen.getByRole('heading', { name: heading }).closest('section')!;

  it('tracks "Fordi du kjøpte" lists under one name and others under their heading', async () => {
    serveHome();
    const { user, history } = renderWithProviders(<Home />, { preloadedState: signedIn() });
    await screen.findByRole('heading', { name: 'Populære temaer' });
    const tiles = within(sliderOf('Fordi du kjøpte Fjellets hemmelighet')).getAllByTestId(
      'slider-item',
    );
    expect(tiles).toHaveLength(3);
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
    let answer: (value: unknown) => void = () => undefined;
    const answered = new Promise((resolve) => (answer = resolve));
    serveHome();
    server.use(
      http.get(`${config.resourceUrl}/REST/LOGIN/anbefalingerAssembly.json`, async () =>
        HttpResponse.json((await answered) as typeof recommendations),
      ),
    );
    renderWithProviders(<Home />, { preloadedState: signedIn() });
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
    answer(recommendations);
    expect(await screen.findByRole('heading', { name: 'Populære temaer' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Bøker anbefalt for deg' })).toBeNull();
  });

  it('shows nothing in their place when the read fails', async () => {
    const reads = serveHome({ recommendations: () => ({ status: 'feilet', melding: 'Nei' }) });
    renderWithProviders(<Home />, { preloadedState: signedIn() });
    await waitFor(() => expect(reads.recommendations.seen).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('slider')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Din bokhandel' })).toBeInTheDocument();
  });

  it('keeps ten placeholder tiles under "Bestselgere" when that read fails', async () => {
    const reads = serveHome({ bestsellers: () => ({ status: 'feilet', melding: 'Nei' }) });
    renderWithProviders(<Home />);
    await waitFor(() => expect(reads.bestsellers.seen).toHaveLength(1));
    await waitFor(() => expect(reads.banner.seen).toHaveLength(1));
    const slider = sliderOf('Bestselgere');
    expect(within(slider).getAllByTestId('slider-item')).toHaveLength(10);
    expect(within(slider).queryByRole('link')).toBeNull();
  });

  it('a revisit shows the cached recommendations at once while they are read again', async () => {
    const reads = serveHome();
    server.use(
      restAnswer('/CACHE/redaksjonelt/produkter.json', () => ({ produkter: books(2) })).handler,
    );
    const { history } = renderWithProviders(<AppRoutes />, { preloadedState: signedIn() });
    await screen.findByRole('heading', { name: 'Populære temaer' });
    act(() => history.push('/shop/category/krim'));
    await screen.findByTestId('page-shop-category-loaded');
    act(() => history.back());
    expect(await screen.findByTestId('page-home')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Redaksjonen anbefaler' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Bøker anbefalt for deg' })).toBeNull();
    await waitFor(() => expect(reads.recommendations.seen).toHaveLength(2));
  });
});

describe('version line', () => {
  inShop('NV');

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

describe('login watch', () => {
  afterEach(() => vi.restoreAllMocks());

  describe.each([
    ['NV', 'wishlist'],
    ['RS', 'mainBooks'],
  ] as const)('shop %s watches the %s read', (code, watched) => {
    inShop(code);

    it('signs out with the notice when the read fails, and shows the guest form', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      serveHome({ [watched]: () => ({ status: 'feilet', melding: 'Du må logge inn på nytt.' }) });
      const { store } = renderWithProviders(<Home />, { preloadedState: signedIn() });
      expect(
        await screen.findByText('Din sesjon har utløpt, derfor blir du logget ut'),
      ).toBeInTheDocument();
      expect(store.getState().auth.data).toBeNull();
      expect(store.getState().application.notificationType).toBe('authChange');
      expect(await screen.findByRole('heading', { name: 'Bestselgere' })).toBeInTheDocument();
      expect(log).toHaveBeenCalledWith(
        'Logging out',
        expect.objectContaining({ message: 'Du må logge inn på nytt.' }),
      );
    });

    it('leaves a customer whose read succeeds signed in', async () => {
      const reads = serveHome();
      const { store } = renderWithProviders(<Home />, { preloadedState: signedIn() });
      await waitFor(() => expect(reads[watched].seen).toHaveLength(1));
      await screen.findByRole('heading', { name: 'Populære temaer' });
      expect(store.getState().auth.data).toEqual(memberFixture);
      expect(store.getState().application.notification).toBeNull();
    });
  });
});
