import type { EbookEntry } from '../ebookSlice';
import { sortLibrary } from '../library/sortLibrary';

/** The book on the device read most recently: one with a saved place, by the library's times. */
export function lastRead(library: readonly EbookEntry[]): EbookEntry | undefined {
  return sortLibrary(library).find(
    (entry) => Boolean(entry.localUrl) && entry.location !== undefined && entry.location !== '',
  );
}
