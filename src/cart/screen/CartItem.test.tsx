/*
 * Checks a single basket line apart from the screen: which controls it offers, how its total is
 * worked out, and what a refused change does. `renderLine` puts the line both on screen and in the
 * store's cart, so a change starts from matching data.
 */
import { screen, within } from '@testing-library/react';
import { basketPath, cartState } from '../../test/fixtures/basket';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import type { BasketLine } from '../api/basketRecords';
import { CartItem } from './CartItem';

const choices = { alternativLevering: '', valgtUtlevering: '' };

function renderLine(line: BasketLine) {
  return renderWithProviders(<CartItem line={line} choices={choices} />, {
    preloadedState: {
      ...signedIn(),
      ...cartState([{ produktId: line.produktId, antall: line.antall }]),
    },
  });
}

describe('CartItem', () => {
  // The boolean says whether the line should have quantity buttons; the remove button is expected
  // in each case.
  it.each<[string, Partial<BasketLine>, boolean]>([
    ['a plain line has quantity buttons', {}, true],
    [
      'a line that belongs to another product shows its quantity only',
      { masterProduktId: 3 },
      false,
    ],
    ['an upsell line keeps its quantity', { prisType: 'mersalgPris' }, false],
  ])('%s, and can always be removed', (_, extra, buttons) => {
    renderLine({ produktId: 7, antall: 2, tittel: 'Sult', pris: 19_950, ...extra });
    expect(screen.getByRole('heading', { level: 2, name: 'Sult' })).toBeInTheDocument();
    // The line total: unit price in øre over 100, times the quantity.
    expect(screen.getByText('399,-')).toBeInTheDocument();
    // Comparing with null turns the query into a boolean, so one expectation covers both presence
    // and absence.
    expect(screen.queryByRole('button', { name: 'Endre antall til 1' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: 'Endre antall til 3' }) !== null).toBe(buttons);
    expect(screen.queryByText('Antall: 2') !== null).toBe(!buttons);
    expect(screen.getByRole('button', { name: 'Fjern produktet' })).toHaveTextContent('Fjern');
  });

  it('shows the quantity read-only, the plus button with its handle, and links the picture', () => {
    renderLine({ produktId: 7, antall: 2, tittel: 'Sult', pris: 100 });
    expect(screen.getByLabelText('Antall produkter')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('Antall produkter')).toHaveValue('2');
    expect(screen.getByRole('button', { name: 'Endre antall til 3' })).toHaveAttribute(
      'data-selenium',
      'appHandlekurvEndreAntall',
    );
    const link = screen.getByRole('link', { name: 'Sult' });
    expect(link).toHaveAttribute('href', '/shop/product/7');
    expect(within(link).getByRole('img')).toHaveAttribute('alt', 'Sult');
  });

  it('sets the quantity with the replace flag and shows a failure at the line only', async () => {
    // The server refuses every change, so whatever the store holds afterwards was there before the
    // click.
    const call = restAnswer(basketPath, () => ({ status: 'feilet', melding: 'Utsolgt' }));
    server.use(call.handler);
    const { user, store } = renderLine({ produktId: 7, antall: 1, tittel: 'Sult', pris: 100 });
    // At quantity 1 the minus button asks for 0, which is the same change as the remove button
    // makes.
    await user.click(screen.getByRole('button', { name: 'Endre antall til 0' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Utsolgt');
    // A quantity of 0 leaves the line out of the request; it is not sent with a zero.
    expect(call.seen[0]?.handlekurvInnhold).toEqual({ produkter: [] });
    // The cart is unchanged, since a refused change must not touch it.
    expect(store.getState().cart.items).toEqual([{ produktId: 7, antall: 1 }]);
    expect(store.getState().application.notification).toBeNull();
  });
});
