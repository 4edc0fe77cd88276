/*
 * Tests the cart state from two sides: the reducer run on prepared states with the slice's own
 * action creators, and restoredCart turning stored data of unknown shape into a cart state.
 * Results are compared with toEqual, which counts an undefined member as missing, so a cart
 * restored without a pending order equals one that has only items.
 */
import {
  cartReducer,
  initialCartState,
  resetCart,
  restoredCart,
  selectCartItems,
  setCartItems,
  setPendingOrdreNr,
  type CartState,
} from './cartSlice';

/**
 * One id is a string and the other a number, since both kinds are valid, and one line goes without
 * the optional price type.
 */
const items = [
  { produktId: '1', antall: 1 },
  { produktId: 2, antall: 3, prisType: 'mersalgPris' as const },
];
/**
 * The pending order is set here so that the rows show SET_ITEMS keeping it and RESET dropping it.
 */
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
    expect(cartReducer(before, action)).toEqual(after);
  });

  // In the quantity row antall is picked by n - 1: product 1 gets 0, product 2 gets '2', product 3
  // gets 1.5 and product 4 gets null. The string '2' reads as 2, and the other three fall back to
  // 1.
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
      { items: [{ produktId: 'x', antall: 1, prisType: 'gratis', extra: 1 }], other: true },
      { items: [{ produktId: 'x', antall: 1 }] },
    ],
    ['with a pending order that is a record', { items: {}, pendingOrdreNr: {} }, { items: [] }],
  ])('reads a stored cart %s as a sound cart', (_case, stored, expected) => {
    const cart = restoredCart(stored);
    expect(cart).toEqual(expected);
    expect(selectCartItems({ cart })).toEqual(expected.items);
  });

  it('uses the prefixed types and ignores other actions', () => {
    expect([setCartItems([]).type, setPendingOrdreNr(1).type, resetCart().type]).toEqual([
      'tavleby/cart/SET_ITEMS',
      'tavleby/cart/SET_PENDING_ID',
      'tavleby/cart/RESET',
    ]);
    // toBe asks for the same object: an unknown action must not copy the state, or code that
    // compares by reference would see a change.
    expect(cartReducer(filled, { type: 'tavleby/ebook/RESET' })).toBe(filled);
  });
});
