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
