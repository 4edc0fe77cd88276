/*
 * Drives the checkout through the whole cart screen, with the test server answering for the
 * basket, the stored cards, the customer and the purchase. renderCheckout sets up those answers
 * and returns the recorded calls, so a test can check both what the customer sees and what was
 * sent. The tests act through labels and buttons, and wait for a visible result or a recorded
 * request before they check what depends on it. Server handlers and a replaced window must be in
 * place before the click that uses them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { basketServer, cardsPath, cartState } from '../../test/fixtures/basket';
import { restAnswer, signedIn } from '../../test/fixtures/product';
import { renderWithProviders } from '../../test/renderWithProviders';
import { openedWindow } from '../../test/fakeWindow';
import { server } from '../../test/server';
import type { BasketRecord } from '../api/basketRecords';
import type { StoredCardRecord } from '../api/storedCardRecord';
import { Cart } from '../screen/Cart';
import { NO_ORDER_TEXT } from './usePurchaseSequence';

const purchasePath = '/LOGIN/handlekurv/kjop.json';
/**
 * The card that counts as valid: the first payment test expects the drop-down to start on its id.
 */
const visa: StoredCardRecord = {
  kredittkort_id: 12,
  utsteder: 'Visa',
  kknr: '**** 4242',
  utlopsdato: '4912',
};
/**
 * Its utlopsdato appears unchanged in the warning text that the first payment test looks for.
 */
const expired: StoredCardRecord = {
  kredittkort_id: 11,
  utsteder: 'Mastercard',
  kknr: '**** 5100',
  utlopsdato: '2001',
};

/**
 * Each test overrides only the answers it cares about. Left alone, there are no stored cards and
 * the purchase succeeds with order number 555 and no payment page.
 */
function renderCheckout({
  cards = [],
  basket = () => ({}),
  purchase = () => ({ status: 'OK', ordrenr: 555 }),
}: {
  cards?: StoredCardRecord[];
  /**
   * Gets the parameters of the basket request, so the answer can depend on the chosen address or
   * place. What it returns is partial.
   */
  basket?: (params: Record<string, unknown>) => Partial<BasketRecord>;
  /**
   * Typed unknown so that a test can also answer with something malformed, such as null.
   */
  purchase?: () => unknown;
} = {}) {
  const basketCalls = basketServer(basket);
  const purchaseCalls = restAnswer(purchasePath, purchase);
  server.use(
    basketCalls.handler,
    purchaseCalls.handler,
    restAnswer(cardsPath, () =>
      cards.length ? { status: 'OK', kredittkort: cards } : { status: 'OK' },
    ).handler,
    restAnswer('/LOGIN/kundeinfo.json', () => ({
      fultnavn: 'Ola Fjellhaug',
      adresse: { adresse: 'Storvollen 12', poNr: '5003', poSted: 'Bergen' },
    })).handler,
  );
  // The shop page lies before the cart in the history, which lets the invoice test see where going
  // back leads after the purchase.
  const rendered = renderWithProviders(<Cart />, {
    preloadedState: { ...signedIn(), ...cartState([{ produktId: 1, antall: 2 }]) },
    initialEntries: ['/shop', '/cart'],
  });
  return { ...rendered, basketCalls, purchaseCalls };
}

/**
 * Waits for the payment drop-down, and so doubles as the sign that the basket view has loaded. It
 * cannot be used where there are no options or nothing to pay, as the labelled drop-down is then
 * absent.
 */
const payment = () => screen.findByLabelText('Betal med');
/**
 * Looks the button up at once, without waiting, so the basket view must already be on screen.
 */
const confirm = () => screen.getByRole('button', { name: 'Bekreft kjøp' });

