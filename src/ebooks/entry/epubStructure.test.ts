/*
 * Builds small EPUB files in memory and checks which of them `isWholeEpub` accepts. The fixture's
 * whole book is the starting point, and each refused row damages one link in the chain from zip to
 * container to package document to spine.
 */
import { describe, expect, it } from 'vitest';
import {
  containerNaming,
  epubBytes,
  packageDocument,
  wholeBook,
  without,
  type BookFiles,
} from '../../test/fixtures/epubBooks';
import { isWholeEpub } from './epubStructure';

describe('isWholeEpub', () => {
  // `cut` shortens the finished zip, while `files` replaces its contents. The manifest without
  // "c9" gives that spine entry no path. The empty spine needs a row of its own because `every` is
  // true for an empty list, so only the length check refuses it.
  it.each<[string, BookFiles, boolean]>([
    ['a whole book, its paths relative, escaped and reaching up', {}, true],
    ['a zip cut short', { cut: 200 }, false],
    ['a zip cut by its last byte only', { cut: 1 }, false],
    ['no container', { files: without('META-INF/container.xml') }, false],
    [
      'a container naming a missing package document',
      { files: { ...wholeBook, 'META-INF/container.xml': containerNaming('OEBPS/annen.opf') } },
      false,
    ],
    [
      'a package document that is not XML',
      { files: { ...wholeBook, 'OEBPS/content.opf': '<package><manifest>' } },
      false,
    ],
    ['a spine item missing from the zip', { files: without('felles/c2.xhtml') }, false],
    [
      'a spine entry the manifest does not have',
      {
        files: {
          ...wholeBook,
          'OEBPS/content.opf': packageDocument({ c1: 'tekst/kapittel%201.xhtml' }, ['c1', 'c9']),
        },
      },
      false,
    ],
    [
      'an empty spine',
      { files: { ...wholeBook, 'OEBPS/content.opf': packageDocument({}, []) } },
      false,
    ],
  ])('%s: %s', async (_case, book, expected) => {
    expect(await isWholeEpub(new Blob([await epubBytes(book)]))).toBe(expected);
  });

  it('refuses bytes that are no zip at all', async () => {
    // The zip reader throws on such bytes, and the check must answer false rather than reject.
    expect(await isWholeEpub(new Blob(['<html>Ikke funnet</html>']))).toBe(false);
  });
});
