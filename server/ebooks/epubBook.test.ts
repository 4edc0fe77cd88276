/*
 * Generates every e-book owned in the seeded database and checks the result at three levels: the
 * raw bytes at the start of the ZIP, the package's own lists against its contents, and the verdict
 * of W3C's validator where it is installed. The tests share one file generator, which keeps
 * finished books, so each book is built once and then read by all of them.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import JSZip from 'jszip';
import { afterAll, describe, expect, it } from 'vitest';
import { seededDb } from '../testing/testApp.js';
import { ebookFiles } from './ebookFiles.js';
import { ebookOwners, ownedEbooks } from './queries.js';

const EPUBCHECK = '/usr/bin/epubcheck';
/**
 * These keep the JVM small: the serial collector, only the quick first compiler tier, and one
 * processor.
 */
const JVM_FLAGS = ['-XX:+UseSerialGC', '-XX:TieredStopAtLevel=1', '-XX:ActiveProcessorCount=1'];

const db = seededDb();
const fileOf = ebookFiles(db);
/**
 * Collected while the file loads, since the tests loop over it. A book is one order line, so the
 * same title bought twice counts twice.
 */
const owned = ebookOwners(db).flatMap((customerId) => ownedEbooks(db, customerId));
afterAll(() => db.close());

/**
 * Manifest addresses are relative to the OPF, hence the OEBPS/ prefix. The OPF does not list
 * itself, and folder entries are no files, so both are left out of the comparison. The space in
 * "<item " keeps the spine's itemref elements from matching.
 */
async function structure(file: Buffer) {
  const zip = await JSZip.loadAsync(file);
  const opf = await zip.file('OEBPS/content.opf')!.async('string');
  const manifest = [...opf.matchAll(/<item [^>]*href="([^"]+)"/g)].map((m) => `OEBPS/${m[1]}`);
  const files = Object.values(zip.files)
    .filter(
      (entry) =>
        !entry.dir && entry.name.startsWith('OEBPS/') && entry.name !== 'OEBPS/content.opf',
    )
    .map((entry) => entry.name);
  return { zip, opf, manifest, files };
}

describe('the generated e-books', () => {
  it('start with the "mimetype" entry, stored and without extra fields', async () => {
    for (const book of owned) {
      const file = await fileOf(book);
      // Reads the first local file header of the ZIP: signature at byte 0, compression method at 8
      // (0 means stored), name length at 26, extra length at 28 and the name from 30. With no
      // extra field, the content follows the name directly, and the MIME type is 20 bytes long.
      expect(file.readUInt32LE(0)).toBe(0x04034b50);
      expect(file.readUInt16LE(8), 'stored').toBe(0);
      expect(file.readUInt16LE(28), 'extra length').toBe(0);
      const nameLength = file.readUInt16LE(26);
      expect(file.subarray(30, 30 + nameLength).toString()).toBe('mimetype');
      expect(file.subarray(30 + nameLength, 30 + nameLength + 20).toString()).toBe(
        'application/epub+zip',
      );
    }
  });

  it('list exactly their files in the manifest, with a nav document and a cover', async () => {
    for (const book of owned) {
      const { zip, opf, manifest, files } = await structure(await fileOf(book));
      // Sorted because the manifest and the archive need not use the same order; a file missing on
      // either side fails.
      expect(manifest.sort()).toEqual(files.sort());
      expect(opf).toMatch(/<item id="nav" href="nav.xhtml"[^>]*properties="nav"/);
      expect(opf).toMatch(/properties="cover-image"/);
      expect(await zip.file('META-INF/container.xml')!.async('string')).toContain(
        'OEBPS/content.opf',
      );
      const nav = await zip.file('OEBPS/nav.xhtml')!.async('string');
      expect(nav.match(/<li>/g)).toHaveLength(book.chapters);
    }
  });

  it('hold Norwegian chapters, and one book weighs about 2 MB with its pictures', async () => {
    const sizes = await Promise.all(owned.map(async (book) => (await fileOf(book)).length));
    const large = sizes.filter((size) => size > 1_500_000);
    // Exactly one book is illustrated, so only one may pass 1.5 MB.
    expect(large).toHaveLength(1);
    expect(large[0]).toBeLessThan(2_600_000);
    const { zip } = await structure(await fileOf(owned[0]!));
    const chapter = await zip.file('OEBPS/kapittel1.xhtml')!.async('string');
    expect(chapter).toContain('xml:lang="nb"');
    expect(chapter.match(/<p /g)?.length).toBeGreaterThanOrEqual(40);
  });
});

const run = promisify(execFile);
const folder = mkdtempSync(join(tmpdir(), 'arkelund-epub-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// W3C's validator runs where Debian's epubcheck package is installed (CI installs it).
describe.skipIf(!existsSync(EPUBCHECK))('W3C epubcheck', () => {
  it('finds no errors or warnings in any generated book', { timeout: 120_000 }, async () => {
    // One book at a time on one processor each: the validator's JVM would otherwise take the
    // machine from the other test files running beside it.
    const reports: (readonly [number, string])[] = [];
    for (const book of owned) {
      const path = join(folder, `${book.orderLineId}.epub`);
      writeFileSync(path, await fileOf(book));
      // The promise rejects when the validator exits with an error code. Catching that keeps its
      // output as the report, so the assertion below can show what was wrong.
      const { stdout } = await run('java', [...JVM_FLAGS, '-jar', EPUBCHECK, path]).catch(
        (failure: { stdout?: string; stderr?: string }) => ({
          stdout: `${failure.stdout ?? ''}${failure.stderr ?? ''}`,
        }),
      );
      reports.push([book.orderLineId, stdout] as const);
    }
    for (const [line, report] of reports)
      expect(report, `book of order line ${line}`).toContain('No errors or warnings detected.');
  });
});
