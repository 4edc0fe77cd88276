/*
 * Runs the cart's server calls against a mock server and a real store, then compares the
 * parameters sent with the cart, the notification and the tracking that result. A test registers
 * its endpoint with `answer` before it makes the call, and reads the collected requests only once
 * the call has settled. `setUp` supplies the store and the context the calls take. The basket read
 * and the order check go through a query client, as they are query options and not plain
 * functions.
 */
import { testQueryClient } from '../../test/renderWithProviders';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { ApiError } from '../../core/apiError';
import type { AuthUser } from '../../core/authSlice';
import { config } from '../../core/config';
import { createAppStore } from '../../app/store';
import { Tracker } from '../../core/tracker';
import { server } from '../../test/server';
import type { CartItem } from '../cartSlice';
import { addToBasket } from './addToBasket';
import { applyGiftcard } from './applyGiftcard';
import { readBasket } from './basketQuery';
import type { CartContext } from './cartContext';
import { checkOrder } from './orderCheck';
import { purchase, type PurchaseInput } from './purchase';

// The purchase tests spy on the shared Tracker object. Without this, a spy and its recorded calls
// could last into the test that expects no tracking at all.
afterEach(() => vi.restoreAllMocks());

const user: AuthUser = { token: 'tok', kuNr: 42, meNr: 100001 };
const basketPath = '/REST/LOGIN/handlekurv/leggihandlekurv.json';

/** Answers one endpoint and collects the parameter documents sent to it. */
function answer(path: string, body: unknown) {
  // Returned while still empty and filled in place as requests arrive, so `seen[0]` exists only
  // after the call under test has been awaited.
  const seen: Record<string, unknown>[] = [];
  server.use(
    http.get(`${config.resourceUrl}${path}`, ({ request }) => {
      // The parameters travel as one JSON document in the `json` query parameter; a request
      // without it is recorded as an empty object. Parsing keeps the order of the names, which
      // lets tests compare the order sent.
      const json = new URL(request.url).searchParams.get('json') ?? '{}';
      seen.push(JSON.parse(json) as Record<string, unknown>);
      // Refusals go out as HTTP 200 as well; only a body with status "feilet" marks them.
      return HttpResponse.json(body as JsonBodyType);
    }),
  );
  return seen;
}

/**
 * Each call builds its own store, so no cart passes from one test to the next. `context` is a
 * function because `items` is a snapshot: call it again after a dispatch to see the new lines.
 */
function setUp(items: CartItem[] = [], pendingOrdreNr: string | number | null = null) {
  const store = createAppStore({ cart: { items, pendingOrdreNr } });
  const context = (): CartContext => ({
    user,
    dispatch: store.dispatch,
    items: store.getState().cart.items,
  });
  return { store, context };
}

const notification = (store: ReturnType<typeof createAppStore>) => {
  const { notification: text, notificationType: type } = store.getState().application;
  return { text, type };
};

