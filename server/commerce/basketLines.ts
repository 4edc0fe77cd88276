import { ShopFailure } from '../errors.js';

export const MAX_LINES = 200;
export const MAX_QUANTITY = 999;
export const UPSELL_PRICE = 'mersalgPris';

export const LINE_TEXT = {
  unreadable: 'Handlekurven kunne ikke leses. Prøv igjen.',
  tooMany: `Handlekurven kan ha høyst ${MAX_LINES} varelinjer.`,
  quantity: `Antall må være et helt tall fra 1 til ${MAX_QUANTITY}.`,
  priceType: 'Handlekurven har en ukjent pristype.',
  twice: 'Et produkt står flere ganger i handlekurven.',
} as const;

export interface CartLine {
  produktId: number;
  antall: number;
  upsell: boolean;
}

/** A line as the list sends it, its types already checked. */
export interface SentLine {
  produktId: number;
  antall: number;
  prisType?: string | null;
}

/** The sent lines, each product once; the types were checked by the call's schema. */
export function cartLines(sent: readonly SentLine[]): CartLine[] {
  const seen = new Set<number>();
  return sent.map((line) => {
    if (seen.has(line.produktId)) throw new ShopFailure(LINE_TEXT.twice);
    seen.add(line.produktId);
    return {
      produktId: line.produktId,
      antall: line.antall,
      upsell: line.prisType === UPSELL_PRICE,
    };
  });
}
