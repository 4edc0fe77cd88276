import { readCached, removeCached, writeCached } from '../../../device/localCache';

/** Where the book's reading progress is counted from: a place every so many characters. */
export interface BookLocations {
  /** The book's own identifier, so a different file under the same order line is counted anew. */
  book: string;
  locations: string[];
}

const CACHE_KEY = 'bookLocations';
// The books last counted; an older one is counted again if it is opened again.
const KEPT_BOOKS = 20;

const isPlace = (value: unknown) => typeof value === 'string' && value.startsWith('epubcfi(');

function isBookLocations(value: unknown): value is BookLocations {
  if (typeof value !== 'object' || value === null) return false;
  const { book, locations } = value as Partial<BookLocations>;
  return (
    typeof book === 'string' &&
    Array.isArray(locations) &&
    locations.length > 0 &&
    locations.every(isPlace)
  );
}

/** The stored counts by order line, each checked; anything of another shape is dropped. */
export function restoredLocations(stored: unknown): Map<number, BookLocations> {
  const kept = new Map<number, BookLocations>();
  if (!Array.isArray(stored)) return kept;
  for (const entry of stored as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) continue;
    const [olinjeNr, value] = entry as [unknown, unknown];
    if (Number.isSafeInteger(olinjeNr) && isBookLocations(value))
      kept.set(olinjeNr as number, { book: value.book, locations: value.locations });
  }
  return kept;
}

/** The book's counted places, if counted before for this very book. */
export function cachedLocations(olinjeNr: number, book: string): string[] | undefined {
  const cached = restoredLocations(readCached(CACHE_KEY)).get(olinjeNr);
  return cached?.book === book ? cached.locations : undefined;
}

export function cacheLocations(olinjeNr: number, value: BookLocations): void {
  const all = restoredLocations(readCached(CACHE_KEY));
  all.delete(olinjeNr);
  all.set(olinjeNr, value);
  writeCached(CACHE_KEY, [...all].slice(-KEPT_BOOKS));
}

/** Forgets every book's counted places, with the e-book library at sign-out. */
export const forgetLocations = () => removeCached(CACHE_KEY);
