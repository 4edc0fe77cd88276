/** The part of a cart line the limits read. */
interface BasketLine {
  produktId: unknown;
  antall: number;
}

/** What the store's server takes in one basket; a list beyond these is refused whole. */
export const MAX_BASKET_LINES = 200;
export const MAX_QUANTITY = 999;

const PRODUCT_DIGITS = /^\s*\d{1,15}\s*$/;

/**
 * The product number the server reads an id as: a whole number from 0 of at most 15 digits, as a
 * number or as its digits in text; undefined for an id it refuses.
 */
export function productNumber(id: unknown): number | undefined {
  return (typeof id === 'number' || typeof id === 'string') && PRODUCT_DIGITS.test(String(id))
    ? Number(id)
    : undefined;
}

/**
 * A cart the server takes: each product once (a product stored twice, as 7 and "7" say, becomes
 * its first line with the quantities added), each quantity within the limit, and no more lines
 * than the server prices. Lines whose id the server cannot read leave.
 */
export function withinBasketLimits<Line extends BasketLine>(items: readonly Line[]): Line[] {
  const lines = new Map<number, Line>();
  for (const item of items) {
    const product = productNumber(item.produktId);
    if (product === undefined) continue;
    const earlier = lines.get(product);
    if (!earlier && lines.size === MAX_BASKET_LINES) continue;
    const antall = Math.min((earlier?.antall ?? 0) + item.antall, MAX_QUANTITY);
    lines.set(product, { ...(earlier ?? item), antall });
  }
  return [...lines.values()];
}
