/*
 * Checks the EPUB test on real zip archives built in memory and on bytes that are no complete zip
 * header. The archives differ from a valid start in one respect each: compression, entry order or
 * content.
 */
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { isEpubStart } from './epubFile';

async function zipOf(entries: [string, string, 'STORE' | 'DEFLATE'][]): Promise<Uint8Array> {
  const zip = new JSZip();
  // Entries are written in the order they are added, which is what puts `mimetype` first or
  // second.
  for (const [name, text, compression] of entries) zip.file(name, text, { compression });
  return zip.generateAsync({ type: 'uint8array' });
}

describe('isEpubStart', () => {
  it.each([
    ['an EPUB: mimetype first and stored', [['mimetype', 'application/epub+zip', 'STORE']], true],
    ['mimetype compressed', [['mimetype', 'application/epub+zip', 'DEFLATE']], false],
    [
      'mimetype not first',
      [
        ['META-INF/container.xml', '<container/>', 'STORE'],
        ['mimetype', 'application/epub+zip', 'STORE'],
      ],
      false,
    ],
    ['another type in mimetype', [['mimetype', 'application/zip', 'STORE']], false],
  ] as const)('%s', async (_case, entries, expected) => {
    expect(isEpubStart(await zipOf(entries.map((entry) => [...entry])))).toBe(expected);
  });

  it.each([
    [
      'an HTML page',
      new TextEncoder().encode('<!DOCTYPE html><html><body>Ikke funnet</body></html>'),
    ],
    ['an empty file', new Uint8Array()],
    ['a cut-off header', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0])],
  ])('refuses %s', (_case, bytes) => {
    // The cut-off header has the right signature but 6 bytes, so the 30-byte minimum refuses it
    // before later fields are read.
    expect(isEpubStart(bytes)).toBe(false);
  });
});
