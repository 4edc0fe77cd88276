/*
 * Tests the cart screen with a real store and a mocked server, from loading through changes, gift
 * cards and offers to the ways a basket can fail. renderCart wires the basket, the card list and
 * the customer information, and each test overrides only the part of the basket answer it cares
 * about. Because the basket server records its requests, several tests also check how often the
 * basket is read, which guards the rule that the answer to a change is used as the new basket.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { config } from '../../core/config';
import { basketServer, cardsPath, cartState } from '../../test/fixtures/basket';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { server } from '../../test/server';
import type { BasketRecord } from '../api/basketRecords';
import type { CartItem } from '../cartSlice';
import { Cart } from './Cart';

const one: CartItem[] = [{ produktId: 1, antall: 1 }];

/**
 * The `basket` callback receives the request's parameters and returns the fields that should
 * differ from the ordinary answer, so an empty object means the ordinary answer.
 */
function renderCart(
  items: CartItem[],
  basket: (params: Record<string, unknown>) => Partial<BasketRecord> = () => ({}),
  ...before: HttpHandler[]
) {
  const basketCalls = basketServer(basket);
  server.use(
    basketCalls.handler,
    restAnswer(cardsPath, () => ({ status: 'OK' })).handler,
    restAnswer('/LOGIN/kundeinfo.json', () => ({ fultnavn: 'Ola Fjellhaug' })).handler,
  );
  // Handlers given here answer first.
  server.use(...before);
  // The last entry is the current one. The shop lies behind it, which gives the test of the back
  // button somewhere to land.
  const rendered = renderWithProviders(<Cart />, {
    preloadedState: { ...signedIn(), ...cartState(items) },
    initialEntries: ['/shop', '/cart'],
  });
  return { ...rendered, basketCalls };
}

/**
 * The empty view carries the same marker, so this also resolves for a cart without items.
 */
const loaded = () => screen.findByTestId('page-cart-loaded');

