/*
 * Checks nextCartItems against random carts, lines and replace flags instead of fixed cases. The
 * generators feed one property, which calls the function once and compares the result with the
 * cart before the call: the input is unchanged, the other lines are equal and in order, and the
 * product's own line follows the rule for its case.
 */
import fc from 'fast-check';
import { propertyRuns } from '../test/properties';
import type { CartItem } from './cartSlice';
import { nextCartItems, type NewLine } from './cartList';

// Ids of both kinds: 1 and "1" are different products to the cart.
const id = fc.oneof(fc.integer({ min: 1, max: 6 }), fc.constantFrom('1', '2', 'x'));
const item = fc.record<CartItem>(
  { produktId: id, antall: fc.integer({ min: 1, max: 9 }), prisType: fc.constant('mersalgPris') },
  { requiredKeys: ['produktId', 'antall'] },
);
/**
 * Unique ids are a precondition: nextCartItems changes just the first line it finds, so a product
 * given twice would keep its second line.
 */
const cart = fc.uniqueArray(item, { selector: (line) => line.produktId, maxLength: 6 });
/**
 * Quantities run from -3 to 9, so the runs also reach the removal at 0 and below.
 */
const line = fc.record<NewLine>(
  { produktId: id, antall: fc.integer({ min: -3, max: 9 }), prisType: fc.constant('mersalgPris') },
  { requiredKeys: ['produktId', 'antall'] },
);

describe('the cart list rules of addToBasket', () => {
  it('touches only the line of the product, keeps the order and never doubles a product', () => {
    fc.assert(
      fc.property(cart, line, fc.boolean(), (items, added, replace) => {
        const before = structuredClone(items);
        const next = nextCartItems(items, added, replace);
        expect(items).toEqual(before);
        expect(new Set(next.map((entry) => entry.produktId)).size).toBe(next.length);
        const others = (list: CartItem[]) =>
          list.filter((entry) => entry.produktId !== added.produktId);
        expect(others(next)).toEqual(others(items));

        const present = items.find((entry) => entry.produktId === added.produktId);
        const placed = next.find((entry) => entry.produktId === added.produktId);
        // The absent product is tested first because it goes last whatever its quantity, even -3.
        if (!present) {
          expect(next.at(-1)).toEqual(added);
        } else if (added.antall <= 0) {
          expect(placed).toBeUndefined();
        } else {
          expect(next.indexOf(placed!)).toBe(items.indexOf(present));
          expect(placed!.antall).toBe(replace ? added.antall : present.antall + added.antall);
          expect(placed!.prisType).toBe(added.prisType ?? present.prisType);
        }
      }),
      propertyRuns,
    );
  });
});
