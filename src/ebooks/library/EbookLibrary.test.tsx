/*
 * Runs the library list against a mocked list endpoint and a real store, from first load through
 * offline use, failed reads and refreshes. Most cases compare two things: what the page shows, and
 * what the store holds after the answer has been merged. The recorded requests in `list.seen` tell
 * whether the server was asked at all, and a mocked clock makes the update time and the age of the
 * cached answer exact.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { initialEbookState, type EbookState } from '../ebookSlice';
import { EbookLibrary } from './EbookLibrary';

const ENDPOINT = '/LOGIN/kunde/eboker.json';
/**
 * Listed oldest first, so the newest-first order on the page cannot come from the answer's own
 * order.
 */
const fetched = [
  {
    olinjeNr: 1,
    produktId: 101,
    tittel: 'Eldst',
    forfatter: 'A',
    kjoptDato: '2025-06-01T10:00:00',
  },
  {
    olinjeNr: 2,
    produktId: 102,
    tittel: 'Nyest',
    forfatter: 'B',
    kjoptDato: '2026-02-01T08:30:00',
  },
];

/**
 * Without an argument the customer is signed in with nothing stored, as on a first visit.
 */
function renderLibrary(ebook: EbookState = initialEbookState) {
  return renderWithProviders(<EbookLibrary />, { preloadedState: { ...signedIn(), ebook } });
}

afterEach(() => vi.restoreAllMocks());

/**
 * Must be called before rendering, so the first render already sees the offline state; `afterEach`
 * restores the getter.
 */
const offline = () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);

