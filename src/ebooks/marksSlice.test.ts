/*
 * Checks the two ways marks enter the state: restoring stored data of unknown shape, and the
 * reducer's actions. The restore cases feed damaged values through `restoredMarks` and expect each
 * to be dropped, repaired or kept, without a throw. The reducer cases build on a shared starting
 * state of one bookmark and one highlight in book 7 and read results back through `selectMarks`.
 * Both halves rest on one identity rule: a mark is known by its kind and CFI together.
 */
import {
  NOTE_MAX_LENGTH,
  PIECE_MAX_LENGTH,
  addMark,
  initialMarksState,
  marksReducer,
  removeMark,
  resetMarks,
  restoredMarks,
  selectMarks,
  setNote,
  type Bookmark,
  type Highlight,
  type MarksState,
} from './marksSlice';

const bookmark: Bookmark = {
  kind: 'bookmark',
  cfi: 'epubcfi(/6/4!/4/2/10[k1-a4]/1:0)',
  created: 1_000,
  chapter: 'Kapittel 1',
  text: 'Ingen i bygda husket',
};
const highlight: Highlight = {
  kind: 'highlight',
  cfi: 'epubcfi(/6/4!/4/2/10[k1-a4],/1:0,/1:24)',
  created: 2_000,
  chapter: 'Kapittel 1',
  text: 'Ingen i bygda husket en',
  colour: 'green',
  note: 'Fin åpning',
};
/**
 * The key is text because `books` is keyed by the order line as a string.
 */
const stored = (marks: unknown, key = '7') => ({ books: { [key]: marks } });

describe('restoredMarks', () => {
  it('keeps sound marks as they were stored', () => {
    const sound = stored([bookmark, highlight]);
    // The JSON round trip hands over fresh plain objects, as parsed storage would, so nothing
    // passes by being the same reference.
    expect(restoredMarks(JSON.parse(JSON.stringify(sound)))).toEqual(sound);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'marks'],
    ['a list', [bookmark]],
    ['books as a list', { books: [[bookmark]] }],
    ['books as null', { books: null }],
    ['a book named by no order line', stored([bookmark], 'abc')],
    ['order line zero', stored([bookmark], '0')],
    ['a negative order line', stored([bookmark], '-3')],
    ['an inherited name', stored([bookmark], 'constructor')],
    ['a book whose marks are no list', stored({ 0: bookmark })],
    ['a mark that is no record', stored(['epubcfi(/6/4)', null, 5])],
    ['a mark of no kind', stored([{ ...bookmark, kind: 'note' }])],
    ['a mark without its place', stored([{ ...bookmark, cfi: undefined }])],
    ['a place that is no CFI', stored([{ ...highlight, cfi: '/6/4!/4/2' }])],
    ['a place that is a number', stored([{ ...bookmark, cfi: 42 }])],
    ['no creation time', stored([{ ...highlight, created: undefined }])],
    ['a creation time that is no number', stored([{ ...bookmark, created: 'i går' }])],
  ])('drops %s', (_case, value) => {
    // Each case ends as the initial state, not as an empty list under '7', because a book left
    // without marks loses its key too.
    expect(restoredMarks(value)).toEqual(initialMarksState);
  });

  it.each<[string, Record<string, unknown>, Partial<Highlight>]>([
    ['a colour not offered as the first colour', { colour: 'purple' }, { colour: 'yellow' }],
    ['a colour of the wrong type as the first colour', { colour: 3 }, { colour: 'yellow' }],
    [
      'a too long note cut to its most',
      { note: 'n'.repeat(NOTE_MAX_LENGTH + 50) },
      { note: 'n'.repeat(NOTE_MAX_LENGTH) },
    ],
    [
      'too long texts cut to their most',
      { text: 't'.repeat(PIECE_MAX_LENGTH + 1), chapter: 'k'.repeat(PIECE_MAX_LENGTH * 2) },
      { text: 't'.repeat(PIECE_MAX_LENGTH), chapter: 'k'.repeat(PIECE_MAX_LENGTH) },
    ],
    [
      'texts of the wrong type as empty',
      { text: { a: 1 }, chapter: null },
      { text: '', chapter: '' },
    ],
  ])('repairs %s', (_case, change, repaired) => {
    // Each change is laid over the sound highlight, so only the named field is bad and the others
    // must come through untouched.
    const [mark] = restoredMarks(stored([{ ...highlight, ...change }])).books['7']!;
    expect(mark).toEqual({ ...highlight, ...repaired });
  });

  it.each([
    ['a note of the wrong type', 12],
    ['an empty note', '   '],
  ])('leaves out %s', (_case, note) => {
    const [mark] = restoredMarks(stored([{ ...highlight, note }])).books['7']!;
    // `toEqual` treats a property set to undefined as missing, so the absence of the key needs its
    // own check.
    expect(mark).not.toHaveProperty('note');
  });

  it('keeps the first of two marks of one kind on one place, and the sound ones beside a bad one', () => {
    // Same kind and CFI as `bookmark`, so it is a duplicate although its time differs; the first
    // one stored wins, even against a newer time.
    const later = { ...bookmark, created: 9_000 };
    const restored = restoredMarks(
      stored([
        bookmark,
        { kind: 'bookmark' },
        later,
        highlight,
        { ...bookmark, kind: 'highlight' },
      ]),
    );
    // The last mark shares the bookmark's CFI but not its kind, so it stays, and having no colour
    // it reads as yellow.
    expect(restored.books['7']).toEqual([
      bookmark,
      highlight,
      { ...bookmark, kind: 'highlight', colour: 'yellow' },
    ]);
  });
});

