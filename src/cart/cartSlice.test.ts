import {
  cartReducer,
  initialCartState,
  resetCart,
  selectCartItems,
  setCartItems,
  setPendingOrdreNr,
  type CartState,
} from './cartSlice';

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
    expect(cartReducer(before, action)).toEqual(after);
  });

  it('reads a stored cart without a list as empty', () => {
    const damaged = { cart: { pendingOrdreNr: 7 } as unknown as CartState };
    expect(selectCartItems(damaged)).toEqual([]);
  });

  it('uses the prefixed types and ignores other actions', () => {
    expect([setCartItems([]).type, setPendingOrdreNr(1).type, resetCart().type]).toEqual([
      'tavleby/cart/SET_ITEMS',
      'tavleby/cart/SET_PENDING_ID',
      'tavleby/cart/RESET',
    ]);
    expect(cartReducer(filled, { type: 'tavleby/ebook/RESET' })).toBe(filled);
  });
});
