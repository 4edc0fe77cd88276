/*
 * Renders the notification overlay against a store and a history, and checks which buttons each
 * notification type brings, where they lead and how a message is dismissed. Most tests start with
 * the message already in the store; the last two dispatch addNotification to a mounted component
 * and look at replacement and at the live region. Outcomes are read from the store (notification
 * back to null) and from the history, not from calls to mocks.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addNotification, initialApplicationState } from '../core/applicationSlice';
import { signOutTap } from '../core/routes';
import { renderWithProviders } from '../test/renderWithProviders';
import { AppNotification } from './AppNotification';

/**
 * The message is in the state before the first render, so no dispatch is needed. The dialog's
 * import runs inside act, which lets the resulting state update reach the DOM before the caller
 * queries it.
 */
async function renderNotification(type: string, text = 'Melding til deg') {
  const rendered = renderWithProviders(<AppNotification />, {
    initialEntries: ['/shop/product/1'],
    preloadedState: {
      application: { ...initialApplicationState, notification: text, notificationType: type },
    },
  });
  // The overlay is a unit of its own: it has arrived before anything is looked at.
  await act(() => import('./NotificationDialog'));
  return rendered;
}

describe('AppNotification', () => {
  it.each([
    ['basketAddition', ['Til handlekurv', 'Handle mer'], '/cart', undefined],
    ['authChange', ['Logg inn på nytt', 'Lukk vindu'], '/login', undefined],
    // Only this tap's state lets the logout route sign out.
    ['logoutWarning', ['Logg ut', 'Avbryt'], '/logout', signOutTap],
  ])('%s offers %j; the first dismisses and then goes on', async (type, labels, path, state) => {
    const { user, store, history } = await renderNotification(type);
    const card = screen.getByRole('dialog', { name: 'Melding til deg' });
    // The first button in the card is the overlay's own close button, "Lukk vindu", as the plain
    // message below shows; slice(1) leaves those of the type. For authChange two buttons share
    // that text, so filtering by label would drop the wrong one too.
    const buttons = Array.from(card.querySelectorAll('[data-testid="notification"] button')).slice(
      1,
    );
    expect(buttons.map((button) => button.textContent)).toEqual(labels);
    await user.click(buttons[0] as HTMLElement);
    expect(store.getState().application.notification).toBeNull();
    expect(history.location.pathname).toBe(path);
    // A location without state may hold null; it is folded to undefined so that the rows without a
    // state compare equal.
    expect(history.location.state ?? undefined).toEqual(state);
    expect(history.action).toBe('PUSH');
  });

  it.each([
    ['basketAddition', 'Handle mer'],
    ['logoutWarning', 'Avbryt'],
  ])('%s: "%s" only dismisses', async (type, label) => {
    const { user, store, history } = await renderNotification(type);
    await user.click(screen.getByRole('button', { name: label }));
    expect(store.getState().application.notification).toBeNull();
    expect(history.location.pathname).toBe('/shop/product/1');
  });

  it('keeps the test handles of the basket buttons', async () => {
    await renderNotification('basketAddition');
    expect(screen.getByRole('button', { name: 'Til handlekurv' })).toHaveAttribute(
      'data-selenium',
      'appTilHandlekurv',
    );
    expect(screen.getByRole('button', { name: 'Handle mer' })).toHaveAttribute(
      'data-selenium',
      'appHandleMer',
    );
  });

  it('a plain message has no buttons and closes by Escape', async () => {
    const { user, store } = await renderNotification('noe annet');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Lukk vindu',
    ]);
    await user.keyboard('{Escape}');
    expect(store.getState().application.notification).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a new notification replaces the one shown', async () => {
    const { store } = await renderNotification('basketAddition', 'Første');
    store.dispatch(addNotification('Andre', 'authChange'));
    expect(await screen.findByRole('dialog', { name: 'Andre' })).toBeInTheDocument();
    expect(screen.queryByText('Første')).toBeNull();
  });

  it('a live region, there before any message, says each message that arrives', async () => {
    const { store } = renderWithProviders(<AppNotification />);
    const region = screen.getByRole('status');
    expect(region).toBeEmptyDOMElement();
    store.dispatch(addNotification('Boka ble lagt i handlekurv', 'basketAddition'));
    await screen.findByRole('dialog', { name: 'Boka ble lagt i handlekurv' });
    // The same node must still be there: a region inserted together with its text is not reliably
    // announced by screen readers.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Boka ble lagt i handlekurv');
  });
});
