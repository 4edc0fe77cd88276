/*
 * Checks which fact rows a product gets and in what order, and which of several description texts
 * is chosen. Both functions skip unset values, so many cases leave a field empty or zero and look
 * at what takes its place.
 */
import { descriptionText, factRows } from './factsList';
import type { ProductDetails } from '../api/productRecord';

/**
 * Labels alone are enough for the tests of choice and order; values are compared separately below.
 */
const labels = (details: ProductDetails) => factRows(details).map((row) => row.label);

describe('factRows', () => {
  // `filformat` and `hoyde_bredde` are both labelled "Format:" for a book, which is why that label
  // is expected twice.
  const book: ProductDetails = {
    utgivelsesaar: 2021,
    forlag: 'Fjord',
    sidetall: 320,
    filformat: 'EPUB',
    hoyde_bredde: '20 x 13',
    baNr: 7,
  };

  // Rows follow the order of the fact list, not of the object's keys. With `ting: 'ja'` the
  // book-only fields `forlag` and `aldersgruppe` are ignored even though they are set.
  it.each([
    [
      'adult books have no age row',
      { ...book, aldersgruppe: 'Voksen' },
      ['Utgitt:', 'Forlag:', 'Sider:', 'Format:', 'Format:', 'Nr:'],
    ],
    [
      'the age row comes after the second format row',
      { ...book, aldersgruppe: '9-12' },
      ['Utgitt:', 'Forlag:', 'Sider:', 'Format:', 'Format:', 'Alder:', 'Nr:'],
    ],
    ['0 and empty are left out', { forlag: '', sidetall: 0, isbn: '978' }, ['ISBN:']],
    ['0 as text is left out too', { sidetall: '0', isbn: '978' }, ['ISBN:']],
    [
      'things use their own list',
      { ting: 'ja', farge: 'Blå', hoyde_bredde: '10 x 10', forlag: 'Fjord', aldersgruppe: '3' },
      ['Farge:', 'Høyde & bredde:'],
    ],
  ])('%s', (_name, details, expected) => {
    expect(labels(details)).toEqual(expected);
  });

  it('shows values as they come', () => {
    expect(factRows({ sidetall: 320, isbn: '9788200000001' })).toEqual([
      { label: 'Sider:', value: '320' },
      { label: 'ISBN:', value: '9788200000001' },
    ]);
  });

  // The row needs exactly one link and that link must have a `tekst`; the number is appended after
  // a space, giving "Harry Hole 3".
  it.each([
    [
      'a single series link',
      [{ tekst: { content: 'Harry Hole' }, nummer: 3 }],
      { label: 'Serie:', value: 'Harry Hole 3' },
    ],
    ['a list of links', [{ tekst: { content: 'A' } }, { tekst: { content: 'B' } }], undefined],
    ['a link without text', [{ nummer: 3 }], undefined],
  ])('series row for %s', (_name, tilknytning, expected) => {
    expect(factRows({ tilknytning }).find((row) => row.label === 'Serie:')).toEqual(expected);
  });
});

describe('descriptionText', () => {
  // Every source is filled with a different word, so the result tells which one won.
  const all: ProductDetails = {
    BOK: { TEKST: 'bok' },
    Redaksjonell_tekst: { content: 'redaksjonell' },
    BokklubbTekst: { content: 'bokklubb' },
    Beskrivelse: { content: 'beskrivelse' },
    Forlagstekst: { content: 'forlag' },
  };

  // Passing the shop explicitly keeps the cases independent of the configured one. With `BOK`
  // empty, NV takes the editorial text while RS skips it and goes on to the book club text.
  it.each([
    ['NV', all, 'bok'],
    ['NV', { ...all, BOK: {} }, 'redaksjonell'],
    ['RS', { ...all, BOK: {} }, 'bokklubb'],
    [
      'RS',
      { Redaksjonell_tekst: { content: 'r' }, Beskrivelse: { content: 'beskrivelse' } },
      'beskrivelse',
    ],
    ['NV', { Redaksjonell_tekst: { content: 'r' }, Beskrivelse: { content: 'b' } }, 'r'],
    ['NV', { Beskrivelse: { content: '' }, Forlagstekst: { content: 'forlag' } }, 'forlag'],
    ['NV', {}, undefined],
  ])('shop %s picks the first set text', (shop, details, expected) => {
    expect(descriptionText(details, shop)).toBe(expected);
  });
});
