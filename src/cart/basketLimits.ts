import type { CartItem } from './cartSlice';

/** What the store's server takes in one basket; a list beyond these is refused whole. */
export const BASKET_LIMITS = { lines: 200, quantity: 999 } as const;

const PRODUCT_DIGITS = /^\s*\d{1,15}\s*$/;

/**
 * The product number the server reads an id as: a whole number from 0, or such a number's digits
 * as text; undefined for an id it refuses.
 */
export function productNumber(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  return typeof id === 'string' && PRODUCT_DIGITS.test(id) ? Number(id) : undefined;
}

/**
 * A cart the server takes: each product once (a product stored twice, as 7 and "7" say, becomes
 * its first line with the quantities added), each quantity within the limit, and no more lines
 * than the server prices. Lines whose id the server cannot read leave.
 */
export function withinBasketLimits(items: readonly CartItem[]): CartItem[] {
  const lines = new Map<number, CartItem>();
  for (const item of items) {
    const product = productNumber(item.produktId);
    if (product === undefined) continue;
    const earlier = lines.get(product);
    if (!earlier && lines.size === BASKET_LIMITS.lines) continue;
    const antall = Math.min((earlier?.antall ?? 0) + item.antall, BASKET_LIMITS.quantity);
    lines.set(product, { ...(earlier ?? item), antall });
  }
  return [...lines.values()];
}
