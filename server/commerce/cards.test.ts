/*
 * Checks how a stored "MM/YY" expiry is turned round to "YYMM" and when a card stops being valid.
 */
import { describe, expect, it } from 'vitest';
import { cardIsValid, expiryYymm } from './cards.js';

describe('stored card expiry', () => {
  it.each([
    ['12/28', '2812'],
    ['01/30', '3001'],
    ['13/28', undefined],
    ['1228', undefined],
  ])('reads %s as %s', (expiry, yymm) => {
    expect(expiryYymm(expiry)).toBe(yymm);
  });

  // The comparison is strict: "01/26" becomes 2026-01-01, which is not after the same day, so that
  // card has already expired.
  it.each([
    ['a card of next month is valid', '02/26', '2026-01-31', true],
    ['a card expires on the first day of its month', '01/26', '2026-01-01', false],
    ['a card of last year is expired', '06/25', '2026-01-15', false],
    ['an unreadable expiry is not valid', 'snart', '2026-01-15', false],
  ])('%s', (_name, expiry, today, valid) => {
    expect(cardIsValid(expiry, today)).toBe(valid);
  });
});