describe('EbookLibrary', () => {
  it('loads a first library, then shows the tiles newest first with covers and the update time', async () => {
    const list = restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: fetched }));
    server.use(list.handler);
    const { store } = renderLibrary();
    // Checked without waiting, while the request is still under way.
    expect(screen.getByText('Laster inn ebøker')).toBeInTheDocument();
    const tiles = within(await screen.findByTestId('page-reader-loaded')).getAllByRole('link');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Nyest', 'Eldst']);
    expect(tiles[0]).toHaveAttribute('href', '/reader/2');
    expect(tiles[0]?.querySelector('img')).toHaveAttribute(
      'src',
      expect.stringContaining('produktId=102&width=170'),
    );
    expect(screen.getByText(/^Sist oppdatert: /).tagName).toBe('TIME');
    expect(screen.getByRole('button', { name: 'Hent på nytt' })).toBeInTheDocument();
    // The request identifies the customer by the token and number of the signed-in state.
    expect(list.seen[0]).toMatchObject({ token: 'tok-1', kuNr: 11 });
    // The store keeps the answer's order, 1 then 2, while the tiles read 2 then 1: the sorting
    // belongs to the display.
    expect(store.getState().ebook.data.map((entry) => entry.olinjeNr)).toEqual([1, 2]);
  });

  it('says the customer has no e-books after an empty answer', async () => {
    server.use(restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: [] })).handler);
    renderLibrary();
    // An empty list is a successful answer and gets its own sentence, unlike a failed read, which
    // shows an alert.
    expect(await screen.findByText('Du har ingen e-bøker.')).toBeInTheDocument();
    expect(screen.queryByText('Laster inn ebøker')).not.toBeInTheDocument();
  });

  it('offline asks nothing, shows no covers, marks and no "Hent på nytt", and stamps the library', async () => {
    offline();
    // The handler would answer if asked, so the empty `seen` at the end shows that no request was
    // made, not that one failed.
    const list = restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: fetched }));
    server.use(list.handler);
    const { store } = renderLibrary({
      ...initialEbookState,
      data: [
        { olinjeNr: 1, produktId: 101, tittel: 'På enheten', updated: 5, localUrl: '11-1.epub' },
      ],
    });
    const tile = within(screen.getByTestId('page-reader-loaded')).getByRole('link');
    expect(tile).toHaveTextContent('På enheten');
    expect(tile.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('badge-icon')).not.toBeInTheDocument();
    // The stamp changes although nothing was fetched, and it arrives after the first render, hence
    // the wait.
    await waitFor(() => expect(store.getState().ebook.updated).not.toBe(0));
    expect(screen.getByText(/^Sist oppdatert: /)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hent på nytt' })).not.toBeInTheDocument();
    expect(list.seen).toHaveLength(0);
  });

  it('marks a downloaded book on its cover while online', async () => {
    server.use(restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: [] })).handler);
    const { store } = renderLibrary({
      ...initialEbookState,
      data: [
        { olinjeNr: 1, produktId: 101, tittel: 'Lastet ned', updated: 9, localUrl: '11-1.epub' },
        { olinjeNr: 2, produktId: 102, tittel: 'I skyen', updated: 5, localUrl: null },
      ],
    });
    // The destructuring relies on the downloaded book being the first tile.
    const [downloaded, remote] = within(screen.getByTestId('page-reader-loaded')).getAllByRole(
      'link',
    );
    // Both books have a product and a cover, so the file name in `localUrl` is what sets them
    // apart.
    expect(within(downloaded!).getByTestId('badge-icon')).toBeInTheDocument();
    expect(within(remote!).queryByTestId('badge-icon')).not.toBeInTheDocument();
    // The empty answer still stamps the library; wait for it so no read outlives the test.
    await waitFor(() => expect(store.getState().ebook.updated).toBeGreaterThan(9));
  });

  it('keeps the stored library and shows nothing of a failed read', async () => {
    let calls = 0;
    server.use(
      http.get(`${config.resourceUrl}/REST${ENDPOINT}`, () => {
        // The refusal comes as an ordinary JSON answer with a failed status, not as an HTTP error.
        // The counter gives the test something to wait for, since the page shows nothing of the
        // failure.
        calls += 1;
        return HttpResponse.json({ status: 'feilet', melding: 'Du må logge inn på nytt.' });
      }),
    );
    const stored = { ...initialEbookState, data: [{ olinjeNr: 1, tittel: 'Lagret', updated: 5 }] };
    const { store } = renderLibrary(stored);
    await waitFor(() => expect(calls).toBe(1));
    expect(screen.getByText('Lagret')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The whole state is compared, so neither the entries nor the update time may change after a
    // failed read.
    expect(store.getState().ebook).toEqual(stored);
  });

  // A refusal carries the server's own message through to the page, while a broken connection has
  // none and gets the app's text.
  it.each([
    [
      'the server refuses it',
      () => HttpResponse.json({ status: 'feilet', melding: 'Tjenesten er nede.' }),
      'Tjenesten er nede.',
    ],
    ['no answer comes', () => HttpResponse.error(), 'Kunne ikke kontakte butikken'],
  ])(
    'with nothing stored, a failed read says why when %s, and "Prøv igjen" brings the books',
    async (_case, failure, message) => {
      // The first handler answers only while `down` is true. When it returns undefined, msw passes
      // the request to the next matching handler, so flipping the flag brings the server back
      // without registering anything new.
      let down = true;
      server.use(
        http.get(`${config.resourceUrl}/REST${ENDPOINT}`, () => (down ? failure() : undefined)),
        restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: fetched })).handler,
      );
      const { user } = renderLibrary();
      const failed = await screen.findByTestId('page-reader-failed');
      expect(within(failed).getByRole('alert')).toHaveTextContent(message);
      // Nothing is known about the customer's books yet, so the page must not claim that there are
      // none.
      expect(screen.queryByText('Du har ingen e-bøker.')).toBeNull();
      down = false;
      await user.click(within(failed).getByRole('button', { name: 'Prøv igjen' }));
      expect(await screen.findByTestId('page-reader-loaded')).toHaveTextContent('Nyest');
    },
  );

  it('"Hent på nytt" reads the list again and merges a newly bought book', async () => {
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer only.
    let answer = [fetched[0]];
    server.use(restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: answer })).handler);
    const { user } = renderLibrary();
    await screen.findByText('Eldst');
    answer = fetched;
    await user.click(screen.getByRole('button', { name: 'Hent på nytt' }));
    expect(await screen.findByText('Nyest')).toBeInTheDocument();
  });

  it('a failed "Hent på nytt" leaves the library and its update time as they were', async () => {
    let down = false;
    server.use(
      http.get(`${config.resourceUrl}/REST${ENDPOINT}`, () =>
        down ? HttpResponse.json({ status: 'feilet', melding: 'Tjenesten er nede.' }) : undefined,
      ),
      restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: fetched })).handler,
    );
    // With the clock in the test's hands the update time can be compared exactly.
    let now = Date.UTC(2026, 1, 20, 12);
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { user, store, queryClient } = renderLibrary();
    await screen.findByText('Nyest');
    const before = store.getState().ebook;
    expect(before.updated).toBe(now);
    down = true;
    // One minute passes before the refresh, so a stamp wrongly set by the failed read would differ
    // from the earlier one.
    now += 60_000;
    await user.click(screen.getByRole('button', { name: 'Hent på nytt' }));
    // A failed refresh leaves no visible sign, so the test waits until the query client has no
    // fetch running before it compares.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(store.getState().ebook).toEqual(before);
  });

  // The first press of "Bytt" closes the list and the second opens it again, with the clock moved
  // in between.
  it('merges the cached list again on a return within a minute, and reads it after a minute', async () => {
    const list = restAnswer(ENDPOINT, () => ({ status: 'OK', eboeker: fetched }));
    server.use(list.handler);
    let now = Date.UTC(2026, 1, 20, 12);
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { user, store } = renderWithProviders(<Revisits />, { preloadedState: signedIn() });
    await screen.findByText('Nyest');
    expect(store.getState().ebook.updated).toBe(now);

    await user.click(screen.getByRole('button', { name: 'Bytt' }));
    now += 30_000;
    await user.click(screen.getByRole('button', { name: 'Bytt' }));
    // Thirty seconds after the read the cached answer is still fresh: it is merged again, which
    // moves the update time to the new `now`, and the request count stays at one.
    await waitFor(() => expect(store.getState().ebook.updated).toBe(now));
    expect(list.seen).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Bytt' }));
    // 30 and 31 seconds make 61 since the only read, just past the minute, so this return asks the
    // server again. The merge in between did not restart that minute.
    now += 31_000;
    await user.click(screen.getByRole('button', { name: 'Bytt' }));
    await waitFor(() => expect(list.seen).toHaveLength(2));
  });
});

/** Leaves and reopens the list inside one app, so the query cache stays. */
function Revisits() {
  // Only the list is unmounted; the providers around this component stay, and the store with them.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((value) => !value)}>
        Bytt
      </button>
      {shown && <EbookLibrary />}
    </>
  );
}
