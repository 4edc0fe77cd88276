/** Server records are XML-shaped: a field holds one record or a list; readers always want a list. */
export function asList<T>(value: T | readonly T[] | null | undefined): T[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? [...(value as readonly T[])] : [value as T];
}

/**
 * The whole-number beginning of a number or a numeric text ("149,00" gives 149);
 * undefined when there is none.
 */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = Number.parseInt(value.trim(), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** A rating as a number, also from text with a decimal comma ("4,5"); 0 when unreadable. */
export function ratingValue(value: unknown): number {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number(value.replace(',', '.'))
        : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

export type Fields = Record<string, unknown>;

/** A record: an object that is not a list. */
export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text; a number (XML-shaped answers send numeric texts as numbers) as its digits; else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text as `text` reads it, or undefined when the field is absent or holds no text. */
export function optionalText(value: unknown): string | undefined {
  const read = text(value);
  return read === '' && typeof value !== 'string' ? undefined : read;
}

/** An id an address can be built from: a finite number or a non-empty text. */
export function recordId(value: unknown): string | number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A number, also from a numeric text ("4,5", " 12 "); undefined otherwise. */
export function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim().replace(',', '.'));
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A field the views read either as a number or a text (prices, ratings); else undefined. */
export function numberOrText(value: unknown): number | string | undefined {
  return typeof value === 'string' ? value : numeric(value);
}

/** A yes/no field as sent, a truth value or a text; undefined otherwise. */
export function flag(value: unknown): boolean | string | undefined {
  return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
}

/** One record decoded, or undefined when the field holds no record the decoder accepts. */
export function recordOf<T>(value: unknown, decode: (fields: Fields) => T | undefined) {
  return isFields(value) ? decode(value) : undefined;
}

/**
 * The records of a one-or-list field, each decoded: entries that are no records, and records
 * the decoder refuses (without their id), leave the list.
 */
export function recordsOf<T>(value: unknown, decode: (fields: Fields) => T | undefined): T[] {
  return asList(value).flatMap((entry) => {
    const decoded = recordOf(entry, decode);
    return decoded === undefined ? [] : [decoded];
  });
}

/** The texts of a one-or-list field; entries that are no text leave it. */
export function textsOf(value: unknown): string[] {
  return asList(value).filter((entry): entry is string => typeof entry === 'string');
}
