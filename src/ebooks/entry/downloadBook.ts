import { downloadFile, FILE_TOO_LARGE, type CancelHandle } from '../../device/fileDownload';
import { fileStart, removeFile, storedFile } from '../../device/fileSystem';
import { EPUB_START_BYTES, isEpubStart, MAX_EBOOK_BYTES } from './epubFile';
import { fetchZipReader, isWholeEpub } from './epubStructure';

export const AUTH_FAILED = 'Autentisering for nedlastning feilet';
export const NOT_AN_EBOOK = 'Filen er ikke en e-bok som kan leses';
export const EBOOK_TOO_LARGE = FILE_TOO_LARGE;
export const EBOOK_DAMAGED =
  'Boka kom ikke helt fram eller er skadet. Prøv å laste den ned på nytt.';

/** The app's one cancel handle: it always stops the download that was started last. */
export const downloadCancelHandle: CancelHandle = {};

/** Where a customer's book is kept: one file per customer and order line. */
export function ebookFileName(kuNr: string | number, olinjeNr: number): string {
  return `${String(kuNr)}-${olinjeNr}.epub`;
}

async function refusal(fileName: string, zipReader: ReturnType<typeof fetchZipReader>) {
  const { size, start } = await fileStart(fileName, EPUB_START_BYTES);
  if (size > MAX_EBOOK_BYTES) return EBOOK_TOO_LARGE;
  if (!isEpubStart(start)) return NOT_AN_EBOOK;
  return (await isWholeEpub(await storedFile(fileName), zipReader)) ? null : EBOOK_DAMAGED;
}

/**
 * Downloads the book into its file and keeps it only when it is a whole EPUB within the size
 * limit; a larger declared size stops the transfer before anything is written. A refused file is
 * deleted, as a failed or cancelled one is by the download itself.
 */
export async function downloadBook(
  url: string,
  fileName: string,
  onProgress: (percent: number) => void,
): Promise<string> {
  // Fetched beside the transfer, so the check need not wait for it; a failed fetch counts only
  // when the check needs the reader, never in the middle of the transfer.
  const zipReader = fetchZipReader();
  zipReader.catch(() => undefined);
  const name = await downloadFile({
    url,
    fileName,
    onProgress,
    cancelHandle: downloadCancelHandle,
    maxBytes: MAX_EBOOK_BYTES,
  });
  // The file services and the check fail with the customer's words.
  const refused = await refusal(name, zipReader).catch((error: unknown) =>
    error instanceof Error ? error.message : EBOOK_DAMAGED,
  );
  if (refused !== null) {
    await removeFile(name).catch(() => undefined);
    throw new Error(refused);
  }
  return name;
}
