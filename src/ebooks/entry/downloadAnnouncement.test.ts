/*
 * Checks the edges of each quarter: silence up to 24, one text from 25 through 49, and 130
 * announced as 100.
 */
import { describe, expect, it } from 'vitest';
import { downloadAnnouncement } from './downloadAnnouncement';

describe('downloadAnnouncement', () => {
  it.each([
    [0, ''],
    [2, ''],
    [24, ''],
    [25, 'Lastet ned 25 prosent'],
    [49, 'Lastet ned 25 prosent'],
    [50, 'Lastet ned 50 prosent'],
    [99, 'Lastet ned 75 prosent'],
    [100, 'Lastet ned 100 prosent'],
    [130, 'Lastet ned 100 prosent'],
  ])('at %d %% says "%s"', (percent, text) => {
    expect(downloadAnnouncement(percent)).toBe(text);
  });
});
