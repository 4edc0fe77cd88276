/*
 * Checks the lookups behind the owned-book links without rendering: finding a product's entry,
 * choosing its path and navigation state, recognising that state again, and picking the last-read
 * book.
 */
import { describe, expect, it } from 'vitest';
import { lastRead } from './lastRead';
import { asksForDownload, ownedEbook, readTarget } from './ownedEbook';

/**
 * Product 120 begins with 12, so a lookup by partial text would show up here; the third entry has
 * no product and must never match.
 */
const library = [
  { olinjeNr: 1, produktId: '12', tittel: 'Vinterlys', localUrl: '11-1.epub' },
  { olinjeNr: 2, produktId: 120, tittel: 'Sult' },
  { olinjeNr: 3, tittel: 'Uten produkt' },
];

describe('ownedEbook', () => {
  it.each([
    [12, 1],
    ['120', 2],
    [1, undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const)('product %s is the entry of order line %s', (produktId, olinjeNr) => {
    // The 1 is an order line in the library but no product, so it finds nothing.
    expect(ownedEbook(library, produktId)?.olinjeNr).toBe(olinjeNr);
  });
});

describe('readTarget', () => {
  it.each([
    [library[0]!, '/shop/epub/1', undefined],
    [library[1]!, '/reader/2', { startDownload: true }],
    [{ olinjeNr: 4, localUrl: null }, '/reader/4', { startDownload: true }],
  ])('opens the reader only for a book on the device', (entry, to, state) => {
    expect(readTarget(entry)).toEqual(state ? { to, state } : { to });
  });

  it.each([
    [{ startDownload: true }, true],
    [{ startDownload: 'true' }, false],
    [null, false],
    ['startDownload', false],
  ])('the state %j asks for the download: %s', (state, asked) => {
    // Only the boolean `true` counts, not the text 'true'. `null` needs its own case because its
    // `typeof` is 'object'.
    expect(asksForDownload(state)).toBe(asked);
  });
});

describe('lastRead', () => {
  // `more` is spread last, so a case can take away the file or the saved place from an otherwise
  // read book.
  const read = (olinjeNr: number, updated: number, more: object = {}) => ({
    olinjeNr,
    updated,
    localUrl: `11-${olinjeNr}.epub`,
    location: 'epubcfi(/6/4!/4/2)',
    ...more,
  });

  // Where a case removes something, it does so from the book with the latest time, 30 against 10,
  // so sorting by time alone would give the wrong answer.
  it.each([
    ['the most recent of the read books', [read(1, 10), read(2, 30), read(3, 20)], 2],
    ['not one that left the device', [read(1, 10), read(2, 30, { localUrl: null })], 1],
    ['not one never opened', [read(1, 10), read(2, 30, { location: undefined })], 1],
    ['a read one without a time after the timed ones', [read(1, 0), read(2, 5)], 2],
    ['none when nothing read is on the device', [read(1, 10, { localUrl: undefined })], undefined],
  ])('is %s', (_case, library, olinjeNr) => {
    expect(lastRead(library)?.olinjeNr).toBe(olinjeNr);
  });
});
