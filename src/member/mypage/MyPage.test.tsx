import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import { Tracker } from '../../core/tracker';
import type { PushService } from '../../device/push';
import { holdPushService } from '../../push/pushBadge';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { MyPage } from './MyPage';

const member = {
  fultnavn: 'Ola Fjellhaug',
  epost: 'medlem@arkelund.example',
  meNr: 100001,
  adresse: { adresse: 'Storvollen 12', utlAdr: false, poNr: '5003', poSted: 'Bergen' },
  bonus: '234,50',
  bonusprosent: 5,
};

const offers = {
  hovedboeker: [
    {
      produktId: 31,
      tittel: 'Vinterlys',
      meNr: 100001,
      saId: 7,
      saId_navn: 'Månedens hovedbok',
      avbestillingsDato: '01.02.2026',
    },
    {
      produktId: 32,
      tittel: 'Havgløtt',
      meNr: 100001,
      saId: 8,
      saId_navn: 'Bokklubbens ekstrabok',
      avbestillingsDato: '01.03.2026',
    },
  ],
};

const { offersEnabled } = config;
afterEach(() => {
  config.offersEnabled = offersEnabled;
  holdPushService(null);
});

function answerAccount(info: Record<string, unknown> = member) {
  return restAnswer('/LOGIN/kundeinfo.json', () => info);
}

/** The texts of the page's buttons and links, in the order they stand. */
const buttonNames = () =>
  [...screen.getByTestId('page-mypage').querySelectorAll('a, button')].map((element) =>
    element.textContent?.trim(),
  );

describe('MyPage with the store profile (no offers)', () => {
  beforeEach(() => {
    config.offersEnabled = false;
  });

  it('shows the account, then only orders, wishlist and logout, then customer service', async () => {
    server.use(answerAccount().handler);
    renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    expect(await screen.findByText('Ola Fjellhaug')).toBeInTheDocument();
    expect(screen.queryByText('Dine hovedbøker')).not.toBeInTheDocument();
    expect(screen.getByText('Storvollen 12')).toBeInTheDocument();
    expect(screen.getByText('5003 Bergen')).toBeInTheDocument();
    expect(screen.getByText('Medlemsnr')).toBeInTheDocument();
    expect(buttonNames()).toEqual([
      'Mine bestillinger',
      'Min ønskeliste',
      'Logg ut',
      'Gå til kundeservice',
    ]);
    expect(screen.getByRole('link', { name: 'Mine bestillinger' })).toHaveAttribute(
      'href',
      '/mypage/orders',
    );
    expect(screen.getByRole('link', { name: 'Min ønskeliste' })).toHaveAttribute(
      'href',
      '/mypage/wishlist',
    );
  });

  it.each([
    [
      'a member with bonus and rate',
      member,
      ['Tilgjengelig bonus: 234,50 kr.', 'Min bonussats i jubileumsåret: 5 %'],
      [],
    ],
    [
      'a zero rate',
      { ...member, bonusprosent: 0 },
      ['Tilgjengelig bonus: 234,50 kr.'],
      ['Min bonussats'],
    ],
    ['a zero bonus', { ...member, bonus: '0' }, [], ['Tilgjengelig bonus', 'Min bonussats']],
    ['a bonus of 0,00', { ...member, bonus: '0,00' }, [], ['Tilgjengelig bonus']],
    [
      'a customer without membership',
      { fultnavn: 'Kari Lyngvik', epost: 'kunde@arkelund.example' },
      [],
      ['Medlemsnr', 'Tilgjengelig bonus'],
    ],
  ])('shows the account lines for %s', async (_name, info, shown, hidden) => {
    server.use(answerAccount(info).handler);
    renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    await screen.findByText(info.fultnavn);
    const account = screen.getByText('Konto-opplysninger').parentElement as HTMLElement;
    for (const text of shown) expect(account).toHaveTextContent(text);
    for (const text of hidden) expect(account).not.toHaveTextContent(text);
  });

  it('shows a failed account read as its message', async () => {
    server.use(
      restAnswer('/LOGIN/kundeinfo.json', () => ({
        status: 'feilet',
        melding: 'Du må logge inn på nytt.',
      })).handler,
    );
    renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    expect(await screen.findByRole('alert')).toHaveTextContent('Du må logge inn på nytt.');
  });

  it('raises the logout warning and stays signed in', async () => {
    server.use(answerAccount().handler);
    const { user, store } = renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    await user.click(screen.getByRole('button', { name: 'Logg ut' }));
    expect(store.getState().application).toMatchObject({
      notification: 'Er du sikker på at du ønsker å logget ut?',
      notificationType: 'logoutWarning',
    });
    expect(store.getState().auth.data).not.toBeNull();
  });

  it('opens customer service without the token and sets no badge', async () => {
    server.use(answerAccount().handler);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const setBadge = vi.fn(() => Promise.resolve());
    holdPushService({ on: () => () => undefined, setBadge } satisfies PushService);
    const { user } = renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    await user.click(screen.getByRole('button', { name: 'Gå til kundeservice' }));
    expect(open).toHaveBeenCalledWith(
      `${config.resourceUrl}/kundeservice.do?mediumType=G`,
      '_blank',
      'noopener',
    );
    expect(setBadge).not.toHaveBeenCalled();
  });
});

