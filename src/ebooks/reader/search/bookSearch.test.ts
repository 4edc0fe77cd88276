/*
 * Runs `searchBook` over a small fake book built from XHTML strings and compares what it yields
 * with whole expected results. The fake offers just what the search touches: a spine to walk, a
 * lookup of chapter labels by href, and sections that load, unload and name a range. Markup goes
 * through a real XML parser, so both a rejected load and a page that is not well formed can be
 * tried. A helper drains the generator into an array, since the search hands over one chapter at a
 * time.
 */
import type { Book } from 'epubjs';
import { describe, expect, it } from 'vitest';
import { searchBook, type ChapterResult } from './bookSearch';

/**
 * Parsed as XML, an unclosed tag is not repaired as it would be in HTML; the search then meets a
 * `parsererror` element. Every page has the title "Tittel", the name expected for chapters without
 * a label.
 */
const page = (body: string) =>
  new DOMParser().parseFromString(
    `<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"><head><title>Tittel</title></head><body>${body}</body></html>`,
    'application/xhtml+xml',
  );

/** A book of sections given by their markup; `null` stands for a file the book lacks. */
function bookOf(sections: (string | null)[], labels: Record<string, string>) {
  const spine = sections.map((markup, index) => ({
    index,
    href: `kapittel${index + 1}.xhtml`,
    contents: undefined as Element | undefined,
    load: () =>
      markup === null
        ? Promise.reject(new Error('mangler'))
        : Promise.resolve(page(markup).documentElement),
    unload() {},
    // Where the range starts and ends, enough to tell the hits apart.
    cfiFromRange: (range: Range) =>
      `${index}:${range.startContainer.textContent}@${range.startOffset}-${range.endOffset}`,
  }));
  return {
    spine: { each: (visit: (section: unknown) => void) => spine.forEach(visit) },
    navigation: { get: (href: string) => (labels[href] ? { label: labels[href] } : undefined) },
    load: () => Promise.resolve(),
  } as unknown as Book;
}

async function all(book: Book, query: string) {
  const results: ChapterResult[] = [];
  for await (const result of searchBook(book, query)) results.push(result);
  return results;
}

describe('searching the book', () => {
  it('goes through every chapter in order, names each, and goes on past one it cannot read', async () => {
    // The third section leaves its `<p>` open, so it loads but does not parse. It has no label
    // either, so its name comes from its index: 2 + 1 gives "Del 3".
    const book = bookOf(
      [
        '<h1>Ved fjorden</h1><p>Over fjorden, og over <em>fjor</em>den igjen.</p>',
        null,
        '<p>Fjellet.</p><p>Ved fjorden',
        '<p>Fjellet.</p>',
        '<p>Ved Fjorden.</p>',
      ],
      { 'kapittel1.xhtml': 'Kapittel 1: Ved fjorden', 'kapittel2.xhtml': 'Kapittel 2: Brevet' },
    );
    const results = await all(book, 'fjorden');
    expect(results.map((result) => [result.chapter, result.unreadable ?? false])).toEqual([
      ['Kapittel 1: Ved fjorden', false],
      ['Kapittel 2: Brevet', true],
      ['Del 3', true],
      // Not in the contents: the chapter's own heading, else its title.
      ['Tittel', false],
      ['Tittel', false],
    ]);
    // The two unreadable chapters are skipped, so `third` is the result at index 3 and `fourth`
    // the one at index 4.
    const [first, , , third, fourth] = results as {
      hits: { cfi: string; before: string; hit: string; after: string }[];
    }[];
    expect(first!.hits.map(({ before, hit, after }) => `${before}[${hit}]${after}`)).toEqual([
      'Ved [fjorden]',
      'Over [fjorden], og over fjorden igjen.',
      // A word split by emphasis is found whole, from one text node into the next.
      'Over fjorden, og over [fjorden] igjen.',
    ]);
    // The hit starts at offset 0 of the text node "fjor" and ends 3 characters into the next node,
    // "den igjen.". The fake cfi shows the start node's text, but its last number counts in the
    // end node.
    expect(first!.hits[2]!.cfi).toBe('0:fjor@0-3');
    expect(third!.hits).toEqual([]);
    expect(fourth!.hits.map(({ hit }) => hit)).toEqual(['Fjorden']);
  });

  it('finds no hit running from one paragraph into the next', async () => {
    // Each `<p>` is folded and searched as its own run, so "ved" and "fjorden" never stand in one
    // string.
    const results = await all(bookOf(['<p>Ved</p><p>fjorden</p>'], {}), 'ved fjorden');
    expect(results).toEqual([{ chapter: 'Tittel', hits: [] }]);
  });
});
