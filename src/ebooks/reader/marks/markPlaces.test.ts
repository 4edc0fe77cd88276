/*
 * Exercises the helpers that turn a CFI into a chapter name, a text excerpt or a yes or no about
 * the page shown, without rendering a book. The first two suites pass a partial object cast to
 * Rendition that holds just the members the helper reads, so a helper that starts reading another
 * member needs it added here. The onPage cases compare through the real EpubCFI class.
 */
import type { Rendition } from 'epubjs';
import { PIECE_MAX_LENGTH } from '../../marksSlice';
import { chapterOf, onPage, textFrom } from './markPlaces';

describe('chapterOf', () => {
  // `get` ignores its argument, so the CFI passed to chapterOf plays no part: the section's href
  // alone decides each case, and undefined leaves the place without a section.
  const book = (sectionHref: string | undefined) =>
    ({
      book: {
        spine: { get: () => (sectionHref === undefined ? undefined : { href: sectionHref }) },
        navigation: {
          toc: [
            { href: 'tekst/kapittel1.xhtml', label: ' Kapittel 1:\n Stasjonen ' },
            {
              href: 'tekst/del2.xhtml',
              label: 'Del 2',
              subitems: [{ href: 'tekst/kapittel2.xhtml#start', label: 'Kapittel 2' }],
            },
          ],
        },
      },
    }) as unknown as Rendition;

  // The first label comes out as one line because chapterOf passes it through `piece`, and the
  // nested entry matches only after its `#start` is cut off.
  it.each([
    ['the contents name its file alike', 'tekst/kapittel1.xhtml', 'Kapittel 1: Stasjonen'],
    ['the spine holds more of the path', 'OEBPS/tekst/kapittel1.xhtml', 'Kapittel 1: Stasjonen'],
    ['the contents hold more of the path', 'kapittel1.xhtml', 'Kapittel 1: Stasjonen'],
    ['a section under another, named with an anchor', 'tekst/kapittel2.xhtml', 'Kapittel 2'],
    ['a file only ending alike', 'tekst/etterkapittel1.xhtml', ''],
    ['a section the contents leave out', 'tekst/omslag.xhtml', ''],
    ['no section', undefined, ''],
  ])('%s', (_case, href, chapter) => {
    expect(chapterOf(book(href), 'epubcfi(/6/4!/4/2)')).toBe(chapter);
  });
});

describe('textFrom', () => {
  // `start` is a callback because its nodes exist only once the HTML is parsed. The range begins
  // collapsed at that point; textFrom itself stretches it to the end of the body.
  const at = (html: string, start: (doc: Document) => [Node, number]) => {
    const doc = document.implementation.createHTMLDocument('bok');
    doc.body.innerHTML = html;
    const range = doc.createRange();
    range.setStart(...start(doc));
    return textFrom({ getRange: () => range } as unknown as Rendition, 'epubcfi(/6/4!/4/2)');
  };

  it('reads on from the place, each element apart, as one line', () => {
    const text = at('<h1>Kapittel 1</h1><p>Ingen i\n  bygda</p><p>husket en</p>', (doc) => [
      doc.querySelector('h1')!.firstChild!,
      3,
    ]);
    // Offset 3 drops "Kap" from the heading. Each text node is joined with a space, so "1" and
    // "Ingen" stay apart, and the line break with its indent shrinks to one space.
    expect(text).toBe('ittel 1 Ingen i bygda husket en');
  });

  it('starts at an element place and keeps no more than a mark holds', () => {
    // Offset 1 in the body lies between the two paragraphs, so "Før" falls outside the range. The
    // start is no text node, so nothing is cut from the front of the second paragraph's 800
    // characters.
    const text = at(`<p>Før</p><p>${'ord '.repeat(200)}</p>`, (doc) => [doc.body, 1]);
    expect(text).toBe('ord '.repeat(200).slice(0, PIECE_MAX_LENGTH));
  });
});

describe('onPage', () => {
  const page = {
    start: { cfi: 'epubcfi(/6/4!/4/2/10/1:0)' },
    end: { cfi: 'epubcfi(/6/4!/4/2/14/1:30)' },
  } as Parameters<typeof onPage>[1];

  // Both ends of the page count as on it. The highlight runs from character 20 to 90 while the
  // page ends at 30, and still counts because a range is compared by its start.
  it.each([
    ['its first character', 'epubcfi(/6/4!/4/2/10/1:0)', true],
    ['between', 'epubcfi(/6/4!/4/2/12/1:5)', true],
    ['its last character', 'epubcfi(/6/4!/4/2/14/1:30)', true],
    ['a highlight starting on it', 'epubcfi(/6/4!/4/2/14,/1:20,/1:90)', true],
    ['before it', 'epubcfi(/6/4!/4/2/8/1:400)', false],
    ['after it', 'epubcfi(/6/4!/4/2/14/1:31)', false],
    ['in another section', 'epubcfi(/6/6!/4/2/10/1:0)', false],
  ])('counts a place at %s', (_case, cfi, shown) => {
    expect(onPage(cfi, page)).toBe(shown);
    expect(onPage(cfi, null)).toBe(false);
  });
});
