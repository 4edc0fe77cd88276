/*
 * Drives the reminder through what decides whether it shows: the pending order number in the cart
 * state, the current path and the return to the foreground. Each test renders at a chosen path,
 * lets the lazily imported overlay arrive, then changes one of these inside act and looks for the
 * reminder's text.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cartState } from '../../test/fixtures/basket';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setPendingOrdreNr, type OrdreNr } from '../cartSlice';
import { PENDING_PAYMENT_TEXT } from './PendingPaymentDialog';
import { PendingPaymentNotice } from './PendingPaymentNotice';

// Puts back the visibilityState getter that comeBackToTheTab replaces, so the spy does not leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

async function renderNotice(pendingOrdreNr: OrdreNr | null, path = '/') {
  const rendered = renderWithProviders(<PendingPaymentNotice />, {
    preloadedState: { cart: { ...cartState([{ produktId: 1, antall: 1 }]).cart, pendingOrdreNr } },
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
    // Gives promise callbacks queued by the change a turn before act ends, so their state updates
    // are rendered when the test looks.
    await Promise.resolve();
  });

function comeBackToTheTab() {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
  return settle(() => void document.dispatchEvent(new Event('visibilitychange')));
}

const notice = () => screen.queryByText(PENDING_PAYMENT_TEXT);

describe('PendingPaymentNotice', () => {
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
    // "Senere" cleared only the number the component remembers. The store still holds 555, and the
    // return to the foreground copies it in again.
    await comeBackToTheTab();
    expect(notice()).not.toBeNull();
  });

  it('an order placed while the app is in front waits for the next return to the foreground', async () => {
    const { store } = await renderNotice(null, '/cart');
    // The number remembered at start is null, so 556 in the store does not match it and nothing
    // shows. The foreground event is what takes 556 over.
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
    // Arriving at the receipt set the remembered number to null. Leaving it therefore brings
    // nothing back, although 555 is still pending in the store.
    await settle(() => history.push('/'));
    expect(notice()).toBeNull();
  });
});
