/*
 * Pins cardIsValid to fixed dates: a table of expiries against one day in March 2026, then the
 * exact moment a card expires.
 */
import { cardIsValid } from './cardValidity';

describe('cardIsValid', () => {
  // 15 March 2026, noon local time.
  const now = new Date(2026, 2, 15, 12);

  // In 2026 the window starts at 1976, so 75 becomes 1976 + 99 = 2075 and 76 becomes 1976 + 0 =
  // 1976.
  it.each<[string, string | null | undefined, boolean]>([
    ['no expiry', undefined, true],
    ['a null expiry', null, true],
    ['this month: expired from its first day', '2603', false],
    ['next month', '2604', true],
    ['last month', '2602', false],
    ['two years ahead', '2812', true],
    ['49 years ahead is still ahead', '7501', true],
    ['50 years back, not ahead', '7601', false],
    ['month 13', '2613', false],
    ['month 00', '2600', false],
    ['three digits', '261', false],
    ['letters', 'snar', false],
    ['an empty text', '', false],
    ['a date with a slash', '12/28', false],
  ])('%s (%j): %s', (_, utlopsdato, valid) => {
    expect(cardIsValid(utlopsdato, now)).toBe(valid);
  });

  // Both sides use local dates, so the machine's time zone does not matter.
  it('turns expired at local midnight on the first of the month', () => {
    expect(cardIsValid('2604', new Date(2026, 2, 31, 23, 59, 59))).toBe(true);
    expect(cardIsValid('2604', new Date(2026, 3, 1, 0, 0, 0))).toBe(false);
  });
});
