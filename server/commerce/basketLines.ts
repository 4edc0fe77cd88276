import { RestFailure, type JsonObject } from '../rest/envelope.js';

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

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function productId(value: unknown): number {
  const number = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number <= 0)
    throw new RestFailure(LINE_TEXT.unreadable);
  return number;
}

function quantity(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > MAX_QUANTITY)
    throw new RestFailure(LINE_TEXT.quantity);
  return value;
}

function upsell(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (value === UPSELL_PRICE) return true;
  throw new RestFailure(LINE_TEXT.priceType);
}

/** Reads `handlekurvInnhold.produkter` strictly: every line is checked, nothing is guessed. */
export function readCartLines(params: JsonObject): CartLine[] {
  const content = params.handlekurvInnhold;
  if (!isObject(content)) throw new RestFailure(LINE_TEXT.unreadable);
  const list = content.produkter ?? [];
  if (!Array.isArray(list)) throw new RestFailure(LINE_TEXT.unreadable);
  if (list.length > MAX_LINES) throw new RestFailure(LINE_TEXT.tooMany);
  const seen = new Set<number>();
  return list.map((line: unknown) => {
    if (!isObject(line)) throw new RestFailure(LINE_TEXT.unreadable);
    const id = productId(line.produktId);
    if (seen.has(id)) throw new RestFailure(LINE_TEXT.twice);
    seen.add(id);
    return { produktId: id, antall: quantity(line.antall), upsell: upsell(line.prisType) };
  });
}
