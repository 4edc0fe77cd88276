/*
 * Exercises the payment reminder against a real store and router: each test seeds the cart with or
 * without a pending order number, renders the notice at a path, and then drives it by clicks,
 * navigation, dispatches or a simulated return to the foreground. The overlay comes through a
 * dynamic import, so renderNotice and settle let it arrive inside act before an expectation runs.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cartState } from '../../test/fixtures/basket';
import { renderWithProviders } from '../../test/renderWithProviders';
import { restoredCart, setPendingOrdreNr, type CartState, type OrdreNr } from '../cartSlice';
import { PENDING_PAYMENT_TEXT } from './PendingPaymentDialog';
import { PendingPaymentNotice } from './PendingPaymentNotice';

// Puts the real visibilityState getter back, which comeBackToTheTab replaces.
afterEach(() => vi.restoreAllMocks());

/**
 * A given `stored` cart replaces the whole built one, and `pendingOrdreNr` is then ignored.
 */
async function renderNotice(pendingOrdreNr: OrdreNr | null, path = '/', stored?: CartState) {
  const cart = stored ?? { ...cartState([{ produktId: 1, antall: 1 }]).cart, pendingOrdreNr };
  const rendered = renderWithProviders(<PendingPaymentNotice />, {
    // A stored cart comes back through the restore check, as at a start.
    preloadedState: { cart: restoredCart(JSON.parse(JSON.stringify(cart))) },
    initialEntries: [path],
  });
  // The reminder's overlay is a unit of its own: it has arrived before anything is looked at.
  await act(() => import('./PendingPaymentDialog'));
  return rendered;
}

// The overlay's unit resolves inside the act, so that an absent reminder is not merely late.
const settle = (change: () => void) =>
  act(async () => {
    change();
    // Gives promise callbacks queued by the change a turn before act flushes the updates.
    await Promise.resolve();
  });

/**
 * The event itself carries no state, so the getter is pinned to 'visible' for a listener that
 * reads it.
 */
function comeBackToTheTab() {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
  return settle(() => void document.dispatchEvent(new Event('visibilitychange')));
}

const notice = () => screen.queryByText(PENDING_PAYMENT_TEXT);

describe('PendingPaymentNotice', () => {
  // The reminder needs both a pending number and a path off the receipt; each row that expects
  // none takes away one of the two.
  it.each([
    ['a pending order away from the receipt', 555, '/cart', true],
    ['a pending order on its receipt', 555, '/thank-you/555', false],
    ['no pending order', null, '/', false],
  ] as const)('at start, with %s, shows the reminder: %s', async (_case, ordreNr, path, shown) => {
    await renderNotice(ordreNr, path);
    expect(notice() !== null).toBe(shown);
  });

  it('"Se status" opens the receipt of the pending order and closes the reminder', async () => {
    const { user, history } = await renderNotice(555, '/shop/search/x');
    await user.click(screen.getByRole('button', { name: 'Se status' }));
    expect(history.location.pathname).toBe('/thank-you/555');
    expect(notice()).toBeNull();
  });

  it('"Senere" closes it until the app comes back to the foreground', async () => {
    const { user } = await renderNotice(555);
    await user.click(screen.getByRole('button', { name: 'Senere' }));
    expect(notice()).toBeNull();
    // "Senere" only cleared the component's own copy of the number; the return takes 555 from the
    // store again.
    await comeBackToTheTab();
    expect(notice()).not.toBeNull();
  });

  it('put away, it stays away for that order, also at the next start, and comes for the next order', async () => {
    const { user, store } = await renderNotice(555);
    await user.click(screen.getByRole('button', { name: 'Ikke minn meg på denne ordren' }));
    expect(notice()).toBeNull();
    await comeBackToTheTab();
    expect(notice()).toBeNull();
    // The choice is stored with the order, so a restart does not bring the reminder back.
    cleanup();
    const restarted = await renderNotice(555, '/', store.getState().cart);
    expect(notice()).toBeNull();
    // The notice still holds 555 from its start, which no longer equals the pending 556, so the
    // new order waits for the return below.
    await settle(() => void restarted.store.dispatch(setPendingOrdreNr(556)));
    await comeBackToTheTab();
    expect(notice()).not.toBeNull();
  });

  it('an order placed while the app is in front waits for the next return to the foreground', async () => {
    const { store } = await renderNotice(null, '/cart');
    // The notice started with no order to remind of, and a change in the store alone does not
    // alter that.
    await settle(() => void store.dispatch(setPendingOrdreNr(556)));
    expect(notice()).toBeNull();
    await comeBackToTheTab();
    expect(notice()).not.toBeNull();
  });

  it('is hidden when the URL scheme brings the customer to the receipt, and stays so after it', async () => {
    const { history } = await renderNotice(555);
    expect(notice()).not.toBeNull();
    await settle(() => history.replace('/thank-you/555'));
    expect(notice()).toBeNull();
    // Order 555 is still pending in the store, but arriving at the receipt cleared the reminder,
    // so leaving it brings nothing back.
    await settle(() => history.push('/'));
    expect(notice()).toBeNull();
  });
});
