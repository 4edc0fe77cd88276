import type { CartItem } from './cartSlice';

export interface NewLine {
  produktId: CartItem['produktId'];
  antall: number;
  prisType?: CartItem['prisType'];
}

/**
 * The cart after adding a line: a present product is overlaid in place (quantity replaced or
 * added to) or left out when the new quantity is 0 or less; a new product goes last.
 */
export function nextCartItems(
  items: readonly CartItem[],
  line: NewLine,
  replace: boolean,
): CartItem[] {
  const added: CartItem = {
    produktId: line.produktId,
    antall: line.antall,
    ...(line.prisType !== undefined && { prisType: line.prisType }),
  };
  const index = items.findIndex((item) => item.produktId === line.produktId);
  if (index === -1) return [...items, added];
  if (line.antall <= 0) return items.filter((_, i) => i !== index);
  return items.map((item, i) =>
    i === index
      ? { ...item, ...added, antall: replace ? line.antall : item.antall + line.antall }
      : item,
  );
}
