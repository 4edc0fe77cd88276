/*
 * Tests the receipt page through its route, with the order check answered by a mocked server and
 * the results read from the page, the document title and the cart in the store. renderReceipt
 * signs a user in, seeds a cart of one line with a pending order, and hands out the given answers
 * one per check, which lets a test go from pending to confirmed. The transport failure test sets
 * up its own handler and render, because it needs a broken request rather than an answer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { config } from '../../core/config';
import { cartState } from '../../test/fixtures/basket';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { openedWindow } from '../../test/fakeWindow';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import type { OrdreNr } from '../cartSlice';
import { CartReceipt } from './CartReceipt';

const checkPath = '/handlekurv/ordreSjekk';
/**
 * The total and the bonus are ready-made strings that the page shows as they stand. Only the
 * line's `pris` is a number, in hundredths: 19 900 is 199 kroner, and two pieces make the 398,- of
 * the total.
 */
const confirmed = {
  status: 'OK',
  ordrenr: 555,
  ordremelding: 'Takk for bestillingen!',
  total: '398,-',
  bonus: '19,90',
  portoheader: 'Fri frakt',
  portomelding: 'Du slipper å betale porto.',
  handlekurvInnhold: { produkter: [{ produktId: 1, antall: 2, tittel: 'Sult', pris: 19_900 }] },
};
/**
 * Carries neither total nor lines, as the pending view shows only the heading and the text.
 */
const pending = {
  status: 'PENDING',
  ordrenr: 555,
  ordremelding: 'Ordren venter på betaling',
  ordretekst: 'Fullfør betalingen, og sjekk status på nytt.',
};

/**
 * The route is fixed at order 555, so another `pendingOrdreNr` makes the receipt and the cart
 * speak of different orders.
 */
function renderReceipt(
  answers: unknown[],
  pendingOrdreNr: OrdreNr | null = 555,
  paymentPage?: string,
) {
  // The index counts on `seen` already holding the current request. With two answers the first
  // check has length 1 and gets index 0, the second gets index 1, and a third is capped at 2 and
  // gets index 1 again, so the last answer repeats.
  const check = restAnswer(
    checkPath,
    () => answers[Math.min(check.seen.length, answers.length) - 1],
  );
  // A confirmed order with lines also asks for related products, so that request needs an answer
  // as well.
  server.use(
    check.handler,
    restAnswer('/produkt/deSomKjopte.json', () => ({
      produkter: [{ produktId: 8, tittel: 'Pan' }],
    })).handler,
  );
  // The page reads its order number from the route parameter, so it has to be mounted under a
  // matching pattern.
  const rendered = renderWithProviders(
    <Routes>
      <Route path="/thank-you/:ordreNr" element={<CartReceipt />} />
    </Routes>,
    {
      preloadedState: {
        ...signedIn(),
        cart: { ...cartState([{ produktId: 1, antall: 2 }]).cart, pendingOrdreNr, paymentPage },
      },
      initialEntries: ['/thank-you/555'],
    },
  );
  return { ...rendered, check };
}

/**
 * The marker stands around every order view, the failed one included, so this waits for an order
 * to show and not for a confirmation.
 */
const loaded = () => screen.findByTestId('page-cart-receipt-loaded');

afterEach(() => vi.restoreAllMocks());

