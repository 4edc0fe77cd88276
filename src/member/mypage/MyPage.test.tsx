/*
 * Renders MyPage for a signed-in customer against a mocked server and checks what a build without
 * offers shows and does. Most tests first install an account answer, then render with a signed-in
 * store, and read the result from the page, from the store or from spies on the window and the
 * push service. The account section loads on its own, so tests that depend on its content wait for
 * it before asserting.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../core/config';
import type { PushService } from '../../device/push';
import { holdPushService } from '../../push/pushBadge';
import {
  answerCustomerInfo as answerAccount,
  buttonTexts,
  memberInfo as member,
} from '../../test/fixtures/myPage';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { MyPage } from './MyPage';

// The push service is held outside the component tree, so a service held by one test would still
// be there for the next unless it is let go here.
afterEach(() => holdPushService(null));

const buttonNames = () => buttonTexts(screen.getByTestId('page-mypage'));

describe('MyPage with the store profile (no offers)', () => {
  it('shows the account, then only orders, wishlist and logout, then customer service', async () => {
    server.use(answerAccount().handler);
    renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    expect(await screen.findByText('Ola Fjellhaug')).toBeInTheDocument();
    // This absence is checked only after the customer's name has appeared; before the answer
    // arrives it would hold for any page.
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
    // Only two of the four buttons are links. Logout and customer service act on click and have no
    // href, so they must not turn up here.
    const links = within(screen.getByTestId('page-mypage'))
      .getAllByRole('link')
      .map((link) => [link.textContent, link.getAttribute('href')]);
    expect(links).toEqual([
      ['Mine bestillinger', '/mypage/orders'],
      ['Min ønskeliste', '/mypage/wishlist'],
    ]);
  });

  // Each row gives the account answer, the texts that must appear and those that must not. A zero
  // rate hides only the rate line, while a zero bonus hides the rate line too, even though the
  // member's rate is unchanged.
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
    // Narrowing to the heading's parent keeps text elsewhere on the page from satisfying or
    // breaking the checks. Strings match as substrings, so "Min bonussats" rules out the line for
    // whatever rate.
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
    // Clicking logout only raises the notification; the sign-in data must survive the click
    // itself.
    expect(store.getState().auth.data).not.toBeNull();
  });

  it('opens customer service without the token and sets no badge', async () => {
    server.use(answerAccount().handler);
    // The stub keeps the test from opening a real window and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const setBadge = vi.fn(() => Promise.resolve());
    holdPushService({ on: () => () => undefined, setBadge } satisfies PushService);
    const { user } = renderWithProviders(<MyPage />, { preloadedState: signedIn() });
    await user.click(screen.getByRole('button', { name: 'Gå til kundeservice' }));
    // The address is compared whole, so a token appended to it would fail the test.
    expect(open).toHaveBeenCalledWith(
      `${config.resourceUrl}/kundeservice.do?mediumType=G`,
      '_blank',
      'noopener',
    );
    expect(setBadge).not.toHaveBeenCalled();
  });
});
