import { EpubCFI, type Rendition } from 'epubjs';

const places = new EpubCFI();

/**
 * Whether a page the engine reports is the shown one and holds the stored place. The engine names
 * a page by its start, so once the book is laid out anew around an exact place, it reports an
 * earlier one on the same page: that is no move of the reader's, and the exact place stays. A
 * place the view asks for (a chapter of the contents) is never such a report.
 */
export function pageHolds(rendition: Rendition, reported: string, place: unknown): boolean {
  if (typeof place !== 'string' || !place.startsWith('epubcfi(')) return false;
  const { start, end } = rendition.location ?? {};
  if (!start?.cfi || !end?.cfi || reported !== start.cfi) return false;
  try {
    return places.compare(start.cfi, place) <= 0 && places.compare(place, end.cfi) <= 0;
  } catch {
    // A stored place the engine cannot read is no place on this page.
    return false;
  }
}
