/*
 * Pins nextCartItems down with fixed carts and exact results. The table runs it on one shared
 * three-line cart and compares the whole list, so the order and the untouched lines are checked
 * along with the changed one. A separate case looks at the members of a new line.
 */
import type { CartItem } from './cartSlice';
import { nextCartItems, type NewLine } from './cartList';

/**
 * Shared by the whole table, so a call that changed it would spoil the rows that follow; the copy
 * taken before the call catches that.
 */
const cart: CartItem[] = [
  { produktId: 1, antall: 2 },
  { produktId: 2, antall: 1, prisType: 'mersalgPris' },
  { produktId: 3, antall: 4 },
];

describe('nextCartItems', () => {
  // A row holds the name, the added line, the replace flag and the expected cart. Product 1 has 2,
  // so adding 1 gives 3; product 3 has 4, and replacing it with 1 gives 1.
  it.each<[string, NewLine, boolean, CartItem[]]>([
    [
      'adds to the quantity of a present product without the replace flag',
      { produktId: 1, antall: 1 },
      false,
      [{ produktId: 1, antall: 3 }, cart[1]!, cart[2]!],
    ],
    [
      'sets the quantity of a present product with the replace flag',
      { produktId: 3, antall: 1 },
      true,
      [cart[0]!, cart[1]!, { produktId: 3, antall: 1 }],
    ],
    [
      'removes a line set to 0 with the replace flag',
      { produktId: 2, antall: 0 },
      true,
      [cart[0]!, cart[2]!],
    ],
    [
      'removes a line given a negative quantity, whatever the flag',
      { produktId: 1, antall: -1 },
      false,
      [cart[1]!, cart[2]!],
    ],
    [
      'appends a new product at the end',
      { produktId: 9, antall: 1, prisType: 'mersalgPris' },
      false,
      [...cart, { produktId: 9, antall: 1, prisType: 'mersalgPris' }],
    ],
    [
      'overlays the new price kind and keeps the line in its place',
      { produktId: 1, antall: 1, prisType: 'mersalgPris' },
      false,
      [{ produktId: 1, antall: 3, prisType: 'mersalgPris' }, cart[1]!, cart[2]!],
    ],
    [
      'keeps the old price kind when none is given',
      { produktId: 2, antall: 5 },
      true,
      [cart[0]!, { produktId: 2, antall: 5, prisType: 'mersalgPris' }, cart[2]!],
    ],
    [
      'matches ids strictly, so "1" is another product than 1',
      { produktId: '1', antall: 1 },
      false,
      [...cart, { produktId: '1', antall: 1 }],
    ],
  ])('%s', (_, line, replace, expected) => {
    const before = structuredClone(cart);
    expect(nextCartItems(cart, line, replace)).toEqual(expected);
    expect(cart).toEqual(before);
  });

  it('leaves no price kind member on a new line without one', () => {
    // toEqual takes an undefined member as equal to a missing one, so it takes toHaveProperty to
    // show that prisType is really absent.
    expect(nextCartItems([], { produktId: 5, antall: 1 }, false)[0]).not.toHaveProperty('prisType');
  });
});
