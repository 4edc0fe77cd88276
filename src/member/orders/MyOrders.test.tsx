/*
 * Renders MyOrders against mocked order answers and checks which lines are listed, how they are
 * written and where they lead. The answers vary in shape, with a single record or a list, a
 * missing field or a failure, and the page has to cope with each. The last test changes the
 * customer while the page stays mounted, to show that orders follow the sign-in.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setAuth } from '../../core/applicationSlice';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import { MyOrders } from './MyOrders';

/**
 * Four lines for four cases: a product with a title, a title without a product, a blank title, and
 * a product with an empty title. Only the first two may be listed.
 */
const order = {
  ordrenr: 7000105,
  ordredato: '26.12.2025',
  ordredetaljer: [
    { produktId: 41, tittel: 'Vinterlys', antall: 2, pris: 500, status: 'Sendt' },
    { tittel: 'Gaveinnpakning', antall: 1, pris: 4900, status: 'Sendt' },
    { tittel: '   ', antall: 1, pris: 0, status: 'Sendt' },
    { produktId: 42, tittel: '', antall: 1, pris: 995, status: 'Sendt' },
  ],
};

describe('MyOrders', () => {
  it('lists each order with its number, date and the lines that have a title', async () => {
    // The order is sent as a bare object, not a list, and must still come out as one order.
    const orders = restAnswer('/LOGIN/kunde/bestillinger.json', () => ({ ordre: order }));
    server.use(orders.handler);
    const { user, history } = renderWithProviders(<MyOrders />, { preloadedState: signedIn() });
    const loaded = await screen.findByTestId('page-myOrders-loaded');
    // Comparing the whole list also proves that the orders were requested exactly once.
    expect(orders.seen).toEqual([
      expect.objectContaining({ token: 'tok-1', kuNr: 11, meNr: 100001 }),
    ]);
    const block = within(loaded).getByRole('region', { name: 'Ordre nr. 7000105' });
    expect(within(block).getByText('Dato: 26.12.2025')).toBeInTheDocument();

    // getByRole fails on more than one match, so this also shows that the line without a product
    // is no link.
    const link = within(block).getByRole('link');
    // The line breaks add no text, so the parts run together. The price of 500 øre is written as
    // 5,00.
    expect(link).toHaveTextContent('VinterlysAntall: 2Pris: 5,00Sendt');
    expect(within(link).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      expect.stringContaining('produktId=41&width=170') as string,
    );
    // Climbs from the title to the parent of its nearest div with a class, to reach an element
    // that also holds the price.
    const wrapping = within(block).getByText('Gaveinnpakning').closest('div[class]')
      ?.parentElement as HTMLElement;
    expect(wrapping).toHaveTextContent('Pris: 49,00');
    // No product, so no product picture: at most the placeholder.
    expect(wrapping.querySelector('img')?.getAttribute('src') ?? '').not.toMatch(/produktId=/);
    // These two prices belong to the dropped lines: 995 øre to the product with the empty title, 0
    // to the blank one.
    expect(block).not.toHaveTextContent('9,95');
    expect(block).not.toHaveTextContent('0,00');

    await user.click(link);
    expect(history.location.pathname).toBe('/shop/product/41');
    // The link carries title and product id as navigation state, without the line's amount, price
    // or status.
    expect(history.location.state).toEqual({ tittel: 'Vinterlys', produktId: 41 });
  });

  it('shows an order whose lines all lack a title over an empty list', async () => {
    server.use(
      restAnswer('/LOGIN/kunde/bestillinger.json', () => ({
        ordre: [{ ordrenr: 1, ordredato: '01.01.2026', ordredetaljer: { tittel: ' ', pris: 0 } }],
      })).handler,
    );
    renderWithProviders(<MyOrders />, { preloadedState: signedIn() });
    const block = await screen.findByRole('region', { name: 'Ordre nr. 1' });
    expect(within(block).getByText('Dato: 01.01.2026')).toBeInTheDocument();
    expect(within(block).queryByText(/Antall/)).not.toBeInTheDocument();
  });

  it.each([
    ['no orders', { ordre: [] }, 'Du har ingen bestillinger ennå'],
    ['an answer without orders', {}, 'Du har ingen bestillinger ennå'],
    [
      'a failure',
      { status: 'feilet', melding: 'Du må logge inn på nytt.' },
      'Du må logge inn på nytt.',
    ],
  ])('shows %s', async (_name, answer, text) => {
    server.use(restAnswer('/LOGIN/kunde/bestillinger.json', () => answer).handler);
    renderWithProviders(<MyOrders />, { preloadedState: signedIn() });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('reads the orders of the next customer, never showing the first one’s', async () => {
    // The answer depends on the token sent, so order 9 can only appear if the page reads again
    // with the new customer's token.
    server.use(
      restAnswer('/LOGIN/kunde/bestillinger.json', (params) =>
        params.token === 'tok-1'
          ? { ordre: order }
          : { ordre: { ordrenr: 9, ordredato: '02.01.2026', ordredetaljer: [] } },
      ).handler,
    );
    const { store } = renderWithProviders(<MyOrders />, { preloadedState: signedIn() });
    await screen.findByText('Ordre nr. 7000105');
    // Swaps the sign-in within the same store and mounted page, without a logout in between.
    act(() => setAuth(store.dispatch, { token: 'tok-2', kuNr: 12, meNr: '' }));
    expect(await screen.findByText('Ordre nr. 9')).toBeInTheDocument();
    expect(screen.queryByText('Ordre nr. 7000105')).not.toBeInTheDocument();
  });
});
