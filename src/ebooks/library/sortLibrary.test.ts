/*
 * Checks the display order of the library, first on hand-made entries and then on state built by
 * the slice's own reducer. The second kind shows where `updated` comes from: the purchase time at
 * the merge, and the reading time once a location is saved.
 */
import { describe, expect, it } from 'vitest';
import { ebookReducer, initialEbookState, mergeFromFetch, setLocation } from '../ebookSlice';
import { sortLibrary } from './sortLibrary';

/**
 * A date and time without a zone is parsed as local time, so the results depend on the zone of the
 * test run.
 */
const at = (local: string) => new Date(local).getTime();

describe('sortLibrary', () => {
  it.each([
    {
      case: 'most recent activity first',
      entries: [
        { olinjeNr: 1, updated: at('2026-01-01T10:00:00') },
        { olinjeNr: 2, updated: at('2026-03-01T10:00:00') },
        { olinjeNr: 3, updated: at('2026-02-01T10:00:00') },
      ],
      order: [2, 3, 1],
    },
    {
      case: 'entries without a usable time after the others, in the order they were added',
      entries: [
        { olinjeNr: 1 },
        { olinjeNr: 2, updated: at('2026-01-01T10:00:00') },
        { olinjeNr: 3, updated: Number.NaN },
        { olinjeNr: 4, updated: 0 },
      ],
      order: [2, 1, 3, 4],
    },
    { case: 'an empty library', entries: [], order: [] },
  ])('$case', ({ entries, order }) => {
    expect(sortLibrary(entries).map((entry) => entry.olinjeNr)).toEqual(order);
  });

  it('puts the oldest purchase first once it was read yesterday', () => {
    const bought = [
      { olinjeNr: 10, kjoptDato: '2025-06-01T10:00:00', tittel: 'Eldst' },
      { olinjeNr: 11, kjoptDato: '2026-01-10T10:00:00', tittel: 'Midt' },
      { olinjeNr: 12, kjoptDato: '2026-02-10T08:30:00', tittel: 'Nyest' },
    ];
    // The second argument is the time of the merge; the entries still sort by purchase date.
    let state = ebookReducer(initialEbookState, mergeFromFetch(bought, at('2026-02-20T12:00:00')));
    expect(sortLibrary(state.data).map((entry) => entry.tittel)).toEqual([
      'Nyest',
      'Midt',
      'Eldst',
    ]);
    // Reading on 19 February is later than the newest purchase, on 10 February, so the oldest book
    // moves to the front.
    state = ebookReducer(state, setLocation(10, 'epubcfi(/6/4!/4/2)', at('2026-02-19T21:00:00')));
    expect(sortLibrary(state.data).map((entry) => entry.tittel)).toEqual([
      'Eldst',
      'Nyest',
      'Midt',
    ]);
  });

  it('reads purchase times as Norwegian wall-clock time', () => {
    // The test run pins the zone to Europe/Oslo; this would move by hours in another zone.
    const state = ebookReducer(
      initialEbookState,
      mergeFromFetch([{ olinjeNr: 1, kjoptDato: '2026-07-01T14:00:00' }]),
    );
    // Oslo is two hours ahead of UTC in July, so 14:00 there is 12:00 UTC; months count from 0,
    // which makes 6 July.
    expect(state.data[0]?.updated).toBe(Date.UTC(2026, 6, 1, 12, 0, 0));
  });
});
