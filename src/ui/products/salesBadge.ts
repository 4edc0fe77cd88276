/** A product's sales badge as the server sends it. */
export interface SalgsBombe {
  type?: string;
  content?: string | number;
}

export interface SalesBadge {
  text: string;
  /** Red with white text; otherwise yellow with dark text. */
  red: boolean;
}

const redTypes = new Set(['O', 'A', 'B']);
const savingTypes = new Set(['O', 'A']);

/** The badge to show: the club shop's first, else this shop's; none without either. */
export function salesBadge(club?: SalgsBombe | null, store?: SalgsBombe | null): SalesBadge | null {
  const badge = club ?? store;
  if (!badge) return null;
  const type = badge.type ?? '';
  const content = badge.content === undefined ? '' : String(badge.content);
  return {
    text: savingTypes.has(type) ? `Spar ${content}` : content,
    red: redTypes.has(type),
  };
}
