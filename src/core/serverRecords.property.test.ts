/*
 * Checks `asList` and `wholeNumber` against generated JSON, for rules that must hold whatever the
 * server sends.
 */
import fc from 'fast-check';
import { propertyRuns } from '../test/properties';
import { asList, wholeNumber } from './serverRecords';

describe('the one-or-list reader', () => {
  it('keeps a list as a copy, makes anything else but nothing a list of one', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const list = asList(value);
        if (Array.isArray(value)) {
          expect(list).toEqual(value);
          // The list must be a new array, so a reader can sort or change it without altering the
          // record it came from.
          expect(list).not.toBe(value);
        } else expect(list).toEqual(value === null ? [] : [value]);
        // A second pass changes nothing, and inner lists are not flattened: `[[1]]` stays `[[1]]`.
        expect(asList(list)).toEqual(list);
      }),
      propertyRuns,
    );
  });
});

describe('the whole-number reader', () => {
  it('reads a whole number, sent as a number or as a text with decimals or a unit', () => {
    fc.assert(
      fc.property(
        fc.maxSafeInteger(),
        fc.constantFrom('', ',00', '.50', ' kr', ',-'),
        (whole, tail) => {
          expect(wholeNumber(whole)).toBe(whole);
          // Parsing trims the space and stops at the first sign that is no digit, so " 12,00"
          // gives 12. Integers beyond the safe range could be rounded, hence the generator.
          expect(wholeNumber(` ${String(whole)}${tail}`)).toBe(whole);
        },
      ),
      propertyRuns,
    );
  });

  it('gives a whole number or nothing for any JSON, the truncation of a finite number', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.double()), (value) => {
        const read = wholeNumber(value);
        expect(read === undefined || Number.isInteger(read)).toBe(true);
        // `toBe` tells -0 from 0; truncating -0.5 gives -0 on both sides.
        if (typeof value === 'number')
          expect(read).toBe(Number.isFinite(value) ? Math.trunc(value) : undefined);
        if (typeof value !== 'number' && typeof value !== 'string') expect(read).toBeUndefined();
      }),
      propertyRuns,
    );
  });
});
