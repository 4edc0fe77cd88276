import { routeTo } from '../../core/routes';
import type { EbookEntry } from '../ebookSlice';

/** Navigation state that asks the e-book screen to start the download as it opens. */
export interface StartDownloadState {
  startDownload: true;
}

export function asksForDownload(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<StartDownloadState>).startDownload === true
  );
}

/** The library's entry of a product, by `produktId`; ids compare as text ("12" is 12). */
export function ownedEbook(
  library: readonly EbookEntry[],
  produktId: string | number | undefined,
): EbookEntry | undefined {
  if (produktId === undefined || produktId === '') return undefined;
  return library.find(
    (entry) => entry.produktId !== undefined && String(entry.produktId) === String(produktId),
  );
}

/** Straight to the reader when the book is on the device, else to its screen, downloading. */
export function readTarget(entry: EbookEntry): { to: string; state?: StartDownloadState } {
  return entry.localUrl
    ? { to: routeTo('readerEpub', entry.olinjeNr) }
    : { to: routeTo('reader', entry.olinjeNr), state: { startDownload: true } };
}