describe('addToBasket', () => {
  it('sends the customer first and the new list, and keeps it on status "OK"', async () => {
    const seen = answer(basketPath, { status: 'OK' });
    const { store, context } = setUp([{ produktId: 1, antall: 1 }]);
    await addToBasket(context(), { produktId: 1, tittel: 'Sult' });
    // Comparing the key list checks the order too. The first five names are the common ones, which
    // is why later tests skip them with `slice(5)`.
    expect(Object.keys(seen[0]!)).toEqual([
      'butikkId',
      'mediumType',
      'token',
      'kuNr',
      'meNr',
      'handlekurvInnhold',
    ]);
    // No quantity is given, so one is added to the one held: 1 + 1 = 2. The server gets the whole
    // new list, not just the added line.
    expect(seen[0]!.handlekurvInnhold).toEqual({ produkter: [{ produktId: 1, antall: 2 }] });
    expect(store.getState().cart.items).toEqual([{ produktId: 1, antall: 2 }]);
    expect(notification(store)).toEqual({
      text: 'Sult ble lagt i handlekurv',
      type: 'basketAddition',
    });
  });

  it('leaves the cart on another status but still tells "Produktet ble lagt i handlekurv"', async () => {
    answer(basketPath, { status: 'IKKE_OK' });
    const { store, context } = setUp();
    // "IKKE_OK" is not treated as a failure: the call resolves with the answer. The empty title
    // makes the text fall back to "Produktet".
    const result = await addToBasket(context(), { produktId: 5, tittel: '' });
    expect(result).toMatchObject({ status: 'IKKE_OK' });
    expect(store.getState().cart.items).toEqual([]);
    expect(notification(store).text).toBe('Produktet ble lagt i handlekurv');
  });

  it('with the replace flag and the notification off sets the quantity quietly', async () => {
    answer(basketPath, { status: 'OK' });
    const { store, context } = setUp([{ produktId: 1, antall: 3 }]);
    // The held 3 becomes 1; adding would have given 4.
    await addToBasket(context(), { produktId: 1, antall: 1, showNotification: false }, true);
    expect(store.getState().cart.items).toEqual([{ produktId: 1, antall: 1 }]);
    expect(notification(store).text).toBeNull();
  });

  it('a failed call changes nothing, shows nothing and hands on the error', async () => {
    answer(basketPath, { status: 'feilet', melding: 'Utsolgt' });
    const { store, context } = setUp([{ produktId: 1, antall: 1 }]);
    // The error carries the answer's `melding` as its message, and product 2 never reaches the
    // cart.
    await expect(addToBasket(context(), { produktId: 2, tittel: 'Pan' })).rejects.toThrow(
      'Utsolgt',
    );
    expect(store.getState().cart.items).toEqual([{ produktId: 1, antall: 1 }]);
    expect(notification(store).text).toBeNull();
  });
});

describe('readBasket', () => {
  // `fetchQuery` rejects when the query fails, so a test can await the error directly.
  const fetchBasket = (context: CartContext, choices = {}) =>
    testQueryClient().fetchQuery(readBasket(context, choices));

  it('sends the cart, the delivery choices as numbers and the code, keyed by all of them', async () => {
    const seen = answer(basketPath, { status: 'OK' });
    const { context } = setUp([{ produktId: 1, antall: 1 }]);
    const choices = { gavekortId: 'GAVE', alternativLevering: '12', valgtUtlevering: 'x' };
    await fetchBasket(context(), choices);
    // The text "12" goes out as the number 12, while "x" does not read as a number and is left out
    // of the request.
    expect(seen[0]).toMatchObject({
      handlekurvInnhold: { produkter: [{ produktId: 1, antall: 1 }] },
      alternativLevering: 12,
      gavekortId: 'GAVE',
    });
    expect(seen[0]).not.toHaveProperty('valgtUtlevering');
    // The key holds the choices as given, even the "x" that is not sent.
    expect(readBasket(context(), choices).queryKey).toEqual([
      'handlekurv',
      'tok',
      [{ produktId: 1, antall: 1 }],
      'GAVE',
      '12',
      'x',
    ]);
  });

  // The code may come as text or as a number, and both forms of 6000 must empty the cart.
  it.each([
    ['6000', { items: [] }],
    [6000, { items: [] }],
    ['5000', { items: [{ produktId: 1, antall: 1 }], pendingOrdreNr: 'O-1' }],
  ])('feilkode %j: the error passes on; only "6000" empties the cart', async (code, cart) => {
    answer(basketPath, { status: 'feilet', feilkode: code, melding: 'Handlekurven er utløpt' });
    const { store, context } = setUp([{ produktId: 1, antall: 1 }], 'O-1');
    await expect(fetchBasket(context())).rejects.toBeInstanceOf(ApiError);
    // The emptied cart has lost its pending "O-1" as well as its lines; with 5000 both stay.
    expect(store.getState().cart).toEqual(cart);
  });
});

