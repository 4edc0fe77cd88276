/*
 * Checks the cart state from two sides: how the reducer answers each action, and how
 * `restoredCart` turns stored data of unknown shape into a cart within the server's limits. The
 * tables pair an input with the whole expected state, so a member that wrongly stays or leaves
 * fails the comparison. The later tests cover what belongs to one pending order only, and the
 * action types.
 */
import {
  cartReducer,
  initialCartState,
  putReminderAway,
  resetCart,
  restoredCart,
  selectCartItems,
  setCartItems,
  setPaymentPage,
  setPendingOrdreNr,
  type CartState,
} from './cartSlice';

/**
 * One id is text and one a number, as a cart line allows both.
 */
const items = [
  { produktId: '1', antall: 1 },
  { produktId: 2, antall: 3, prisType: 'mersalgPris' as const },
];
const filled: CartState = { items, pendingOrdreNr: 'A-1' };

describe('cartReducer', () => {
  it.each([
    {
      name: 'SET_ITEMS replaces the lines',
      before: filled,
      action: setCartItems([]),
      after: { items: [], pendingOrdreNr: 'A-1' },
    },
    {
      name: 'SET_PENDING_ID sets the order',
      before: initialCartState,
      action: setPendingOrdreNr(991),
      after: { items: [], pendingOrdreNr: 991 },
    },
    {
      name: 'SET_PENDING_ID clears it',
      before: filled,
      action: setPendingOrdreNr(null),
      after: { items, pendingOrdreNr: null },
    },
    { name: 'RESET empties all', before: filled, action: resetCart(), after: { items: [] } },
  ])('$name', ({ before, action, after }) => {
    // `toEqual` takes an undefined member as absent but tells null from absent, so a cleared order
    // is null while a reset cart has none.
    expect(cartReducer(before, action)).toEqual(after);
  });

  // Each row gives a stored value and the cart it must become. Quantities 0, "2", 1.5 and null
  // read as 1, 2, 1 and 1. Product 5 held as 2 and "5" as 3 merge to 5, and 1 + 998 gives 999,
  // just at the limit. Of 205 lines, ids 201 to 205 leave, while the last line adds to product 1
  // and makes it 2. The id 2 ** 53 has 16 digits, one more than is read.
  it.each<[string, unknown, CartState]>([
    ['without a list', { pendingOrdreNr: 7 }, { items: [], pendingOrdreNr: 7 }],
    [
      'with entries that are no lines',
      { items: [null, 3, 'x', [], { antall: 2 }, { produktId: 5, antall: 2 }] },
      { items: [{ produktId: 5, antall: 2 }] },
    ],
    [
      'with quantities that are no whole number of at least one',
      { items: [1, 2, 3, 4].map((n) => ({ produktId: n, antall: [0, '2', 1.5, null][n - 1] })) },
      {
        items: [
          { produktId: 1, antall: 1 },
          { produktId: 2, antall: 2 },
          { produktId: 3, antall: 1 },
          { produktId: 4, antall: 1 },
        ],
      },
    ],
    [
      'with unknown members and an odd price type',
      { items: [{ produktId: '7', antall: 1, prisType: 'gratis', extra: 1 }], other: true },
      { items: [{ produktId: '7', antall: 1 }] },
    ],
    ['with a pending order that is a record', { items: {}, pendingOrdreNr: {} }, { items: [] }],
    [
      'with quantities over what the server takes',
      {
        items: [
          { produktId: 1, antall: 1000 },
          { produktId: 2, antall: 999 },
        ],
      },
      {
        items: [
          { produktId: 1, antall: 999 },
          { produktId: 2, antall: 999 },
        ],
      },
    ],
    [
      'with a product twice, also once as number and once as text: one line, quantities added',
      {
        items: [
          { produktId: 5, antall: 2, prisType: 'mersalgPris' },
          { produktId: 6, antall: 1 },
          { produktId: '5', antall: 3 },
          { produktId: ' 6 ', antall: 998 },
        ],
      },
      {
        items: [
          { produktId: 5, antall: 5, prisType: 'mersalgPris' },
          { produktId: 6, antall: 999 },
        ],
      },
    ],
    [
      'with ids the server reads as no product number',
      {
        items: ['x', -1, 1.5, '1e3', '', 2 ** 53, '12345678901234567', 8].map((produktId) => ({
          produktId,
          antall: 1,
        })),
      },
      { items: [{ produktId: 8, antall: 1 }] },
    ],
    [
      'with more lines than the server prices: the first ones stay, a later one still merges',
      {
        items: [
          ...Array.from({ length: 205 }, (_, i) => ({ produktId: i + 1, antall: 1 })),
          { produktId: 1, antall: 1 },
        ],
      },
      {
        items: Array.from({ length: 200 }, (_, i) => ({ produktId: i + 1, antall: i ? 1 : 2 })),
      },
    ],
    [
      'with the payment page of its pending order and the reminder put away',
      { items: [], pendingOrdreNr: 9, paymentPage: 'https://betal.example/9', reminderOff: true },
      { items: [], pendingOrdreNr: 9, paymentPage: 'https://betal.example/9', reminderOff: true },
    ],
    [
      'with a payment page and a reminder choice of other types',
      { items: [], pendingOrdreNr: 9, paymentPage: { href: 'x' }, reminderOff: 'ja' },
      { items: [], pendingOrdreNr: 9 },
    ],
    [
      'with a payment page and a put-away reminder but no pending order',
      {
        items: [],
        pendingOrdreNr: null,
        paymentPage: 'https://betal.example/9',
        reminderOff: true,
      },
      { items: [], pendingOrdreNr: null },
    ],
  ])('reads a stored cart %s as a sound cart', (_case, stored, expected) => {
    // `restoredCart` writes undefined for members it drops, which is why the expected carts can
    // simply omit them.
    const cart = restoredCart(stored);
    expect(cart).toEqual(expected);
    expect(selectCartItems({ cart })).toEqual(expected.items);
  });

  it('a new pending order, or an emptied cart, drops the payment page and the put-away reminder', () => {
    const page = 'https://betal.example/9';
    // The order number must come first: setting it rebuilds the state from the lines and the
    // number alone, so a page or reminder choice set earlier would be lost.
    const paying = [setPendingOrdreNr(9), setPaymentPage(page), putReminderAway()].reduce(
      cartReducer,
      { items },
    );
    expect(paying).toEqual({ items, pendingOrdreNr: 9, paymentPage: page, reminderOff: true });
    // Order 10 keeps the lines but nothing that belonged to order 9.
    expect(cartReducer(paying, setPendingOrdreNr(10))).toEqual({ items, pendingOrdreNr: 10 });
    expect(cartReducer(paying, resetCart())).toEqual({ items: [] });
  });

  it('uses the prefixed types and ignores other actions', () => {
    // The types are spelled out so that renaming the slice or a reducer key shows up here.
    expect([setCartItems([]).type, setPendingOrdreNr(1).type, resetCart().type]).toEqual([
      'tavleby/cart/SET_ITEMS',
      'tavleby/cart/SET_PENDING_ID',
      'tavleby/cart/RESET',
    ]);
    // `toBe` asks for the very same object, so an action of another slice does not look like a
    // cart change.
    expect(cartReducer(filled, { type: 'tavleby/ebook/RESET' })).toBe(filled);
  });
});