describe('Cart', () => {
  it('shows "Laster handlekurv" until the card list has answered too', async () => {
    let answerCards = () => {};
    // The Promise constructor runs its callback at once, so `answerCards` is the real resolver
    // before anything is rendered.
    const cardsHeld = new Promise<void>((resolve) => (answerCards = resolve));
    renderCart(one);
    // Handlers added later are tried first, so this one answers for the card list instead of the
    // one renderCart set up.
    server.use(
      http.get(/kredittkortinfo/, async () => {
        await cardsHeld;
        return HttpResponse.json({ status: 'OK' });
      }),
    );
    // The card list cannot answer before `answerCards` is called, so the loading text has to be
    // there.
    expect(screen.getByText('Laster handlekurv')).toBeInTheDocument();
    answerCards();
    expect(await loaded()).toBeInTheDocument();
  });

  it.each([
    [true, ['Til butikk']],
    [false, ['Til butikk', 'Tøm handlekurv (dev)']],
  ])('the empty view with isProduction %s offers %j', async (isProduction, buttons) => {
    // The config object is shared by the whole module graph, so the value is put back in
    // `finally`, also when an expectation throws.
    const before = config.isProduction;
    config.isProduction = isProduction;
    try {
      renderCart([]);
      const view = await loaded();
      expect(within(view).getByText('Du har ingen produkter i handlekurven')).toBeInTheDocument();
      // Links are listed before buttons whatever their place on the page. Buttons are queried
      // without demanding one, since the production view has none.
      const controls = [
        ...within(view).getAllByRole('link'),
        ...within(view).queryAllByRole('button'),
      ];
      expect(controls.map((control) => control.textContent)).toEqual(buttons);
    } finally {
      config.isProduction = before;
    }
  });

  it('lists lines, totals, bonus and the gift-card row, and only the offers not in the basket', async () => {
    // Product 1 is in the basket and product 9 is not, so only the second offer may appear.
    renderCart([{ produktId: 1, antall: 2 }], () => ({
      mersalgstilbud: [
        { produktId: 1, tittel: 'Sult', overskrift: 'Allerede der' },
        {
          produktId: 9,
          tittel: 'Markens grøde',
          overskrift: 'Bare nå',
          butikkensPrisFormatert: '99,-',
        },
      ],
    }));
    const view = await loaded();
    expect(within(view).getByRole('heading', { level: 2, name: 'Sult' })).toBeInTheDocument();
    // The selector ties the amount to the total row, so the same figure elsewhere on the page
    // would not count.
    expect(
      within(view).getByText('398,-', { selector: '[data-testid="cart-total-total"] *' }),
    ).toBeInTheDocument();
    // This basket gets neither a sum row nor a discount row; the gift-card test is where the sum
    // appears.
    expect(screen.queryByTestId('cart-total-sum')).toBeNull();
    expect(screen.queryByTestId('cart-total-rabatt')).toBeNull();
    expect(within(view).getByLabelText('Gavekort / rabatt')).toHaveAttribute(
      'placeholder',
      'Fyll inn kode',
    );
    expect(within(view).getByText('Bare nå')).toBeInTheDocument();
    expect(within(view).queryByText('Allerede der')).toBeNull();
  });

  // The number 5.9 is written with a comma and two decimals, 5,90. Both 0 and a missing bonus come
  // out as 0 and show no line.
  it.each<[string, number | undefined, string | null]>([
    ['a bonus in kroner', 5.9, 'Du får 5,90 bonuskroner på dette kjøpet.'],
    ['a bonus of 0', 0, null],
    ['no bonus', undefined, null],
  ])('shows %s as its bonus line', async (_, bonus, line) => {
    renderCart(one, (params) => {
      // The contents are given whole here, so the lines are built from the products the request
      // itself sent.
      const { produkter } = params.handlekurvInnhold as { produkter: CartItem[] };
      return {
        handlekurvInnhold: {
          produkter: produkter.map((item) => ({ ...item, tittel: 'Sult', pris: 19_900 })),
          porto: '0,-',
          total: '199,-',
          bonus,
        },
      };
    });
    await loaded();
    // An absent bonus line means something only because the loaded view has already been waited
    // for.
    const shown = screen.queryByTestId('cart-bonus');
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });

  it('a line change reads the basket once and a quantity 0 brings the empty view', async () => {
    const { user, basketCalls, store } = renderCart(one);
    await loaded();
    expect(basketCalls.seen).toHaveLength(1);
    // The buttons name the quantity they lead to, so "til 2" is the step up from 1, and "til 3"
    // can exist only after that change has gone through.
    await user.click(screen.getByRole('button', { name: 'Endre antall til 2' }));
    expect(await screen.findByRole('button', { name: 'Endre antall til 3' })).toBeInTheDocument();
    expect(store.getState().cart.items).toEqual([{ produktId: 1, antall: 2 }]);
    // The change's own answer is the new basket: no second read.
    expect(basketCalls.seen).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Fjern produktet' }));
    expect(await screen.findByText('Du har ingen produkter i handlekurven')).toBeInTheDocument();
    // One read at the start, one for the change to 2 and one for the removal; the empty view adds
    // no fourth.
    expect(basketCalls.seen).toHaveLength(3);
  });

  it('applies a gift card, shows its rows instead of the code field, and removes it again', async () => {
    // Only a request with this code gets the gift-card contents, so the basket goes back to the
    // ordinary one when the code is removed.
    const { user, basketCalls } = renderCart(one, (params) =>
      params.gavekortId === 'GAVE-1'
        ? {
            handlekurvInnhold: {
              produkter: [{ produktId: 1, antall: 1, tittel: 'Sult', pris: 19_900 }],
              sum: '199,-',
              porto: '0,-',
              gavekortBrukt: '199,-',
              total: '0,-',
            },
          }
        : {},
    );
    await loaded();
    await user.type(screen.getByLabelText('Gavekort / rabatt'), 'GAVE-1');
    await user.click(screen.getByRole('button', { name: 'Aktiver' }));
    expect(await screen.findByText('Sum produkter')).toBeInTheDocument();
    // The row is written without spaces around the slash, while the field's label below has them,
    // and that tells the two apart.
    expect(screen.getByText('Gavekort/rabatt')).toBeInTheDocument();
    expect(screen.queryByLabelText('Gavekort / rabatt')).toBeNull();
    // Nothing to pay: no payment choice.
    expect(screen.queryByLabelText('Betal med')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Fjern gavekort' }));
    expect(await screen.findByLabelText('Gavekort / rabatt')).toBeInTheDocument();
    // The basket without the code is still fresh in the cache: it shows without a new read.
    expect(basketCalls.seen.map((params) => params.gavekortId)).toEqual([undefined, 'GAVE-1']);
  });

  it('shows a refused code under the field and applies nothing', async () => {
    // Only the request with a code is refused; the basket without one keeps loading normally.
    const { user, basketCalls } = renderCart(one, (params) =>
      params.gavekortId === undefined
        ? {}
        : { status: 'feilet', melding: 'Gavekortet er brukt opp' },
    );
    await loaded();
    await user.type(screen.getByLabelText('Gavekort / rabatt'), 'GAVE-0');
    await user.click(screen.getByRole('button', { name: 'Aktiver' }));
    expect(await screen.findByText('Gavekortet er brukt opp')).toBeInTheDocument();
    // A single request ever carried the code: the refused one was not repeated, and the code did
    // not become part of the basket's choices.
    expect(basketCalls.seen.filter((params) => 'gavekortId' in params)).toHaveLength(1);
  });

  it('adds an upsell offer as one "mersalgPris" piece and scrolls to the top', async () => {
    // Replaced because jsdom does not implement scrolling, and to see the position asked for.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // The offer is a bare record instead of a list, a form the view has to accept as well.
    const { user, store } = renderCart(one, () => ({
      mersalgstilbud: { produktId: 9, tittel: 'Markens grøde', overskrift: 'Bare nå' },
    }));
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Legg i handlekurv' }));
    // The price type has to follow the item into the stored cart, next to the untouched first
    // line.
    await waitFor(() =>
      expect(store.getState().cart.items).toEqual([
        ...one,
        { produktId: 9, antall: 1, prisType: 'mersalgPris' },
      ]),
    );
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith(0, 0));
    // The offer is now a line; the box goes away.
    await waitFor(() => expect(screen.queryByText('Ekstra gode tilbud til deg:')).toBeNull());
    // Adding an offer on this screen raises no notification.
    expect(store.getState().application.notification).toBeNull();
  });

  it('an expired basket ("6000") empties the cart and shows the empty view', async () => {
    // Only a basket with lines is reported as expired, so any read after the cart is emptied
    // succeeds and the empty view can show.
    const { store } = renderCart(one, (params) =>
      (params.handlekurvInnhold as { produkter: unknown[] }).produkter.length > 0
        ? { status: 'feilet', feilkode: '6000', melding: 'Utløpt' }
        : {},
    );
    expect(await screen.findByText('Du har ingen produkter i handlekurven')).toBeInTheDocument();
    expect(store.getState().cart.items).toEqual([]);
  });

  it('a basket the server refuses before any answer shows its message and a way to empty the cart', async () => {
    const refusal = 'Et produkt står flere ganger i handlekurven.';
    // Again only a basket with lines is refused, which is what lets emptying the cart lead out of
    // the failure.
    const { user, store } = renderCart(one, (params) =>
      (params.handlekurvInnhold as { produkter: unknown[] }).produkter.length > 0
        ? { status: 'feilet', melding: refusal }
        : {},
    );
    const failure = await screen.findByTestId('cart-failure');
    expect(within(failure).getByRole('alert')).toHaveTextContent(refusal);
    expect(screen.queryByText('Laster handlekurv')).toBeNull();
    // The server did answer, and the same basket would be refused again, so emptying the cart is
    // offered in place of a retry.
    expect(within(failure).queryByRole('button', { name: 'Prøv igjen' })).toBeNull();
    await user.click(within(failure).getByRole('button', { name: 'Tøm handlekurv' }));
    expect(store.getState().cart.items).toEqual([]);
    expect(await screen.findByText('Du har ingen produkter i handlekurven')).toBeInTheDocument();
  });

  it.each([
    ['the basket', /leggihandlekurv/],
    ['the card list', /kredittkortinfo/],
  ])('%s read that gets no answer offers a retry, which brings the basket', async (_read, path) => {
    let down = true;
    // The failing handler is passed to renderCart so that it already stands in front when the
    // first read goes out. Returning undefined lets a request fall through to the ordinary
    // handlers.
    const { user } = renderCart(
      one,
      undefined,
      http.get(path, () => (down ? HttpResponse.error() : undefined)),
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Kunne ikke kontakte butikken');
    // No answer says nothing about the contents of the cart, so the customer is not invited to
    // empty it.
    expect(screen.queryByRole('button', { name: 'Tøm handlekurv' })).toBeNull();
    // From here the same handler steps aside, and the retry reaches the ordinary answers.
    down = false;
    await user.click(screen.getByRole('button', { name: 'Prøv igjen' }));
    expect(await loaded()).toHaveTextContent('Sult');
  });

  it('keeps the last basket on screen when a later read fails, with the error below', async () => {
    // Address 77 is offered by the first answer and refused once chosen, so the failure comes from
    // a later read, when a basket is already on screen.
    const { user } = renderCart(one, (params) =>
      params.alternativLevering === 77
        ? {
            status: 'feilet',
            melding: 'Vi fant ikke leveringsadressen.',
          }
        : {
            alternativeLeveringAdresser: { id: 77, navn: 'Hytta', forNavn: 'Siri', etterNavn: 'F' },
          },
    );
    await loaded();
    // The option's value is the text "77", while the request is matched on the number 77.
    await user.selectOptions(screen.getByLabelText('Leverings-adresse'), '77');
    expect(await screen.findByText('Vi fant ikke leveringsadressen.')).toBeInTheDocument();
    // The failed read belongs to the new address, yet the lines of the last good basket stay
    // visible beside the error.
    expect(screen.getByRole('heading', { name: 'Sult' })).toBeInTheDocument();
  });

  it('"Tøm handlekurv" empties the cart and the empty view leads to the shop', async () => {
    const { user, history, store } = renderCart(one);
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Tøm handlekurv' }));
    // The store is emptied by the click itself; the empty view is waited for separately.
    expect(store.getState().cart.items).toEqual([]);
    expect(await screen.findByText('Du har ingen produkter i handlekurven')).toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: 'Til butikk' }));
    expect(history.location.pathname).toBe('/shop');
  });

  it('"Tilbake og handle mer" goes one step back', async () => {
    const { user, history } = renderCart(one);
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Tilbake og handle mer' }));
    // The entry behind the cart is the shop, as renderCart set it up.
    expect(history.location.pathname).toBe('/shop');
  });
});