describe('applyGiftcard', () => {
  // The surrounding spaces are kept, and an empty code is still sent as `gavekortId`, whereas a
  // purchase leaves an empty one out.
  it.each(['  gave-1 ', ''])(
    'sends the cart and the code %j as typed and leaves the cart alone',
    async (code) => {
      const body = { status: 'OK', handlekurvInnhold: { gavekortBrukt: '100,-' } };
      const seen = answer(basketPath, body);
      const { store, context } = setUp([{ produktId: 1, antall: 2 }]);
      await expect(applyGiftcard(context(), code)).resolves.toMatchObject(body);
      expect(Object.keys(seen[0]!).slice(5)).toEqual(['handlekurvInnhold', 'gavekortId']);
      expect(seen[0]).toMatchObject({
        handlekurvInnhold: { produkter: [{ produktId: 1, antall: 2 }] },
        gavekortId: code,
      });
      // The answer brings basket content of its own, but none of it is written to the cart.
      expect(store.getState().cart).toEqual({
        items: [{ produktId: 1, antall: 2 }],
        pendingOrdreNr: null,
      });
    },
  );

  it('hands on the refusal of an unknown code', async () => {
    answer(basketPath, { status: 'feilet', melding: 'Vi fant ingen gavekort' });
    const { context } = setUp([{ produktId: 1, antall: 1 }]);
    await expect(applyGiftcard(context(), 'UKJENT')).rejects.toThrow('Vi fant ingen gavekort');
  });
});

describe('purchase', () => {
  // The amounts agree: 2 × 19900 + 1 × 0 = 39800, which is the total of 398 in hundredths.
  const content = {
    total: '398,-',
    mva: '0,-',
    porto: '0,-',
    produkter: [
      { produktId: 7, antall: 2, tittel: 'Sult', pris: 19900, masterProduktId: 3 },
      { produktId: 8, antall: 1, prisType: 'mersalgPris' as const, tittel: 'Pan', pris: 0 },
    ],
  };

  it('sends the lines reduced, stores the pending number and tracks the full lines', async () => {
    const seen = answer('/REST/LOGIN/handlekurv/kjop.json', { ordrenr: 555 });
    const items = vi.spyOn(Tracker, 'addTransactionItem');
    const transaction = vi.spyOn(Tracker, 'addTransaction');
    const { store, context } = setUp();
    // The clock is passed in so that the transaction id is predictable.
    await purchase(
      context(),
      {
        handlekurvInnhold: content,
        betalingsmaate: 'vipps',
        kredittkortId: 9,
        appReturUrl: 'arkelundapp://thank-you/',
      },
      () => 1000,
    );
    // Card 9 is given but not sent, as the payment is by "vipps".
    expect(Object.keys(seen[0]!).slice(5)).toEqual([
      'handlekurvInnhold',
      'betalingsmaate',
      'appReturUrl',
    ]);
    // Titles, prices and master ids stay behind. The first line has no price type, and an
    // undefined member vanishes in JSON.
    expect(seen[0]!.handlekurvInnhold).toEqual({
      ...content,
      produkter: [
        { antall: 2, produktId: 7 },
        { antall: 1, produktId: 8, prisType: 'mersalgPris' },
      ],
    });
    // The number is stored in the type it came in, which matters because the order check compares
    // it strictly.
    expect(store.getState().cart.pendingOrdreNr).toBe(555);
    // The id is the customer number 42 followed by the clock's 1000, and the amounts are read from
    // texts such as "398,-".
    expect(transaction).toHaveBeenCalledWith({ id: '421000', sum: 398, tax: 0, shipping: 0 });
    // Tracking needs the full lines, since the name and price are missing from the reduced ones;
    // 19900 is tracked as 199.
    expect(items).toHaveBeenCalledWith(
      expect.objectContaining({ basketId: '421000', name: 'Sult', price: 199 }),
    );
  });

  it('sends the stored card only when paying with one, then the delivery choices', async () => {
    const seen = answer('/REST/LOGIN/handlekurv/kjop.json', { ordrenr: 1 });
    const { context } = setUp();
    await purchase(context(), {
      handlekurvInnhold: content,
      betalingsmaate: 'kredittkort',
      kredittkortId: 9,
      gavekortId: 'G1',
      valgtUtlevering: '3',
    });
    // The pickup place "3" is sent as a number. Below, `slice(6)` skips the five common names and
    // `handlekurvInnhold`.
    expect(seen[0]).toMatchObject({ kredittkort_id: 9, gavekortId: 'G1', valgtUtlevering: 3 });
    expect(Object.keys(seen[0]!).slice(6)).toEqual([
      'betalingsmaate',
      'kredittkort_id',
      'gavekortId',
      'valgtUtlevering',
    ]);
  });

  // A missing card must be sent as null, because an undefined member would drop out of the JSON
  // and the name with it.
  it.each<[string, PurchaseInput['kredittkortId'], unknown]>([
    ['a chosen card', 'K-7', 'K-7'],
    ['no card to choose', null, null],
    ['no card given', undefined, null],
  ])('paying by card with %s sends kredittkort_id %s', async (_name, kredittkortId, sent) => {
    const seen = answer('/REST/LOGIN/handlekurv/kjop.json', { ordrenr: 2 });
    const { context } = setUp();
    await purchase(context(), {
      handlekurvInnhold: content,
      betalingsmaate: 'kredittkort',
      kredittkortId,
    });
    expect(seen[0]).toHaveProperty('kredittkort_id', sent);
  });

  // A page that is refused does not fail the purchase: the order still becomes the pending one,
  // just without a page.
  it.each([
    ['a payment page', 'https://betaling.example/vipps/556', 'https://betaling.example/vipps/556'],
    ['a page that is no web address', 'javascript:alert(1)', undefined],
    ['no payment page', undefined, undefined],
  ])(
    'a purchase answer with %s keeps the page with the new pending order',
    async (_, page, kept) => {
      answer('/REST/LOGIN/handlekurv/kjop.json', { ordrenr: 556, netsRedirectUrl: page });
      // Starting from "O-1" shows that the new order replaces an earlier pending one.
      const { store, context } = setUp([], 'O-1');
      await purchase(context(), { handlekurvInnhold: content, betalingsmaate: 'vipps' });
      expect(store.getState().cart).toMatchObject({ pendingOrdreNr: 556 });
      expect(store.getState().cart.paymentPage).toBe(kept);
    },
  );

  it('a failed purchase stores and tracks nothing', async () => {
    answer('/REST/LOGIN/handlekurv/kjop.json', { status: 'feilet', brukermelding: 'Nei' });
    const transaction = vi.spyOn(Tracker, 'addTransaction');
    const { store, context } = setUp([], 'O-1');
    await expect(purchase(context(), { handlekurvInnhold: content })).rejects.toThrow('Nei');
    // The answer is awaited before anything is stored or tracked, so a refusal leaves the earlier
    // order pending.
    expect(store.getState().cart.pendingOrdreNr).toBe('O-1');
    expect(transaction).not.toHaveBeenCalled();
  });
});

