/*
 * Runs the e-book library through its reducer, chaining actions from the initial state, and checks
 * what each one keeps and changes. A merge may add books or fill in a missing time, but must not
 * overwrite what the device already holds. Font size, look and text settings are also tried with
 * unknown and inherited names, since a stored library can hold any text there. Where a test
 * compares the time of a change, it passes that time in, so no clock is mocked.
 */
import {
  ebookReducer,
  initialEbookState,
  mergeFromFetch,
  purchaseTime,
  resetEbooks,
  restoredEbooks,
  selectReaderLook,
  selectTextSettings,
  setTextSetting,
  setLocalUrl,
  setLocation,
  toggleFontSize,
  toggleLook,
  type EbookState,
} from './ebookSlice';

// Tests run in Europe/Oslo; the purchase time is read as local time.
const tenOClock = new Date(2024, 2, 1, 10, 0, 0).getTime();
const halfPastEight = new Date(2024, 2, 5, 8, 30, 0).getTime();
const fetched = [
  { olinjeNr: 11, produktId: 'p1', tittel: 'En', forfatter: 'A', kjoptDato: '2024-03-01T10:00:00' },
  { olinjeNr: 12, produktId: 'p2', tittel: 'To', forfatter: 'B', kjoptDato: '2024-03-05T08:30:00' },
];
const NOW = 1_800_000_000_000;

describe('ebookReducer merge', () => {
  it('adds fetched records in order without kjoptDato and with the local purchase time', () => {
    const state = ebookReducer(initialEbookState, mergeFromFetch(fetched, NOW));
    expect(state.updated).toBe(NOW);
    expect(state.data).toEqual([
      { olinjeNr: 11, produktId: 'p1', tittel: 'En', forfatter: 'A', updated: tenOClock },
      { olinjeNr: 12, produktId: 'p2', tittel: 'To', forfatter: 'B', updated: halfPastEight },
    ]);
    // Guards the time zone itself: Oslo is one hour ahead of UTC on 1 March, so 10:00 local is
    // 09:00Z. In another zone the other checks could still pass, as they build their times locally
    // too.
    expect(new Date(tenOClock).toISOString()).toBe('2024-03-01T09:00:00.000Z');
  });

  it('keeps existing entries as they are, also ones the server no longer lists', () => {
    let state = ebookReducer(initialEbookState, mergeFromFetch(fetched, 1));
    // Saving a position also moves `updated` from the purchase time to NOW, which the later merge
    // must leave alone.
    state = ebookReducer(state, setLocation(11, 'epubcfi(/6/4)', NOW));
    state = ebookReducer(state, setLocalUrl(12, '7-12.epub'));
    // Lists only book 11, under a new title: the merge must keep the old title and must not drop
    // book 12.
    const renamed = [{ ...fetched[0]!, tittel: 'Nytt navn' }];
    const merged = ebookReducer(state, mergeFromFetch(renamed, NOW + 1));
    expect(merged.data).toHaveLength(2);
    expect(merged.data[0]).toMatchObject({ tittel: 'En', location: 'epubcfi(/6/4)', updated: NOW });
    expect(merged.data[1]).toMatchObject({ localUrl: '7-12.epub', updated: halfPastEight });
  });

  // All three count as no time. NaN needs its own check in the reducer, because its type is still
  // number.
  it.each([undefined, 0, Number.NaN])(
    'fills a missing purchase time (updated %s) from the fetch',
    (updated) => {
      const before: EbookState = {
        ...initialEbookState,
        data: [{ olinjeNr: 11, tittel: 'En', updated }],
      };
      // Only the time is filled in: the fetched produktId and forfatter are not copied into an
      // entry that already exists. Book 12 is appended after it, so just the first entry is
      // compared.
      expect(ebookReducer(before, mergeFromFetch(fetched, NOW)).data[0]).toEqual({
        olinjeNr: 11,
        tittel: 'En',
        updated: tenOClock,
      });
    },
  );

  it('an empty fetch changes no entry and only stamps the slice', () => {
    const before = ebookReducer(initialEbookState, mergeFromFetch(fetched, 1));
    const after = ebookReducer(before, mergeFromFetch([], NOW));
    expect(after).toEqual({ ...before, updated: NOW });
  });
});

describe('ebookReducer entry actions', () => {
  // Shared by the tests below, which is sound because the reducer returns new objects and leaves
  // this one unchanged.
  const library = ebookReducer(initialEbookState, mergeFromFetch(fetched, 1));

  it('SET_LOCAL_URL with null keeps the entry, marked as not on the device', () => {
    const downloaded = ebookReducer(library, setLocalUrl(11, '7-11.epub'));
    const removed = ebookReducer(downloaded, setLocalUrl(11, null));
    expect(removed.data).toHaveLength(2);
    expect(removed.data[0]?.localUrl).toBeNull();
  });

  it('SET_LOCATION carries olinjeNr at the top level', () => {
    expect(setLocation(11, 'cfi', 5)).toEqual({
      type: 'tavleby/ebook/SET_LOCATION',
      olinjeNr: 11,
      payload: 'cfi',
      now: 5,
    });
  });

  it.each([setLocalUrl(99, 'x.epub'), setLocation(99, 'cfi')])(
    'an unknown olinjeNr changes nothing',
    (action) => {
      // `toBe` asks for the very same object: with no matching entry the reducer must return the
      // state itself, not an equal copy.
      expect(ebookReducer(library, action)).toBe(library);
    },
  );

  it('RESET returns the initial state', () => {
    const used = ebookReducer(ebookReducer(library, toggleFontSize()), setLocalUrl(11, 'f.epub'));
    expect(ebookReducer(used, resetEbooks())).toEqual({ data: [], updated: 0, fontSize: '100%' });
  });
});

