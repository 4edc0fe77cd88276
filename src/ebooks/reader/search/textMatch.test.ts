/*
 * Covers the two halves of text matching: finding a folded query in a text, and cutting the
 * excerpt shown around a hit. Matching is checked through the source text of each hit, not the
 * folded text, so a wrong offset back into the source fails a case just as a missed match does.
 * The excerpt cases share one Norwegian sentence and vary the word and the reach.
 */
import { describe, expect, it } from 'vitest';
import { excerptOf, findAll, foldQuery, foldText } from './textMatch';

/** The source text of each hit of `query` in `text`. */
const hitsOf = (text: string, query: string) =>
  findAll(foldText(text), foldQuery(query)).map(({ start, end }) => text.slice(start, end));

describe('matching a query in the text', () => {
  // Each row holds a case name, the text, the query as typed and the expected source slices. In
  // the decomposed å row, `a` and its ring fold to one character, so "på" ends at folded offset 2,
  // which maps back to source offset 3; the slice therefore keeps the ring.
  it.each([
    ['case is one', 'Over Fjorden, over fjorden', 'FJORDEN', ['Fjorden', 'fjorden']],
    ['æ, ø and å match themselves in either case', 'Ærlig, Øyvind på ÅSEN', 'ærlig øyvind', []],
    ['upper-case Norwegian letters', 'ØYVIND og Åse', 'øyvind', ['ØYVIND']],
    ['å is not a', 'Han gikk på tå', 'pa', []],
    ['a is not å', 'Papa', 'på', []],
    ['ø is not o', 'bjørk', 'bjork', []],
    ['æ is not ae', 'bær', 'baer', []],
    ['other accents are dropped', 'En kafé, en café', 'kafe', ['kafé']],
    ['a plain letter finds an accented one', 'idé', 'ide', ['idé']],
    ['an accented query finds the plain word', 'ide', 'idé', ['ide']],
    ['a decomposed å is still å', 'pa\u030a tur', 'på', ['pa\u030a']],
    ['a decomposed é keeps its mark inside the hit', 'cafe\u0301!', 'café', ['cafe\u0301']],
    [
      'white space of any kind and length is one space',
      'ved\u00a0\n  fjorden',
      'ved fjorden',
      ['ved\u00a0\n  fjorden'],
    ],
    ['the query is trimmed', 'ei bok', '  bok ', ['bok']],
    ['hits do not overlap', 'aaaa', 'aa', ['aa', 'aa']],
    ['an empty query finds nothing', 'tekst', '   ', []],
  ])('%s', (_case, text, query, expected) => {
    expect(hitsOf(text, query)).toEqual(expected);
  });

  it('keeps æ, ø and å apart from their look-alikes but finds them in any case', () => {
    expect(hitsOf('Blåbær og BLÅBÆR', 'blåbær')).toEqual(['Blåbær', 'BLÅBÆR']);
  });
});

describe('the text around a hit', () => {
  const text =
    'Morgenen kom sakte over fjorden, og lyset la seg som et tynt lag over de våte takene.';
  // `indexOf` gives the first occurrence, so a word used here must be in the sentence, and its
  // first place is the one tested.
  const span = (word: string) => ({
    start: text.indexOf(word),
    end: text.indexOf(word) + word.length,
  });

  // With reach 12 around "fjorden" (24 to 31), the window is 12 to 43. On the right it ends inside
  // "la", so the lone "l" is dropped and ", og lyset…" is left. A side that reaches the end of the
  // text gets no "…".
  it.each([
    [
      'whole when short',
      'fjorden',
      100,
      {
        before: 'Morgenen kom sakte over ',
        hit: 'fjorden',
        after: ', og lyset la seg som et tynt lag over de våte takene.',
      },
    ],
    [
      'cut at whole words on both sides',
      'fjorden',
      12,
      { before: '…sakte over ', hit: 'fjorden', after: ', og lyset…' },
    ],
    [
      'cut only after a hit at the start',
      'Morgenen',
      10,
      { before: '', hit: 'Morgenen', after: ' kom sakte…' },
    ],
    [
      'cut only before a hit at the end',
      'takene.',
      10,
      { before: '…de våte ', hit: 'takene.', after: '' },
    ],
  ])('%s', (_case, word, reach, expected) => {
    expect(excerptOf(text, span(word), reach)).toEqual(expected);
  });

  // The left cut falls at 13 with a space at 12, so "sakte" is whole and must stay. Stripping up
  // to the first space without looking at the character beside the cut would lose it.
  it('keeps a whole word the cut falls just beside', () => {
    // Eleven characters on each side begin right at "sakte" and end right after "lyset ".
    expect(excerptOf(text, span('fjorden'), 11)).toEqual({
      before: '…sakte over ',
      hit: 'fjorden',
      after: ', og lyset…',
    });
  });

  it('shows any white space as one space', () => {
    // The default reach of 40 covers the whole string, so nothing is cut. The line break and three
    // spaces before offset 6 become the single space after "ei".
    expect(excerptOf('ei\n   lita\tbok', { start: 6, end: 10 })).toEqual({
      before: 'ei ',
      hit: 'lita',
      after: ' bok',
    });
  });
});
