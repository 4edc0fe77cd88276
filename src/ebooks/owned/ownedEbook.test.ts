import { describe, expect, it } from 'vitest';
import { asksForDownload, ownedEbook, readTarget } from './ownedEbook';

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
    expect(asksForDownload(state)).toBe(asked);
  });
});
