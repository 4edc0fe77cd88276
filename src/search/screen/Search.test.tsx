/*
 * Drives the whole search screen through a real router against a mocked search endpoint, so
 * address parsing, paging, filters and result states are checked together. Answers come either at
 * once or from a held handler that shows the screen in mid-request. The recorded parameters prove
 * what was asked for, and the rendered rows prove what was shown.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { http, HttpResponse } from 'msw';
import { config } from '../../core/config';
import { restAnswer, restParams } from '../../test/fixtures/product';
import { formatFaset, searchAnswer } from '../../test/fixtures/search';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { Search, searchTitle } from './Search';

/**
 * The product route is a stub, there so that a click on a hit has somewhere to land.
 */
function renderSearch(path: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/shop/search/:soketekst?/*" element={<Search />} />
      <Route path="/shop/product/:id" element={<p>Produkt</p>} />
    </Routes>,
    { initialEntries: [path] },
  );
}

/** Search answers held back until the test lets them go. */
function heldSearch(total: number) {
  // One resolver for each request still waiting for its answer.
  const releases: (() => void)[] = [];
  const seen: Record<string, unknown>[] = [];
  const handler = http.get(`${config.resourceUrl}/REST/sok.json`, async ({ request }) => {
    const params = restParams(request);
    // The parameters are recorded before the wait, so a test can count requests that have no
    // answer yet.
    seen.push(params);
    await new Promise<void>((resolve) => releases.push(resolve));
    return HttpResponse.json(searchAnswer(total, params));
  });
  const release = () =>
    act(async () => {
      // Taking the resolvers out of the list releases each request once; a request that arrives
      // later waits for the next release.
      releases.splice(0).forEach((go) => go());
      await Promise.resolve();
    });
  return { handler, seen, release };
}

/**
 * Throws while the loaded list or its links are missing, which makes waitFor try again.
 */
const rows = () => within(screen.getByTestId('page-search-loaded')).getAllByRole('link');
/**
 * Gives null when the button is absent, so the same helper serves both to press it and to prove
 * that it is gone.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Last inn flere' });

describe('searchTitle', () => {
  it.each([
    ['', 'Søk '],
    ['Ærlig talt', 'Søk etter "Ærlig talt"'],
  ])('names the search for %j %j', (soketekst, title) => {
    expect(searchTitle(soketekst)).toBe(title);
  });
});

describe('Search', () => {
  it('asks for nothing without a text and says no search was made', async () => {
    const search = restAnswer('/sok.json', (params) => searchAnswer(5, params));
    server.use(search.handler);
    renderSearch('/shop/search');
    expect(await screen.findByTestId('page-search-empty')).toHaveTextContent(
      'Du har ikke gjort noe søk ennå',
    );
    expect(screen.queryByRole('button', { name: 'Filtrer' })).not.toBeInTheDocument();
    // An empty list proves that the search endpoint was not called, not merely that its answer was
    // hidden.
    expect(search.seen).toEqual([]);
  });

  it('sends the decoded text, the facets in alphabetical order and the sorting', async () => {
    const search = restAnswer('/sok.json', (params) => searchAnswer(3, params));
    server.use(search.handler);
    // The address puts sprak before emne, and the request below must have them the other way
    // round. The extra segment "mer" falls to the route's wildcard and must not end up in the
    // text.
    renderSearch('/shop/search/%C3%86rlig%20talt/mer?sprak=Engelsk&emne=Lyrikk&sorting=Pris');
    expect(await screen.findByTestId('page-search-loaded')).toBeInTheDocument();
    expect(document.title).toBe('Søk etter "Ærlig talt"');
    // Comparing the whole list also proves that a single request was sent.
    expect(search.seen).toEqual([
      {
        butikkId: expect.any(String) as string,
        mediumType: 'G',
        sokeutvalg: 'Normal',
        soketekst: 'Ærlig talt',
        sokefasetter: [{ emne: 'Lyrikk' }, { sprak: 'Engelsk' }],
        antall: 10,
        sortering: 'pris',
        retning: 'ASC',
      },
    ]);
  });

  // With 25 hits the window grows 10, 20, 30 while the rows go 10, 20, 25, since the last window
  // is larger than the total. With exactly 10 hits the first window is full, yet nothing more may
  // be offered.
  it.each([
    ['exactly 10 hits', 10, [10], [10]],
    ['25 hits', 25, [10, 20, 30], [10, 20, 25]],
  ])('pages %s: windows %j, rows %j', async (_case, total, windows, shown) => {
    const search = restAnswer('/sok.json', (params) => searchAnswer(total, params));
    server.use(search.handler);
    const { user } = renderSearch('/shop/search/bok');
    for (const [index, count] of shown.entries()) {
      await waitFor(() => expect(rows()).toHaveLength(count));
      // No press follows the last count, because the button should be gone by then.
      if (index < shown.length - 1) await user.click(loadMore()!);
    }
    expect(loadMore()).not.toBeInTheDocument();
    expect(search.seen.map((params) => params.antall)).toEqual(windows);
    // Only the last page is shown: its rows, once each.
    expect(rows().map((row) => /Treff \d+/.exec(row.textContent)?.[0])).toEqual(
      Array.from({ length: total }, (_, i) => `Treff ${String(i + 1)}`),
    );
  });

  it('joins the request in flight on a second press of "Last inn flere"', async () => {
    const first = restAnswer('/sok.json', (params) => searchAnswer(25, params));
    server.use(first.handler);
    const { user } = renderSearch('/shop/search/bok');
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The held handler is added after the first page has arrived, so only the requests for more
    // rows meet it, and the second press surely falls while the first is still open.
    const next = heldSearch(25);
    server.use(next.handler);
    await user.click(loadMore()!);
    await user.click(loadMore()!);
    await waitFor(() => expect(next.seen).toHaveLength(1));
    await next.release();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // A second request of its own would show up here as another entry.
    expect(next.seen.map((params) => params.antall)).toEqual([20]);
  });

  it('shows the spinner only while the first search loads, and the last answer while the next loads', async () => {
    const first = heldSearch(3);
    server.use(first.handler);
    const { history } = renderSearch('/shop/search/bok');
    const form = await screen.findByRole('search');
    await waitFor(() => expect(first.seen).toHaveLength(1));
    // The status role is looked up inside the form, so a spinner elsewhere on the page could not
    // satisfy the test.
    expect(within(form).getByRole('status')).toBeInTheDocument();
    // With neither pages nor an error, the results show the same placeholder as when no text was
    // given.
    expect(screen.getByTestId('page-search-empty')).toBeInTheDocument();
    await first.release();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(within(form).queryByRole('status')).not.toBeInTheDocument();

    const second = heldSearch(7);
    server.use(second.handler);
    // The push comes from outside React's event handling, so act lets the resulting render finish
    // before the checks.
    act(() => history.push('/shop/search/hus'));
    await waitFor(() => expect(second.seen).toHaveLength(1));
    // These three rows still belong to the search for "bok"; the seven for "hus" are held back.
    expect(rows()).toHaveLength(3);
    expect(within(form).queryByRole('status')).not.toBeInTheDocument();
    await second.release();
    await waitFor(() => expect(rows()).toHaveLength(7));
  });

  it('says "Ingen treff på" the text in bold when nothing is found, with no filters', async () => {
    // The answer carries a facet, so the missing filter button comes from the zero hits and not
    // from a lack of facets.
    server.use(restAnswer('/sok.json', (params) => searchAnswer(0, params, [formatFaset])).handler);
    renderSearch('/shop/search/xyz');
    const loaded = await screen.findByTestId('page-search-loaded');
    expect(loaded).toHaveTextContent('Ingen treff på xyz');
    expect(within(loaded).getByText('xyz').tagName).toBe('STRONG');
    expect(screen.queryByRole('button', { name: 'Filtrer' })).not.toBeInTheDocument();
  });

  it.each([
    [
      'the server refuses it',
      () => HttpResponse.json({ status: 'feilet', melding: 'Søket feilet' }),
      'Søket feilet',
    ],
    ['no answer comes', () => HttpResponse.error(), 'Kunne ikke kontakte butikken'],
  ])(
    'a failed search says why when %s, and "Prøv igjen" searches again',
    async (_case, failure, message) => {
      let down = true;
      // The handlers are tried in order, and one that returns undefined passes the request on.
      // While the flag is true the first one fails the search; once it is false the second one
      // answers with two hits.
      server.use(
        http.get(`${config.resourceUrl}/REST/sok.json`, () => (down ? failure() : undefined)),
        restAnswer('/sok.json', (params) => searchAnswer(2, params)).handler,
      );
      const { user } = renderSearch('/shop/search/bok');
      const failed = await screen.findByTestId('page-search-failed');
      expect(within(failed).getByRole('alert')).toHaveTextContent(message);
      // A failure must not read as though no search had been made.
      expect(screen.queryByText('Du har ikke gjort noe søk ennå')).toBeNull();
      down = false;
      await user.click(within(failed).getByRole('button', { name: 'Prøv igjen' }));
      await waitFor(() => expect(rows()).toHaveLength(2));
    },
  );

  it('opens a hit as its product with title and id', async () => {
    server.use(restAnswer('/sok.json', (params) => searchAnswer(2, params)).handler);
    const { user, history } = renderSearch('/shop/search/bok');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[1]!.querySelector('img')).toHaveAttribute('src', expect.stringContaining('5002'));
    // The second hit has the id 5002, which must turn up in the image address, the path and the
    // state handed to the product page.
    await user.click(rows()[1]!);
    expect(history.location.pathname).toBe('/shop/product/5002');
    expect(history.location.state).toEqual({ tittel: 'Treff 2', produktId: 5002 });
  });
});