describe('MyPage with the club profile (offers)', () => {
  beforeEach(() => {
    config.offersEnabled = true;
  });

  it('lists the offers with their links, sets the badge to 0 and offers the member pages', async () => {
    const mainBooks = restAnswer('/LOGIN/kunde/hovedboker.json', () => offers);
    server.use(answerAccount().handler, mainBooks.handler);
    const setBadge = vi.fn(() => Promise.resolve());
    holdPushService({ on: () => () => undefined, setBadge } satisfies PushService);
    const event = vi.spyOn(Tracker, 'event');
    const { user, history } = renderWithProviders(<MyPage />, { preloadedState: signedIn() });

    const list = await screen.findByTestId('page-mypage-offer');
    const links = within(list).getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual([
      expect.stringMatching(/Vinterlys.*Månedens hovedbok.*Avbestillingsfrist: 01\.02\.2026/),
      expect.stringMatching(/Havgløtt.*Bokklubbens ekstrabok.*Avbestillingsfrist: 01\.03\.2026/),
    ]);
    expect(setBadge).toHaveBeenCalledWith(0);
    expect(event).toHaveBeenCalledWith({ category: 'Push', action: 'setBadge', value: 0 });
    expect(screen.getByText(/^Sist oppdatert: .+/)).toBeInTheDocument();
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

    await user.click(links[1]!);
    expect(history.location.pathname).toBe('/shop/product/32');
    expect(new URLSearchParams(history.location.search).get('saId')).toBe('8');
    expect(new URLSearchParams(history.location.search).get('tilbudMeNr')).toBe('100001');
    expect(history.location.state).toEqual({ tittel: 'Havgløtt', produktId: 32 });
  });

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
    const mainBooks = restAnswer('/LOGIN/kunde/hovedboker.json', () => offers);
    server.use(answerAccount().handler, mainBooks.handler);
    const { user } = renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    await screen.findByText('Vinterlys');
    expect(mainBooks.seen).toHaveLength(1);

    const waiting = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${config.resourceUrl}/REST/LOGIN/kunde/hovedboker.json`, async () => {
        await waiting;
        return HttpResponse.json({ hovedboeker: [] });
      }),
    );
    const refresh = screen.getByRole('button', { name: 'Oppdatert - hent siste tilbud' });
    await user.click(refresh);
    await waitFor(() => expect(refresh).toBeDisabled());
    expect(screen.getByText('Vinterlys')).toBeInTheDocument();
    release();
    expect(await screen.findByText('Du har ingen hovedbøker nå')).toBeInTheDocument();
    expect(refresh).toBeEnabled();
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
    expect(await screen.findByRole('alert')).toHaveTextContent('Hovedbøkene kunne ikke hentes.');
    expect(await screen.findByText('Ola Fjellhaug')).toBeInTheDocument();
    expect(screen.getByText('Sist oppdatert:')).toBeInTheDocument();
  });
});
