import type { EbookEntry } from '../ebookSlice';

const hasTime = (entry: EbookEntry): entry is EbookEntry & { updated: number } =>
  typeof entry.updated === 'number' && Number.isFinite(entry.updated) && entry.updated !== 0;

/**
 * The library by its last activity, most recent first. Entries without a usable time have no
 * place of their own; they follow the others in the order they were added.
 */
export function sortLibrary(entries: readonly EbookEntry[]): EbookEntry[] {
  const timed = entries.filter(hasTime).sort((a, b) => b.updated - a.updated);
  return [...timed, ...entries.filter((entry) => !hasTime(entry))];
}
