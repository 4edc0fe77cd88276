/*
 * Renders the whole member page for a signed-in customer under the club profile and checks the
 * offers part and the buttons around it. Account and offers are answered separately, so one can
 * fail or be held back while the other works. The later cases swap the offers answer midway to see
 * what stands on the screen during a new read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import { Tracker } from '../../core/tracker';
import type { PushService } from '../../device/push';
import { holdPushService } from '../../push/pushBadge';
import {
  answerCustomerInfo as answerAccount,
  buttonTexts,
  mainBookOffers as offers,
} from '../../test/fixtures/myPage';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { MyPage } from './MyPage';

// Vitest moves this call above the imports, so the page and everything it loads see the club
// profile from the start. Only the configuration is changed this way.
vi.mock('../../core/config', async (importOriginal) =>
  (await import('../../test/profile')).withProfile('club', importOriginal),
);

// The push service is held outside the component tree and would outlive the case that set it.
afterEach(() => holdPushService(null));

const buttonNames = () => buttonTexts(screen.getByTestId('page-mypage'));

describe('MyPage with the club profile (offers)', () => {
  it('lists the offers in the server’s order, each linking with the offer', async () => {
    server.use(
      answerAccount().handler,
      restAnswer('/LOGIN/kunde/hovedboker.json', () => offers).handler,
    );
    const { user, history } = renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    // The list appears only after the offers are answered, so this wait covers the links read
    // below.
    const list = await screen.findByTestId('page-mypage-offer');
    const links = within(list).getAllByRole('link');
    // Each pattern asks for title, offer name and deadline in that order within one link, and the
    // array fixes the order of the offers.
    expect(links.map((link) => link.textContent)).toEqual([
      expect.stringMatching(/Vinterlys.*Månedens hovedbok.*Avbestillingsfrist: 01\.02\.2026/),
      expect.stringMatching(/Havgløtt.*Bokklubbens ekstrabok.*Avbestillingsfrist: 01\.03\.2026/),
    ]);
    expect(screen.getByText(/^Sist oppdatert: .+/)).toBeInTheDocument();

    // The second offer is followed, so a link built from the first one would be noticed. Its path
    // holds the product, its query the two offer ids, and its state the title and product id.
    await user.click(links[1]!);
    expect(history.location.pathname).toBe('/shop/product/32');
    expect(new URLSearchParams(history.location.search).get('saId')).toBe('8');
    expect(new URLSearchParams(history.location.search).get('tilbudMeNr')).toBe('100001');
    expect(history.location.state).toEqual({ tittel: 'Havgløtt', produktId: 32 });
  });

  it('sets the badge to 0 and offers the member pages among the buttons', async () => {
    server.use(
      answerAccount().handler,
      restAnswer('/LOGIN/kunde/hovedboker.json', () => offers).handler,
    );
    const setBadge = vi.fn(() => Promise.resolve());
    // Must be in place before the render, because the badge is set as soon as the section mounts.
    // `on` returns a function that does nothing, in the place of an unsubscribe.
    holdPushService({ on: () => () => undefined, setBadge } satisfies PushService);
    const event = vi.spyOn(Tracker, 'event');
    renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    await screen.findByTestId('page-mypage-offer');
    expect(setBadge).toHaveBeenCalledWith(0);
    // Setting the badge is also reported to the tracker, with the number as its value.
    expect(event).toHaveBeenCalledWith({ category: 'Push', action: 'setBadge', value: 0 });
    // The entries that belong to offers contain the deadline text and are filtered out. What is
    // left must match in full, so an added, missing or moved button fails here.
    expect(buttonNames().filter((name) => !name?.includes('Avbestillingsfrist'))).toEqual([
      'Oppdatert - hent siste tilbud',
      'Endre profil',
      'Tidligere hovedbøker',
      'Fakturaer',
      'Medlemskap',
      'Mine bestillinger',
      'Bonus og gavekort',
      'Min ønskeliste',
      'Logg ut',
      'Gå til kundeservice',
    ]);
  });

  // Each row pairs a button with the web page it opens. The token `tok-1` in the expected address
  // comes from the signed-in state.
  it.each([
    ['Endre profil', 'minProfil.do'],
    ['Tidligere hovedbøker', 'hovedboker.do'],
    ['Fakturaer', 'faktura.do'],
    ['Medlemskap', 'medlemskap.do'],
    ['Bonus og gavekort', 'bonus.do'],
  ])('opens "%s" with the customer’s token', async (label, page) => {
    server.use(
      answerAccount().handler,
      restAnswer('/LOGIN/kunde/hovedboker.json', () => offers).handler,
    );
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user } = renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    await user.click(await screen.findByRole('button', { name: label }));
    expect(open).toHaveBeenCalledWith(
      `${config.resourceUrl}/medlem/${page}?mediumType=G&token=tok-1`,
      '_blank',
      'noopener',
    );
  });

  it('reads the offers again on request, keeping the list meanwhile', async () => {
    let release: () => void = () => undefined;
    // Kept in a variable because `seen` records the requests, which the case counts.
    const mainBooks = restAnswer('/LOGIN/kunde/hovedboker.json', () => offers);
    server.use(answerAccount().handler, mainBooks.handler);
    const { user } = renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    await screen.findByText('Vinterlys');
    // One request so far, so the read that follows can only come from the button.
    expect(mainBooks.seen).toHaveLength(1);

    // Holds the second answer back until `release` is called. Without it the read could finish
    // before the disabled button and the old list were looked at.
    const waiting = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${config.resourceUrl}/REST/LOGIN/kunde/hovedboker.json`, async () => {
        await waiting;
        return HttpResponse.json({ hovedboeker: [] });
      }),
    );
    const refresh = screen.getByRole('button', { name: 'Oppdatert - hent siste tilbud' });
    await user.click(refresh);
    // The button follows `isFetching`, which turns true only after the click has started the read.
    await waitFor(() => expect(refresh).toBeDisabled());
    // The old list must stay, since a new read does not make the query pending again.
    expect(screen.getByText('Vinterlys')).toBeInTheDocument();
    release();
    // The new answer holds no offers, so this text proves that the list was replaced and not just
    // kept.
    expect(await screen.findByText('Du har ingen hovedbøker nå')).toBeInTheDocument();
    expect(refresh).toBeEnabled();
  });

  it('reads the offers again each time the screen opens, showing the last list meanwhile', async () => {
    let release: () => void = () => undefined;
    const first = restAnswer('/LOGIN/kunde/hovedboker.json', () => offers);
    server.use(answerAccount().handler, first.handler);
    // Unmounts and mounts the page while the providers around it, and with them the query cache,
    // live on. That resembles leaving the screen and coming back.
    function OpenAndClose() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen(!open)}>
            Bytt
          </button>
          {open && <MyPage />}
        </>
      );
    }
    const { user } = renderWithProviders(<OpenAndClose />, { preloadedState: signedIn() });
    await screen.findByText('Vinterlys');
    await user.click(screen.getByRole('button', { name: 'Bytt' }));
    // Makes sure the page is really gone, so the text found later comes from a new mount.
    expect(screen.queryByText('Vinterlys')).not.toBeInTheDocument();

    const waiting = new Promise<void>((resolve) => (release = resolve));
    // Counts requests to the new handler, which takes over from `first` for the same address.
    let asked = 0;
    server.use(
      http.get(`${config.resourceUrl}/REST/LOGIN/kunde/hovedboker.json`, async () => {
        asked += 1;
        await waiting;
        return HttpResponse.json({ hovedboeker: [] });
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Bytt' }));
    // Looked up without waiting: the kept list has to be there right after opening, while the new
    // answer is still held.
    expect(screen.getByText('Vinterlys')).toBeInTheDocument();
    // Exactly one new request is expected for one opening, even though a list is already in the
    // cache.
    await waitFor(() => expect(asked).toBe(1));
    release();
    expect(await screen.findByText('Du har ingen hovedbøker nå')).toBeInTheDocument();
    // The first handler saw only the original read; the second went to the handler added later.
    expect(first.seen).toHaveLength(1);
  });

  it('shows a failed offers read as its message and keeps the account', async () => {
    server.use(
      answerAccount().handler,
      restAnswer('/LOGIN/kunde/hovedboker.json', () => ({
        status: 'feilet',
        melding: 'Hovedbøkene kunne ikke hentes.',
      })).handler,
    );
    renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    // The text is the `melding` of the refused answer, which this section shows as it came.
    expect(await screen.findByRole('alert')).toHaveTextContent('Hovedbøkene kunne ikke hentes.');
    expect(await screen.findByText('Ola Fjellhaug')).toBeInTheDocument();
    // A string must match the whole text of the element, so this also proves that no time follows
    // the colon when nothing has been read.
    expect(screen.getByText('Sist oppdatert:')).toBeInTheDocument();
  });
});
