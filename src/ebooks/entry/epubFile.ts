const MIMETYPE = 'mimetype';
const EPUB_MIME = 'application/epub+zip';
const LOCAL_HEADER = 0x04034b50;

/** The largest book the app keeps; the storage asked of the device is 200 MiB. */
export const MAX_EBOOK_BYTES = 100 * 1024 * 1024;

/** Bytes enough to read the first entry's header, name and contents. */
export const EPUB_START_BYTES = 30 + MIMETYPE.length + 64 + EPUB_MIME.length;

/**
 * True when the bytes open a zip whose first entry is "mimetype", stored uncompressed and holding
 * the EPUB type: what the container format asks of every EPUB.
 */
export function isEpubStart(bytes: Uint8Array): boolean {
  if (bytes.length < 30) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0, true) !== LOCAL_HEADER) return false;
  const method = view.getUint16(8, true);
  const nameLength = view.getUint16(26, true);
  const extraLength = view.getUint16(28, true);
  const text = (from: number, length: number) =>
    new TextDecoder().decode(bytes.subarray(from, from + length));
  const contentStart = 30 + nameLength + extraLength;
  return (
    method === 0 &&
    text(30, nameLength) === MIMETYPE &&
    text(contentStart, EPUB_MIME.length) === EPUB_MIME
  );
}