// Puts spied functions back, so a replacement made in one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('Checkout: payment', () => {
  it('starts with the valid card and warns when the expired one is chosen', async () => {
    // The expired card comes first on purpose: starting on 12 shows that the valid card is
    // searched for, not that the first option is taken.
    const { user } = renderCheckout({ cards: [expired, visa] });
    const select = await payment();
    expect(select).toHaveValue('12');
    expect(
      within(select)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Mastercard **** 5100', 'Visa **** 4242', 'Vipps', 'Nytt kort', 'Faktura']);
    await user.selectOptions(select, '11');
    expect(
      screen.getByText('Dette kortet har utløpt 2001 og er ikke lenger gyldig'),
    ).toBeInTheDocument();
  });

  it('without stored cards starts on a new card with the note about registering it', async () => {
    // The basket names invoice first, but the options follow the fixed order of offeredKinds. The
    // new card is therefore the first option and becomes the starting choice.
    renderCheckout({ basket: () => ({ betalingsMetoder: ['Faktura', 'Nytt kredittkort'] }) });
    expect(await payment()).toHaveValue('nytt_kredittkort');
    expect(
      screen.getByText('For å betale med kredittkort må kortet først registreres på nettsiden.'),
    ).toBeInTheDocument();
  });

  it('without cards or methods warns, has no choice, and buys by card with an empty card', async () => {
    // No cards and no methods give an empty option list, so the choice is undefined and
    // paymentParams names card payment with a null card.
    const { user, purchaseCalls } = renderCheckout({ basket: () => ({ betalingsMetoder: [] }) });
    expect(await screen.findByText('Ingen gyldige betalingsmetoder')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Betal med' })).toBeNull();
    await user.click(confirm());
    // The purchase is sent asynchronously after the click, so the recorded call has to be waited
    // for before it is read.
    await waitFor(() => expect(purchaseCalls.seen).toHaveLength(1));
    expect(purchaseCalls.seen[0]).toMatchObject({
      betalingsmaate: 'kredittkort',
      kredittkort_id: null,
    });
  });

  it("keeps the customer's choice when a later basket answer comes", async () => {
    const { user } = renderCheckout({
      // The address is a single record here rather than a list, which asList has to turn into a
      // list. Only the answer for address 4 narrows the payment methods.
      basket: (params) => ({
        alternativeLeveringAdresser: { id: 4, navn: 'Hytta' },
        ...(params.alternativLevering === 4 && { betalingsMetoder: ['Vipps', 'Faktura'] }),
      }),
    });
    // Without cards the starting choice is the first option, Vipps, so finding "faktura" at the
    // end can only come from this selection.
    await user.selectOptions(await payment(), 'faktura');
    await user.selectOptions(screen.getByLabelText('Leverings-adresse'), '4');
    // The disappearance of "Nytt kort" proves that the second basket answer is on screen. Without
    // this wait the last check could pass on the first answer alone.
    await waitFor(() =>
      expect(within(screen.getByLabelText('Betal med')).queryByText('Nytt kort')).toBeNull(),
    );
    expect(screen.getByLabelText('Betal med')).toHaveValue('faktura');
  });
});

