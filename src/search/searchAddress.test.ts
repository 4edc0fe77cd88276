/*
 * Pins down how an address becomes a search query and back, with fixed examples for reading,
 * changing and writing, and for the request parameters of each sort label. The change tests run
 * the whole path from string to query to string, as the filters do on a click.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SORT,
  readSearchQuery,
  sortRequest,
  withFacet,
  withoutFacet,
  withSort,
  writeSearchQuery,
} from './searchAddress';

describe('the query string of a search', () => {
  // Each row holds the address, the facets and label read from it, and the address written back. A
  // repeated field keeps its first value (format=A&format=B gives A), and a key without a value,
  // as in "?tom", is dropped. An explicit default sort disappears on writing, so the last column
  // can differ from the first.
  it.each([
    ['', {}, DEFAULT_SORT, ''],
    [
      '?sprak=Norsk%20bokm%C3%A5l',
      { sprak: 'Norsk bokmål' },
      DEFAULT_SORT,
      '?sprak=Norsk%20bokm%C3%A5l',
    ],
    ['?sorting=Pris', {}, 'Pris', '?sorting=Pris'],
    ['?sorting=Utgivelses%C3%A5r', {}, 'Utgivelsesår', '?sorting=Utgivelses%C3%A5r'],
    // Keys come out in alphabetical order whatever order they came in.
    [
      '?sorting=Pris&format=Pocket&emne=Krim%20%26%20spenning',
      { emne: 'Krim & spenning', format: 'Pocket' },
      'Pris',
      '?emne=Krim%20%26%20spenning&format=Pocket&sorting=Pris',
    ],
    ['?sorting=Beste%20treff', {}, DEFAULT_SORT, ''],
    ['?format=A&format=B', { format: 'A' }, DEFAULT_SORT, '?format=A'],
    ['?tom', {}, DEFAULT_SORT, ''],
  ])('%j reads as %j sorted by %j and is written %j', (search, facets, sortLabel, written) => {
    const query = readSearchQuery(search);
    expect(query).toEqual({ facets, sortLabel });
    // toEqual ignores the order of keys, so the alphabetical order needs a check of its own.
    expect(Object.keys(query.facets)).toEqual(Object.keys(facets).sort());
    expect(writeSearchQuery(query)).toBe(written);
  });

  it.each([
    [
      'adds a facet, keeping the sorting',
      '?sorting=Pris',
      (q) => withFacet(q, 'sprak', 'Engelsk'),
      '?sorting=Pris&sprak=Engelsk',
    ],
    [
      'replaces the value of a field',
      '?sprak=Dansk',
      (q) => withFacet(q, 'sprak', 'Engelsk'),
      '?sprak=Engelsk',
    ],
    [
      'removes one facet, keeping the rest',
      '?emne=Lyrikk&sorting=Pris&sprak=Dansk',
      (q) => withoutFacet(q, 'sprak'),
      '?emne=Lyrikk&sorting=Pris',
    ],
    [
      'takes the sorting away for the default',
      '?emne=Lyrikk&sorting=Pris',
      (q) => withSort(q, DEFAULT_SORT),
      '?emne=Lyrikk',
    ],
    [
      'sets a sort label',
      '?emne=Lyrikk',
      (q) => withSort(q, 'Utgivelsesår'),
      '?emne=Lyrikk&sorting=Utgivelses%C3%A5r',
    ],
  ] satisfies [
    string,
    string,
    (q: ReturnType<typeof readSearchQuery>) => ReturnType<typeof readSearchQuery>,
    string,
  ][])('%s', (_case, search, change, written) => {
    expect(writeSearchQuery(change(readSearchQuery(search)))).toBe(written);
  });

  // An unknown label sends no parameters. "constructor" is there because every plain object
  // inherits that name, and a simple lookup would return a function instead of nothing.
  it.each([
    ['Beste treff', {}],
    ['Pris', { sortering: 'pris', retning: 'ASC' }],
    ['Utgivelsesår', { sortering: 'utgittaar', retning: 'DESC' }],
    ['Tilfeldig', {}],
    ['constructor', {}],
  ])('sort label %j sends %j', (label, params) => {
    expect(sortRequest(label)).toEqual(params);
  });
});
