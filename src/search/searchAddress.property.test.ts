/*
 * Checks with generated filters that writing and then reading a query string gives back the same
 * facets and sort label, and that writing once more gives the same text.
 */
import fc from 'fast-check';
import { propertyRuns } from '../test/properties';
import { DEFAULT_SORT, readSearchQuery, SORT_LABELS, writeSearchQuery } from './searchAddress';

// Field names and values with Norwegian letters and the signs a query string reserves.
const word = fc.string({ unit: fc.constantFrom(...'abøåæÅ &=?#%+/,;'.split('')), minLength: 1 });
/**
 * "sorting" is left out as a field name because that key carries the sort label and would not come
 * back as a facet.
 */
const facets = fc.dictionary(
  word.filter((key) => key !== 'sorting'),
  fc.oneof(word, fc.string()),
  { maxKeys: 4 },
);
const sortLabel = fc.oneof(fc.constantFrom(...SORT_LABELS), word);

describe('the search filters in the query string', () => {
  it('read back as written, keys in alphabetical order, the default sort left out', () => {
    fc.assert(
      fc.property(facets, sortLabel, (chosen, label) => {
        const written = writeSearchQuery({ facets: chosen, sortLabel: label });
        const read = readSearchQuery(written);
        expect(read).toEqual({ facets: chosen, sortLabel: label });
        expect(Object.keys(read.facets)).toEqual(Object.keys(chosen).sort());
        // A plain text search is enough: the generated field names cannot spell "sorting", and an
        // equals sign inside a value is encoded.
        expect(written.includes('sorting=')).toBe(label !== DEFAULT_SORT);
        expect(writeSearchQuery(read)).toBe(written);
      }),
      propertyRuns,
    );
  });
});