describe('Checkout: delivery', () => {
  // Two places, so that a choice of "2" tells the position counted from 1 apart from the array
  // index.
  const places = [
    {
      navn: 'Arkelund Torget',
      avstand: '0,8 km',
      aapningstider: 'Man–fre 10–18',
      adresse: 'Torget 2',
      poNr: '5014',
      poSted: 'Bergen',
    },
    {
      navn: 'Kiosken',
      avstand: '2,1 km',
      aapningstider: 'Alltid',
      adresse: 'Vei 1',
      poNr: '5003',
      poSted: 'Bergen',
    },
  ];

  it('shows the invoice address, and a chosen pickup place with its details', async () => {
    const { user, basketCalls } = renderCheckout({ basket: () => ({ utleveringssteder: places }) });
    await payment();
    expect(await screen.findByText('Ola Fjellhaug')).toBeInTheDocument();
    // Checked before a pickup place is chosen: Kiosken has the same postcode and town, and
    // getByText fails on two matches.
    expect(screen.getByText('5003 Bergen')).toBeInTheDocument();
    const pickup = screen.getByLabelText('Velg utleveringssted');
    expect(
      within(pickup)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Vennligst velg utleveringssted', 'Arkelund Torget - 0,8 km', 'Kiosken - 2,1 km']);
    // "2" leads to places[1], Kiosken.
    await user.selectOptions(pickup, '2');
    const chosen = await screen.findByTestId('chosen-pickup-place');
    expect(chosen).toHaveTextContent('Valgt utlevering:');
    expect(within(chosen).getByText('Kiosken')).toBeInTheDocument();
    expect(chosen).toHaveTextContent('Alltid');
    // The drop-down works with the string "2", while the request carries the number 2.
    await waitFor(() => expect(basketCalls.seen.at(-1)).toMatchObject({ valgtUtlevering: 2 }));
  });

  it('choosing an address clears the pickup place and reads the basket for the address', async () => {
    const { user, basketCalls } = renderCheckout({
      basket: () => ({
        utleveringssteder: places,
        alternativeLeveringAdresser: [
          {
            id: 4,
            navn: 'Hytta',
            forNavn: 'Siri',
            etterNavn: 'Fjellhaug',
            adresse: 'Fjellvegen 2',
            poNr: '7030',
            poSted: 'Trondheim',
          },
        ],
      }),
    });
    await payment();
    // The place has to be chosen first, or there would be nothing for the address choice to clear.
    await user.selectOptions(screen.getByLabelText('Velg utleveringssted'), '1');
    await user.selectOptions(screen.getByLabelText('Leverings-adresse'), '4');
    expect(await screen.findByTestId('chosen-delivery-address')).toHaveTextContent(
      'Siri Fjellhaug',
    );
    // The answer offers the same places for both addresses, so the empty value comes from the
    // cleared choice and not from a changed list.
    expect(screen.getByLabelText('Velg utleveringssted')).toHaveValue('');
    await waitFor(() => expect(basketCalls.seen.at(-1)).toMatchObject({ alternativLevering: 4 }));
    // Read after the wait above, so the last call is the one for the address and not the earlier
    // one for the pickup place.
    expect(basketCalls.seen.at(-1)).not.toHaveProperty('valgtUtlevering');
  });
});

describe('Checkout: the delivery in force', () => {
  // Collects every such note, so comparing with a list of one text also proves that the address
  // section and the pickup section do not both speak at once.
  const inForce = () => screen.getAllByTestId('delivery-in-force').map((note) => note.textContent);
  const toAddress = 'Uten utleveringssted sendes pakken til leveringsadressen over.';
  const toPickup = 'Pakken hentes på utleveringsstedet du har valgt under.';

  it('says at each step whether the address or the pickup place applies', async () => {
    const { user } = renderCheckout({
      basket: () => ({
        utleveringssteder: [{ navn: 'Kiosken', avstand: '2,1 km', poNr: '5003', poSted: 'Bergen' }],
        alternativeLeveringAdresser: [{ id: 4, navn: 'Hytta', poNr: '7030', poSted: 'Trondheim' }],
      }),
    });
    await payment();
    expect(inForce()).toEqual([toAddress]);
    await user.selectOptions(screen.getByLabelText('Velg utleveringssted'), '1');
    expect(inForce()).toEqual([toPickup]);
    // Another address clears the place, so the address applies again.
    await user.selectOptions(screen.getByLabelText('Leverings-adresse'), '4');
    expect(inForce()).toEqual([toAddress]);
  });

  it('says nothing of pickup places where the basket offers none', async () => {
    // With no places PickupSection is not rendered, and its note goes with it; the address section
    // stays silent because no place is chosen.
    renderCheckout();
    await payment();
    expect(screen.queryByTestId('delivery-in-force')).not.toBeInTheDocument();
  });
});

describe('Checkout: purchase', () => {
  it('an invoice purchase replaces the cart with the receipt', async () => {
    const { user, history, purchaseCalls } = renderCheckout();
    // Invoice reserves no browser window, and the default answer names no payment page, so the
    // sequence goes straight to the receipt.
    await user.selectOptions(await payment(), 'faktura');
    await user.click(confirm());
    await waitFor(() => expect(history.location.pathname).toBe('/thank-you/555'));
    expect(purchaseCalls.seen[0]).toMatchObject({
      betalingsmaate: 'faktura',
      appReturUrl: 'arkelundapp://thank-you/',
    });
    // Going back reaches the shop because the receipt replaced the cart entry. Had it been pushed
    // instead, this step would land on the cart.
    history.back();
    expect(history.location.pathname).toBe('/shop');
  });

  it('a payment page keeps the wait dialog with the order texts and the link to the receipt', async () => {
    // The window must be replaced before the click, because the sequence opens it in the tap and
    // not when the answer comes.
    const { opened, open: windowOpen } = openedWindow();
    const { user } = renderCheckout({
      purchase: () => ({
        status: 'OK',
        ordrenr: 556,
        netsRedirectUrl: 'https://betaling.example/p/1',
        ordremelding: 'Fullfør betalingen',
        ordretekst: 'Betalingen fortsetter i nettleseren.',
      }),
    });
    await user.selectOptions(await payment(), 'vipps');
    await user.click(confirm());
    const dialog = await screen.findByRole('dialog', { name: 'Fullfør betalingen' });
    expect(within(dialog).getByText('Betalingen fortsetter i nettleseren.')).toBeInTheDocument();
    expect(
      within(dialog).getByRole('link', { name: 'trykk her for å gå til din ordrebekreftelse' }),
    ).toHaveAttribute('href', '/thank-you/556');
    // The window is first opened empty, and is sent to the payment page only once the answer has
    // given the address.
    expect(windowOpen).toHaveBeenCalledWith('', '_blank');
    expect(opened.location.replace).toHaveBeenCalledWith('https://betaling.example/p/1');
  });

  it('does not open a payment page that is not a safe web address', async () => {
    const { opened } = openedWindow();
    const { user } = renderCheckout({
      // This parses as a URL, but its protocol is neither https nor http, so safePaymentPageUrl
      // returns undefined.
      purchase: () => ({
        status: 'OK',
        ordrenr: 557,
        netsRedirectUrl: 'javascript:alert(1)',
        ordremelding: 'Betal',
      }),
    });
    await user.selectOptions(await payment(), 'nytt_kredittkort');
    await user.click(confirm());
    // The dialog takes its text from the answer before the address is judged, so it appears even
    // though no page is opened.
    expect(await screen.findByRole('dialog', { name: 'Betal' })).toBeInTheDocument();
    expect(opened.location.replace).not.toHaveBeenCalled();
    // The window reserved in the tap is closed, or the customer would be left with an empty one.
    expect(opened.close).toHaveBeenCalled();
  });

  it('a failed purchase closes the dialog and shows the message; the cart stays', async () => {
    const { user, store } = renderCheckout({
      purchase: () => ({
        status: 'feilet',
        melding: 'Kortet har utløpt. Velg en annen betalingsmåte.',
      }),
    });
    await user.selectOptions(await payment(), 'faktura');
    await user.click(confirm());
    expect(
      await screen.findByText('Kortet har utløpt. Velg en annen betalingsmåte.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The cart keeps its items and has no pending order number, so the customer can try again with
    // another way of paying.
    expect(store.getState().cart).toEqual({
      items: [{ produktId: 1, antall: 2 }],
      pendingOrdreNr: null,
    });
    // The button is disabled only while the purchase is pending, so a failure makes it usable
    // again.
    expect(confirm()).toBeEnabled();
  });

  // The first answer counts as a success without an order, which sets NO_ORDER_TEXT. The null
  // answer has another text, which takes the path of a purchase error.
  it.each([
    ['neither a payment page nor an order number', { status: 'OK' }, NO_ORDER_TEXT],
    ['null', null, 'Butikken svarte ikke som ventet. Prøv igjen om litt.'],
  ])(
    'an answer with %s lets the customer out with a Norwegian text',
    async (_case, answer, text) => {
      const { user, history, store } = renderCheckout({ purchase: () => answer });
      await user.selectOptions(await payment(), 'faktura');
      await user.click(confirm());
      expect(await screen.findByText(text)).toBeInTheDocument();
      // A raw JavaScript error about reading from null must not reach the customer.
      expect(screen.queryByText(/Cannot read/)).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(history.location.pathname).toBe('/cart');
      expect(store.getState().cart.items).toHaveLength(1);
    },
  );

  it('nothing to pay: no payment section, bought as invoice without return address', async () => {
    const { user, purchaseCalls } = renderCheckout({
      // The total "0,-" parses to 0, which is not above 0, so paymentParams returns an empty
      // object.
      basket: () => ({
        handlekurvInnhold: {
          produkter: [{ produktId: 1, antall: 2, tittel: 'Sult', pris: 19_900 }],
          porto: '0,-',
          gavekortBrukt: '398,-',
          total: '0,-',
        },
      }),
    });
    // payment() would never resolve here, since the section it looks for is not rendered, so the
    // loaded page is awaited instead.
    await screen.findByTestId('page-cart-loaded');
    expect(screen.queryByLabelText('Betal med')).toBeNull();
    await user.click(confirm());
    await waitFor(() => expect(purchaseCalls.seen).toHaveLength(1));
    // The checkout itself names no payment method in this case; "faktura" is filled in further on,
    // before the request is sent.
    expect(purchaseCalls.seen[0]).toMatchObject({ betalingsmaate: 'faktura' });
    expect(purchaseCalls.seen[0]).not.toHaveProperty('appReturUrl');
  });
});
