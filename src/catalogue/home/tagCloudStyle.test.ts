/*
 * Pins tagSize at chosen positions from 1 to 14, the last one a tag cloud can show.
 */
import { tagSize } from './tagCloudStyle';

describe('tag cloud sizes by position', () => {
  it.each([
    [1, 2.2],
    [2, undefined],
    [3, undefined],
    [4, 1.4],
    [5, 2.4],
    [6, 1.4],
    [7, 2.4],
    [10, 1.4],
    [13, 2.4],
    [14, 1.4],
  ])('position %i: %s rem', (position, size) => {
    expect(tagSize(position)).toBe(size);
  });
});