describe('font size and purchase time', () => {
  it('reads a purchase time as local time, leap day included', () => {
    expect(purchaseTime('2024-02-29T23:59:58')).toBe(new Date(2024, 1, 29, 23, 59, 58).getTime());
  });

  // The last two rows are not in the cycle and so start over at 100%. A plain lookup of
  // "constructor" would find the object's inherited member instead.
  it.each([
    ['100%', '120%'],
    ['120%', '140%'],
    ['140%', '100%'],
    ['90%', '100%'],
    ['constructor', '100%'],
  ])('from %s to %s', (fontSize, next) => {
    expect(ebookReducer({ ...initialEbookState, fontSize }, toggleFontSize()).fontSize).toBe(next);
  });

  // Two of these fit the pattern and fail only when the built date is compared with its parts: 30
  // February rolls over to 1 March, and 24:00 to midnight of the next day. The trailing Z is
  // refused because the pattern takes no zone.
  it.each([
    '2024-03-01',
    '01.03.2024 10:00',
    '2024-02-30T10:00:00',
    '2024-03-01T24:00:00',
    '2024-03-01T10:00:00Z',
    '',
    undefined,
    20240301,
    { content: '2024-03-01' },
  ])('%j gives no time', (text) => {
    expect(purchaseTime(text)).toBeUndefined();
  });
});

describe('reader look', () => {
  it.each([
    ['no look stored yet', undefined, 'day', 'night'],
    ['day', 'day', 'day', 'night'],
    ['night', 'night', 'night', 'sepia'],
    ['sepia', 'sepia', 'sepia', 'day'],
    ['an unknown look', 'purple', 'day', 'night'],
    ['an inherited name', 'constructor', 'day', 'night'],
  ])('%s reads as %s and steps on to %s', (_case, look, reads, next) => {
    // Spreading undefined adds no key, so the first row really tests a state without `look`.
    const state: EbookState = { ...initialEbookState, ...(look && { look }) };
    expect(selectReaderLook({ ebook: state })).toBe(reads);
    // An unknown look is read as day before it steps, so "purple" goes on to night rather than
    // staying stuck.
    const after = ebookReducer(state, toggleLook());
    expect(selectReaderLook({ ebook: after })).toBe(next);
    expect(after).toEqual({ ...state, look: next });
  });

  it('is forgotten with the rest of the library', () => {
    const night = ebookReducer(initialEbookState, toggleLook());
    expect(ebookReducer(night, resetEbooks())).toEqual(initialEbookState);
  });
});

describe('text settings', () => {
  const bookOwn = { fontFace: 'book', lineSpacing: 'book', margins: 'book' };

  it('keeps each chosen step beside the font size, and the book own for the rest', () => {
    let state = ebookReducer(initialEbookState, setTextSetting('fontFace', 'sans'));
    state = ebookReducer(state, setTextSetting('margins', 'wide'));
    expect(state).toEqual({ ...initialEbookState, fontFace: 'sans', margins: 'wide' });
    expect(selectTextSettings({ ebook: state })).toEqual({
      ...bookOwn,
      fontFace: 'sans',
      margins: 'wide',
    });
    expect(ebookReducer(state, resetEbooks())).toEqual(initialEbookState);
  });

  // The setting's name must be checked before its steps are looked up: "fontSize" has no list of
  // steps here, and "constructor" would find an inherited function, so searching either for a step
  // would throw.
  it.each<[string, unknown, unknown]>([
    ['a step of another setting', 'fontFace', 'wide'],
    ['an unknown setting', 'fontSize', '140%'],
    ['an inherited name', 'constructor', 'book'],
    ['a step that is no text', 'lineSpacing', 2],
  ])('ignores %s', (_case, setting, step) => {
    // Built by hand, since the typed action creator would not accept these pairs; only its type is
    // borrowed.
    const action = { type: setTextSetting('fontFace', 'sans').type, payload: { setting, step } };
    expect(ebookReducer(initialEbookState, action)).toBe(initialEbookState);
  });

  // Each setting is judged by its own list, so "wide" is dropped as a font face yet kept as line
  // spacing. The match is exact, which rules out "SANS", and one bad step does not take the good
  // ones with it.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'steps of their settings, kept',
      { fontFace: 'serif', lineSpacing: 'wider', margins: 'medium' },
      { fontFace: 'serif', lineSpacing: 'wider', margins: 'medium' },
    ],
    ['a step of another setting', { fontFace: 'wide', margins: 'sans' }, {}],
    ['steps of other types', { fontFace: 1, lineSpacing: null, margins: ['wide'] }, {}],
    ['an inherited name', { fontFace: 'constructor', lineSpacing: '__proto__' }, {}],
    [
      'one good step among bad ones',
      { fontFace: 'SANS', lineSpacing: 'wide', margins: {} },
      { lineSpacing: 'wide' },
    ],
  ])('a stored library with %s', (_case, stored, kept) => {
    const restored = restoredEbooks({ data: [], updated: 1, fontSize: '120%', ...stored });
    expect(restored).toEqual({ data: [], updated: 1, fontSize: '120%', ...kept });
    expect(selectTextSettings({ ebook: restored })).toEqual({ ...bookOwn, ...kept });
  });

  // The selector checks the steps again instead of relying on restoredEbooks having run: "comic"
  // reads as `book`, while the valid margins stay.
  it('reads a state of the wrong shape as the book own', () => {
    const odd = { ...initialEbookState, fontFace: 'comic', margins: 'wide' };
    expect(selectTextSettings({ ebook: odd })).toEqual({ ...bookOwn, margins: 'wide' });
  });
});
