/*
 * Checks that stored days are only reordered, while stored UTC moments are moved to Norwegian
 * time, one hour ahead in winter and two in summer, even when that changes the date.
 */
import { describe, expect, it } from 'vitest';
import { norwegianDay, registeredText } from './norwegianDates.js';

describe('review and deadline dates', () => {
  it.each([
    ['a stored day, whole without a time', '2025-03-09', '09.03.2025'],
    ['a winter moment in Norwegian time', '2026-01-15T23:30:00.000Z', '16.01.2026 00:30'],
    ['a summer moment in Norwegian time', '2025-07-01T10:05:00.000Z', '01.07.2025 12:05'],
  ])('shows %s', (_name, stored, shown) => {
    expect(registeredText(stored)).toBe(shown);
  });

  it('turns an ISO day round into the Norwegian order', () => {
    expect(norwegianDay('2026-02-01')).toBe('01.02.2026');
  });
});
