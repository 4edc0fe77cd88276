/**
 * The store's answers are shaped like its XML: a repeated element is a list, a lone one a record,
 * and a missing one is left out. Readers in the app turn a record into a list of one.
 */
export function oneOrList<T>(items: readonly T[]): T | T[] | undefined {
  if (items.length === 0) return undefined;
  if (items.length === 1) return items[0];
  return [...items];
}

/** A text in the `{ content }` form, or nothing for an empty one. */
export function content(text: string | null | undefined): { content: string } | undefined {
  return text ? { content: text } : undefined;
}

/** A text with its path-ready form beside it, as search slugs are built from it. */
export function encodedText(text: string): { content: string; urlencoded: string } {
  return { content: text, urlencoded: encodeURIComponent(text) };
}

/** Drops members whose value is absent, so a field that does not apply is simply not there. */
export function withoutEmpty<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}
