import type { Book, Location, Rendition } from 'epubjs';
import { useEffect, useState, type RefObject } from 'react';
import { markCurrentChapter } from './currentChapter';
import { cacheLocations, cachedLocations } from './locationsCache';

export interface ReadingProgress {
  /** Of the whole book, once its places are counted. */
  percent?: number;
  /** Pages after the shown one in its chapter, at the present font size. */
  pagesLeft?: number;
}

// A counted place every so many characters: fine enough for whole percents, quick to count.
const LOCATION_CHARS = 1000;
// How long counting waits for the page to be idle before it starts anyway.
const IDLE_WAIT_MS = 2000;

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}

/**
 * The book's places to count progress from, once the page is idle: those stored on the device
 * for this book, or else counted (the engine loads one section at a time, pausing between them)
 * and then stored. `onCounted` runs once they are there. Called once the book's first page is
 * shown, so the book is ready.
 */
function countPlaces(book: Book, olinjeNr: number, onCounted: () => void): () => void {
  let active = true;
  const cancelIdle = whenIdle(() => {
    const identifier = book.packaging.metadata.identifier || String(olinjeNr);
    const stored = cachedLocations(olinjeNr, identifier);
    if (stored) {
      book.locations.load(JSON.stringify(stored));
      onCounted();
      return;
    }
    book.locations.generate(LOCATION_CHARS).then(
      (locations) => {
        if (!active) return;
        cacheLocations(olinjeNr, { book: identifier, locations });
        onCounted();
      },
      // Without counted places the progress shows the chapter's pages only.
      () => {},
    );
  });
  return () => {
    active = false;
    cancelIdle();
  };
}

function progressAt(book: Book, location: Location): ReadingProgress {
  const { displayed, cfi } = location.start;
  const counted = book.locations.length() > 0;
  return {
    percent: counted ? Math.round(book.locations.percentageFromCfi(cfi) * 100) : undefined,
    pagesLeft: Math.max(0, displayed.total - displayed.page),
  };
}

/**
 * Where the reader is in the book and in the chapter, kept as pages turn and the text reflows;
 * the contents list under `area` marks the chapter shown.
 */
export function useReadingProgress(
  rendition: Rendition | null,
  olinjeNr: number,
  area: RefObject<HTMLElement | null>,
): ReadingProgress {
  const [progress, setProgress] = useState<ReadingProgress>({});

  useEffect(() => {
    if (!rendition) return;
    const { book } = rendition;
    let last: Location | undefined;
    let stopCounting: (() => void) | undefined;
    const show = (location?: Location) => {
      last = location ?? last;
      if (!last?.start) return;
      setProgress(progressAt(book, last));
      if (area.current) markCurrentChapter(area.current, book, last.start.index);
      // Not before the first page stands, so that counting never slows the opening.
      stopCounting ??= countPlaces(book, olinjeNr, () => show());
    };
    rendition.on('relocated', show);
    return () => {
      rendition.off('relocated', show);
      stopCounting?.();
    };
  }, [rendition, olinjeNr, area]);

  return progress;
}
