/*
 * Checks the Norwegian phrases against a frozen clock, since the distance is measured from the
 * current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timeSince } from './timeSince';

/**
 * The offset is written out, so the moment does not depend on the machine's time zone.
 */
const now = new Date('2026-03-01T12:00:00+01:00');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('timeSince', () => {
  it.each([
    ['five minutes ago, as milliseconds', now.getTime() - 5 * 60_000, '5 minutter'],
    ['three hours ago, as a date', new Date(now.getTime() - 3 * 3_600_000), 'omtrent 3 timer'],
    ['two days ago', now.getTime() - 2 * 86_400_000, '2 dager'],
  ])('%s', (_name, moment, phrase) => {
    expect(timeSince(moment)).toBe(phrase);
  });
});
