/*
 * Checks cardIsValid against generated input: expiries across the whole hundred-year window, then
 * text that is no YYMM month.
 */
import fc from 'fast-check';
import { propertyRuns } from '../../test/properties';
import { cardIsValid } from './cardValidity';

const twoDigits = (n: number) => String(n).padStart(2, '0');

describe('the card-validity rule', () => {
  it('holds a card valid exactly until its expiry month begins, 49 years ahead and 50 back', () => {
    // Both ends stay inside the window: -599 is just short of 50 years back and 588 is exactly 49
    // years ahead. From a December, 589 would land 50 years ahead and be read as a past year.
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2150, 0, 1), noInvalidDate: true }),
        fc.integer({ min: -599, max: 588 }),
        (now, monthsAhead) => {
          const expiry = new Date(now.getFullYear(), now.getMonth() + monthsAhead, 1);
          const text = `${twoDigits(expiry.getFullYear() % 100)}${twoDigits(expiry.getMonth() + 1)}`;
          expect(cardIsValid(text, now)).toBe(monthsAhead > 0);
        },
      ),
      propertyRuns,
    );
  });

  it('holds no text valid that is not four digits of a month', () => {
    fc.assert(
      fc.property(
        fc.string().filter((text) => !/^\d{2}(0[1-9]|1[0-2])$/.test(text)),
        fc.date({ noInvalidDate: true }),
        (text, now) => {
          expect(cardIsValid(text, now)).toBe(false);
        },
      ),
      propertyRuns,
    );
  });
});
