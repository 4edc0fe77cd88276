/*
 * Exercises the buy block against mocked answers: when the buy button is left out, what a
 * successful add sends, and how a failed add is shown and tracked. The click cases sign a customer
 * in first, since a guest's tap leads to the login screen instead of sending a request.
 */
import { screen } from '@testing-library/react';
import { Tracker } from '../../core/tracker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { BuyBlock } from './BuyBlock';
import { bookFixture, restAnswer, signedIn } from '../../test/fixtures/product';
import type { ProductDetails } from '../api/productRecord';

afterEach(() => vi.restoreAllMocks());

/**
 * Replaces produktdetaljer as a whole, so a case sees just the details it passes and none of the
 * fixture's own.
 */
const withDetails = (bokpost: ProductDetails) => ({
  ...bookFixture,
  produktdetaljer: { bokpost },
});

describe('BuyBlock', () => {
  // The wish and share buttons do not depend on buyable, so they must remain when the buy button
  // goes. An undefined notice marks a product that loses the button without an explanation.
  it.each([
    ['a lens', { basiskurve: '8.6' }, 'Linser kan kun handles på nett'],
    ['not for sale', { salgsstatus: 'Ikke i salg' }, undefined],
  ])('for %s drops the buy button, keeps wish and share', (_name, details, notice) => {
    renderWithProviders(<BuyBlock product={withDetails(details)} />);
    expect(screen.queryByRole('button', { name: 'Legg i handlekurv' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Del med venner' })).toBeInTheDocument();
    expect(screen.getByTestId('wish-btn')).toBeInTheDocument();
    if (notice) expect(screen.getByText(notice)).toBeInTheDocument();
    else expect(screen.getByTestId('buy-block').querySelector('p')).toBeNull();
  });

  it('adds one unit for a signed-in customer and notifies', async () => {
    const basket = restAnswer('/LOGIN/handlekurv/leggihandlekurv.json', () => ({ status: 'OK' }));
    server.use(basket.handler, restAnswer('/kunde/onskeliste.json', () => ({})).handler);
    const { user, store } = renderWithProviders(<BuyBlock product={bookFixture} />, {
      preloadedState: signedIn(),
    });
    await user.click(screen.getByRole('button', { name: 'Legg i handlekurv' }));
    // The click may resolve before the answer has arrived, so the store is polled until the
    // notification appears.
    await vi.waitFor(() =>
      expect(store.getState().application.notificationType).toBe('basketAddition'),
    );
    expect(basket.seen[0]).toMatchObject({
      handlekurvInnhold: { produkter: [{ produktId: bookFixture.produktId, antall: 1 }] },
    });
  });

  it('shows a failed add as a tracked error until the next tap', async () => {
    const event = vi.spyOn(Tracker, 'event');
    // The block logs a failed add to the console; the stub keeps that expected error out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      restAnswer('/LOGIN/handlekurv/leggihandlekurv.json', () => ({
        status: 'feilet',
        error: 'Varen er utsolgt',
      })).handler,
      restAnswer('/kunde/onskeliste.json', () => ({})).handler,
    );
    const { user } = renderWithProviders(<BuyBlock product={bookFixture} />, {
      preloadedState: signedIn(),
    });
    await user.click(screen.getByRole('button', { name: 'Legg i handlekurv' }));
    expect(await screen.findByText('Varen er utsolgt')).toBeInTheDocument();
    expect(screen.getByText('Noe gikk galt')).toBeInTheDocument();
    // The action is the context the block gives its error message, and the label is the server's
    // own text.
    expect(event).toHaveBeenCalledWith({
      category: 'Error',
      action: 'Legg i handlekurv',
      label: 'Varen er utsolgt',
    });
    expect(screen.getByRole('button', { name: 'Legg i handlekurv' })).toBeEnabled();
  });
});
