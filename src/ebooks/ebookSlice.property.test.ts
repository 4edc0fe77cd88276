/*
 * Runs the reducer's merge on random libraries and fetched lists and checks what must hold for
 * them: stored entries survive with their file name and reading position, order lines stay unique,
 * and repeating a merge has no further effect. Library and list draw their order lines from one
 * small range, so they often overlap.
 */
import fc from 'fast-check';
import { propertyRuns } from '../test/properties';
import { ebookReducer, initialEbookState, mergeFromFetch } from './ebookSlice';

const olinjeNr = fc.integer({ min: 1, max: 12 });
/**
 * The cut to 19 characters drops the milliseconds and the Z, leaving a form like
 * 2024-03-01T10:00:00, which purchaseTime accepts.
 */
const kjoptDato = fc.option(
  fc
    .date({ min: new Date(2000, 0, 1), max: new Date(2030, 0, 1), noInvalidDate: true })
    .map((date) => date.toISOString().slice(0, 19)),
  { nil: undefined },
);
const entry = fc.record(
  {
    olinjeNr,
    tittel: fc.string(),
    updated: fc.oneof(fc.constant(0), fc.integer({ min: 1 })),
    localUrl: fc.option(fc.string(), { nil: null }),
    location: fc.oneof(fc.string(), fc.integer()),
  },
  { requiredKeys: ['olinjeNr'] },
);
/**
 * The merge keeps stored entries one for one, so a duplicate here would survive it and fail the
 * length check.
 */
const library = fc.uniqueArray(entry, { selector: (book) => book.olinjeNr, maxLength: 6 });
const fetched = fc.array(
  fc.record({ olinjeNr, kjoptDato, tittel: fc.string() }, { requiredKeys: ['olinjeNr'] }),
  { maxLength: 8 },
);

const numbers = (list: readonly { olinjeNr: number }[]) =>
  [...new Set(list.map((book) => book.olinjeNr))].sort((a, b) => a - b);

describe('the e-book merge', () => {
  it('never loses an entry nor its device members, and holds each order line once', () => {
    fc.assert(
      fc.property(library, fetched, (data, list) => {
        const merged = ebookReducer({ ...initialEbookState, data }, mergeFromFetch(list, 5)).data;
        expect(numbers(merged)).toEqual(numbers([...data, ...list]));
        expect(merged).toHaveLength(numbers(merged).length);
        for (const book of data) {
          const kept = merged.find((entry) => entry.olinjeNr === book.olinjeNr);
          expect([kept?.localUrl, kept?.location]).toEqual([book.localUrl, book.location]);
        }
      }),
      propertyRuns,
    );
  });

  it('changes nothing when the same list comes twice', () => {
    fc.assert(
      fc.property(library, fetched, (data, list) => {
        // Both merges are stamped 5; different times would make the states unequal by themselves.
        const once = ebookReducer({ ...initialEbookState, data }, mergeFromFetch(list, 5));
        expect(ebookReducer(once, mergeFromFetch(list, 5))).toEqual(once);
      }),
      propertyRuns,
    );
  });
});