describe('CartReceipt', () => {
  it('titles the page "Laster inn" until the answer, then by its heading', async () => {
    renderReceipt([confirmed]);
    // Read right after the render, while the check is still under way.
    expect(document.title).toBe('Laster inn');
    await loaded();
    expect(document.title).toBe('Takk for bestillingen!');
  });

  it('confirms the pending order: rows, bonus, postage, related products, and an empty cart', async () => {
    const { store, check } = renderReceipt([confirmed]);
    const view = await loaded();
    // Matched in part, so other parameters of the request do not matter.
    expect(check.seen[0]).toMatchObject({ ordreNr: 555 });
    expect(within(view).getByText('555')).toBeInTheDocument();
    expect(within(view).getByText('398,-')).toBeInTheDocument();
    expect(within(view).getByText('Du fikk 19,90 bonuskroner!')).toBeInTheDocument();
    expect(within(view).getByRole('button', { name: 'Løs ut bonus' })).toHaveAttribute(
      'data-selenium',
      'appKvitteringLoesUtBonus',
    );
    expect(within(view).getByText('Fri frakt')).toBeInTheDocument();
    expect(within(view).getByRole('link', { name: 'Tilbake til forsiden' })).toHaveAttribute(
      'href',
      '/',
    );
    expect(
      within(view).getByRole('heading', { name: 'De som kjøpte denne kjøpte også' }),
    ).toBeInTheDocument();
    // The related products come from a request of their own, after the confirmation is already on
    // screen, hence the wait.
    expect(await within(view).findByText('Pan')).toBeInTheDocument();
    // The whole cart is compared: the pending order number has to be gone along with the line.
    expect(store.getState().cart).toEqual({ items: [] });
  });

  it('leaves the cart alone when the confirmed order is not the pending one', async () => {
    // The receipt shows 555 while the cart waits for 554, so the line in the cart belongs to
    // another purchase and has to stay.
    const { store } = renderReceipt([confirmed], 554);
    await loaded();
    expect(store.getState().cart.items).toHaveLength(1);
  });

  // Covers both spellings of no bonus, the number 0 and the text "0", and both forms of no lines,
  // an empty list and a missing `produkter`.
  it.each([
    ['no bonus and no lines', { bonus: 0, handlekurvInnhold: { produkter: [] } }],
    ['a bonus of "0"', { bonus: '0', handlekurvInnhold: {} }],
  ])('with %s shows no bonus line and no recommendations', async (_, extra) => {
    renderReceipt([{ ...confirmed, ...extra }]);
    const view = await loaded();
    expect(within(view).queryByText(/bonuskroner/)).toBeNull();
    expect(within(view).queryByText('De som kjøpte denne kjøpte også')).toBeNull();
  });

  it('a pending order is checked again on request and then confirmed, emptying the cart', async () => {
    const { user, store, check } = renderReceipt([pending, confirmed]);
    const view = await loaded();
    expect(within(view).getByText(pending.ordretekst)).toBeInTheDocument();
    // Waiting for payment is not a purchase yet, so the cart keeps its line until an answer
    // confirms the order.
    expect(store.getState().cart.items).toHaveLength(1);
    await user.click(within(view).getByRole('button', { name: 'Sjekk status på nytt' }));
    // This sentence is fixed text of the confirmation view, so finding it proves that the pending
    // view has been replaced.
    expect(
      await screen.findByText(
        'Din ordre er registrert og varen(e) sendes fra oss så raskt som mulig.',
      ),
    ).toBeInTheDocument();
    // One check at arrival and one for the click.
    expect(check.seen).toHaveLength(2);
    expect(store.getState().cart.items).toEqual([]);
  });

  // The button needs a stored page, a pending number equal to the order of the route, and an
  // address that safePaymentPageUrl accepts. Each row that expects no button fails one of the
  // three.
  it.each([
    ['its payment page kept', 555, 'https://betaling.example/vipps/555', true],
    ['no payment page', 555, undefined, false],
    ['the payment page of another pending order', 556, 'https://betaling.example/vipps/556', false],
    ['a stored page that is no safe web address', 555, 'javascript:alert(1)', false],
  ] as const)(
    'a pending order with %s offers to continue the payment: %s',
    async (_case, pendingOrdreNr, paymentPage, offered) => {
      // In place before the render, so that the click below meets the fake window.
      const { opened, open } = openedWindow();
      const { user, check } = renderReceipt([pending], pendingOrdreNr, paymentPage);
      const view = await loaded();
      expect(within(view).getByRole('link', { name: 'Tilbake til forsiden' })).toHaveAttribute(
        'href',
        '/',
      );
      const resume = within(view).queryByRole('button', { name: 'Fortsett betalingen' });
      expect(resume !== null).toBe(offered);
      // The rows without a button end here, as there is nothing to click.
      if (!resume) return;
      await user.click(resume);
      // Opened again the way the purchase opened it, and nothing more is asked of the server.
      expect(open).toHaveBeenCalledWith('', '_blank');
      // The window is opened empty and sent on with `replace`, which leaves no blank page in its
      // history. Its `opener` is cut, so the payment page gets no handle to the app.
      expect(opened.location.replace).toHaveBeenCalledWith(paymentPage);
      expect(opened.opener).toBeNull();
      expect(check.seen).toHaveLength(1);
    },
  );

  it('shows a failure the server reports as its heading and message, with the way home', async () => {
    // The check fails with this answer as its details. Because the details hold a `status`,
    // receiptData passes them on as data, and a status that is neither OK nor PENDING leads to the
    // failure view.
    renderReceipt([
      {
        status: 'feilet',
        brukermelding: 'Ordren er kansellert',
        melding: 'Betalingen ble avbrutt.',
      },
    ]);
    const view = await loaded();
    expect(within(view).getByRole('heading', { name: 'Ordren er kansellert' })).toBeInTheDocument();
    expect(within(view).getByRole('alert')).toHaveTextContent('Betalingen ble avbrutt.');
    expect(within(view).getByRole('link', { name: 'Tilbake til forsiden' })).toBeInTheDocument();
  });

  it('shows an answer of null as the Norwegian failure text, with no button', async () => {
    // An answer of null has no `status` to show as an order's failure, so it stays an error and
    // the order marker is never rendered.
    renderReceipt([null]);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Butikken svarte ikke som ventet. Prøv igjen om litt.',
    );
    expect(screen.queryByTestId('page-cart-receipt-loaded')).toBeNull();
  });

  it('shows a transport failure as an alert under a plain title, with no button, and does not ask again', async () => {
    // Counted by hand, since this handler replaces the recording one.
    let calls = 0;
    server.use(
      http.get(`${config.resourceUrl}/REST${checkPath}`, () => {
        calls += 1;
        // Breaks the request itself, so there is no HTTP status and no body to read a failure
        // from.
        return HttpResponse.error();
      }),
    );
    renderWithProviders(
      <Routes>
        <Route path="/thank-you/:ordreNr" element={<CartReceipt />} />
      </Routes>,
      { preloadedState: signedIn(), initialEntries: ['/thank-you/9'] },
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toBeInTheDocument();
    expect(screen.queryByTestId('page-cart-receipt-loaded')).toBeNull();
    // queryByRole gives null when there is no such link, and the negated check holds for that too.
    expect(screen.getByTestId('page-cart-receipt')).not.toContainElement(
      screen.queryByRole('link', { name: 'Tilbake til forsiden' }),
    );
    await waitFor(() => expect(calls).toBe(1));
    // With the check finished and no order heading to use, the title falls back to the plain word.
    expect(document.title).toBe('Kvittering');
  });
});