describe('checkOrder', () => {
  const items = [{ produktId: 1, antall: 1 }];

  // Emptying takes both status "OK" and an identical order number; the text "555" does not match
  // the number 555.
  it.each<[string, Record<string, unknown>, string | number, boolean]>([
    ['"OK" for the pending order empties the cart', { status: 'OK', ordrenr: 555 }, 555, true],
    ['"PENDING" for the pending order keeps it', { status: 'PENDING', ordrenr: 555 }, 555, false],
    ['"OK" for another order keeps it', { status: 'OK', ordrenr: 556 }, 555, false],
    ['"OK" with the number as text keeps it', { status: 'OK', ordrenr: '555' }, 555, false],
  ])('%s', async (_, body, pending, emptied) => {
    const seen = answer('/REST/handlekurv/ordreSjekk', body);
    const { store } = setUp(items, pending);
    // The order number comes in as text and is sent as the number 555.
    const options = checkOrder({ user, dispatch: store.dispatch }, '555', pending);
    await testQueryClient().fetchQuery(options);
    expect(seen[0]).toMatchObject({ token: 'tok', ordreNr: 555 });
    expect(store.getState().cart.items).toEqual(emptied ? [] : items);
    // A reset cart has no `pendingOrdreNr` member, so undefined is folded into null before
    // comparing.
    expect(store.getState().cart.pendingOrdreNr ?? null).toBe(emptied ? null : pending);
  });

  it('is keyed by the order number and never retried', () => {
    const { store } = setUp();
    // The pending number, here null, has no place in the key.
    const options = checkOrder({ user, dispatch: store.dispatch }, '9', null);
    expect(options.queryKey).toEqual(['ordreSjekk', '9']);
    expect(options.retry).toBe(false);
  });
});