describe('marksReducer', () => {
  // The reducer serves directly as the `reduce` callback: the state accumulates while the array
  // supplies the actions.
  const withBoth = [addMark(7, bookmark), addMark(7, highlight)].reduce(
    marksReducer,
    initialMarksState,
  );
  const marksOf = (state: MarksState, olinjeNr = 7) => selectMarks({ marks: state }, olinjeNr);

  it('keeps each book its own marks in the order they were made', () => {
    const state = marksReducer(withBoth, addMark(8, bookmark));
    expect(marksOf(state)).toEqual([bookmark, highlight]);
    expect(marksOf(state, 8)).toEqual([bookmark]);
    expect(marksOf(state, 9)).toEqual([]);
  });

  it('takes a highlight on a range highlighted already as its new colour, keeping its note', () => {
    // The undefined note stands for a highlight made without one, which makes the reducer carry
    // over the earlier note.
    const recoloured = { ...highlight, colour: 'pink' as const, created: 3_000, note: undefined };
    const state = marksReducer(withBoth, addMark(7, recoloured));
    expect(marksOf(state)).toEqual([bookmark, { ...recoloured, note: 'Fin åpning' }]);
  });

  it('keeps a note given with a highlight trimmed and cut to its most', () => {
    // Trimming must come before cutting: the 2 leading spaces go first, then 510 letters become
    // 500. Cutting first would leave only 498.
    const long = { ...highlight, note: `  ${'x'.repeat(NOTE_MAX_LENGTH + 10)}  ` };
    const [mark] = marksOf(marksReducer(initialMarksState, addMark(7, long)));
    expect(mark).toEqual({ ...highlight, note: 'x'.repeat(NOTE_MAX_LENGTH) });
  });

  it('removes only the mark of that kind on that place, and the book once it has none', () => {
    // A highlight on the bookmark's own CFI shows that removal compares the kind as well: taking
    // the bookmark away must leave this one.
    const sharing = { ...highlight, cfi: bookmark.cfi };
    let state = marksReducer(withBoth, addMark(7, sharing));
    state = marksReducer(state, removeMark(7, 'bookmark', bookmark.cfi));
    expect(marksOf(state)).toEqual([highlight, sharing]);
    state = marksReducer(state, removeMark(7, 'highlight', highlight.cfi));
    state = marksReducer(state, removeMark(7, 'highlight', sharing.cfi));
    // Equality with the initial state proves that key '7' itself is gone once the last mark is
    // removed.
    expect(state).toEqual(initialMarksState);
  });

  it.each([
    ['changes a note', 'Ny tanke', 'Ny tanke'],
    ['cuts a note to its most', 'y'.repeat(NOTE_MAX_LENGTH + 1), 'y'.repeat(NOTE_MAX_LENGTH)],
    ['takes an empty note away', '  ', undefined],
  ])('%s', (_case, note, kept) => {
    // The highlight is second because `setNote` maps over the marks in place, unlike `addMark`,
    // which moves a replaced mark to the end.
    const [, mark] = marksOf(marksReducer(withBoth, setNote(7, highlight.cfi, note)));
    expect(mark).toEqual({ ...highlight, note: kept });
    // Checked apart from `toEqual`, which would accept a `note` key holding undefined.
    expect(Object.hasOwn(mark!, 'note')).toBe(kept !== undefined);
  });

  it('gives a bookmark no note, and forgets every mark on reset', () => {
    // The CFI matches only the bookmark, and the reducer changes notes on highlights alone, so the
    // action leaves the marks as they were.
    const state = marksReducer(withBoth, setNote(7, bookmark.cfi, 'Nei'));
    expect(marksOf(state)[0]).toEqual(bookmark);
    expect(marksReducer(state, resetMarks())).toEqual(initialMarksState);
  });
});
