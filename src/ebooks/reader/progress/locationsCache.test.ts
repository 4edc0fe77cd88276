/*
 * Covers both halves of the cache: the check that turns arbitrary stored data into well-formed
 * entries, and the round trip through localStorage. The second suite empties the storage before
 * each test, since its tests share one key and reuse the same order lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  cacheLocations,
  cachedLocations,
  forgetLocations,
  restoredLocations,
} from './locationsCache';

const places = ['epubcfi(/6/4!/4/2/1:0)', 'epubcfi(/6/4!/4/2/3:200)'];
const counted = { book: 'urn:bok:1', locations: places };

describe('the stored places of the books', () => {
  // Each row must leave nothing at all. The order line row therefore holds two bad keys, the text
  // '7' and the fraction 1.5, and a single 42 among good places costs the whole entry.
  it.each([
    ['nothing', undefined],
    ['a text', 'epubcfi(/6/4)'],
    ['an object instead of a list', { 7: counted }],
    ['an entry that is no pair', [[7]]],
    [
      'an order line that is no whole number',
      [
        ['7', counted],
        [1.5, counted],
      ],
    ],
    ['no book identifier', [[7, { locations: places }]]],
    ['places that are not a list', [[7, { book: 'urn:bok:1', locations: 'epubcfi(/6/4)' }]]],
    ['no places at all', [[7, { book: 'urn:bok:1', locations: [] }]]],
    ['a place that is not a book place', [[7, { book: 'urn:bok:1', locations: [...places, 42] }]]],
    ['a place of another kind', [[7, { book: 'urn:bok:1', locations: ['https://x.example'] }]]],
  ])('drops %s', (_case, stored) => {
    expect(restoredLocations(stored).size).toBe(0);
  });

  it('keeps the sound entries beside a bad one, without extra members', () => {
    const stored = [
      [7, { ...counted, extra: 'x' }],
      [8, { book: 'urn:bok:2' }],
    ];
    // The extra member is gone because an entry is rebuilt from its two known fields instead of
    // being kept as read.
    expect([...restoredLocations(stored)]).toEqual([[7, counted]]);
  });
});

describe('keeping counted places on the device', () => {
  beforeEach(() => localStorage.clear());

  it('gives them back for the same book only', () => {
    cacheLocations(7, counted);
    // A hit needs both the order line and the book identifier to match; the next two lines change
    // one of them each.
    expect(cachedLocations(7, 'urn:bok:1')).toEqual(places);
    expect(cachedLocations(7, 'urn:bok:other')).toBeUndefined();
    expect(cachedLocations(8, 'urn:bok:1')).toBeUndefined();
  });

  it('forgets every book at once', () => {
    cacheLocations(7, counted);
    cacheLocations(8, counted);
    forgetLocations();
    expect(cachedLocations(7, 'urn:bok:1')).toBeUndefined();
    expect(cachedLocations(8, 'urn:bok:1')).toBeUndefined();
  });

  it('counts anew when the stored text is no JSON', () => {
    // Must be the key the cache itself uses. The unreadable text counts as nothing stored, and the
    // next write replaces it.
    localStorage.setItem('bookLocations', '{not json');
    expect(cachedLocations(7, 'urn:bok:1')).toBeUndefined();
    cacheLocations(7, counted);
    expect(cachedLocations(7, 'urn:bok:1')).toEqual(places);
  });

  it('keeps the twenty books counted last', () => {
    for (let line = 1; line <= 21; line++) cacheLocations(line, counted);
    cacheLocations(2, counted);
    expect(cachedLocations(1, 'urn:bok:1')).toBeUndefined();
    expect(cachedLocations(3, 'urn:bok:1')).toEqual(places);
    // Adds 18 new lines, 104 to 121. The last twenty are then 21, 2 and those 18, so 3 is gone
    // while 2 remains.
    for (let line = 4; line <= 21; line++) cacheLocations(100 + line, counted);
    // Book 2, counted again, outlived book 3.
    expect(cachedLocations(2, 'urn:bok:1')).toEqual(places);
    expect(cachedLocations(3, 'urn:bok:1')).toBeUndefined();
  });
});
