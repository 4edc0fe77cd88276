import type { UnknownAction } from 'redux';
import { isFields, numeric, type Fields } from '../core/serverRecords';

/** The colours a highlight is drawn in. */
export const markColours = ['yellow', 'green', 'blue', 'pink'] as const;
export type MarkColour = (typeof markColours)[number];

/** The longest note kept with a highlight, in characters. */
export const NOTE_MAX_LENGTH = 500;
/** The longest piece of the book's text, or chapter name, kept with a mark. */
export const PIECE_MAX_LENGTH = 200;

interface MarkPlace {
  /** A bookmark's place, or a highlight's range, as the engine's CFI. */
  cfi: string;
  /** Creation time (ms). */
  created: number;
  chapter: string;
  /** A piece of the text at the place, to recognise it by in the list. */
  text: string;
}

export interface Bookmark extends MarkPlace {
  kind: 'bookmark';
}

export interface Highlight extends MarkPlace {
  kind: 'highlight';
  colour: MarkColour;
  note?: string;
}

export type ReaderMark = Bookmark | Highlight;

/** The marks of each book, by the book's order line. */
export interface MarksState {
  books: Record<string, ReaderMark[]>;
}

export const initialMarksState: MarksState = { books: {} };

const ADD_MARK = 'tavleby/marks/ADD_MARK';
const REMOVE_MARK = 'tavleby/marks/REMOVE_MARK';
const SET_NOTE = 'tavleby/marks/SET_NOTE';
const RESET = 'tavleby/marks/RESET';

/** A highlight added on the range of another takes its place, keeping its note unless given one. */
export const addMark = (olinjeNr: number, mark: ReaderMark) => ({
  type: ADD_MARK,
  olinjeNr,
  payload: mark,
});
export const removeMark = (olinjeNr: number, kind: ReaderMark['kind'], cfi: string) => ({
  type: REMOVE_MARK,
  olinjeNr,
  payload: { kind, cfi },
});
/** An empty note takes the note away. */
export const setNote = (olinjeNr: number, cfi: string, note: string) => ({
  type: SET_NOTE,
  olinjeNr,
  payload: { cfi, note },
});
export const resetMarks = () => ({ type: RESET });

const cut = (value: string) => value.slice(0, PIECE_MAX_LENGTH);

const isColour = (value: unknown): value is MarkColour =>
  typeof value === 'string' && (markColours as readonly string[]).includes(value);

const sameMark = (a: Pick<ReaderMark, 'kind' | 'cfi'>, b: Pick<ReaderMark, 'kind' | 'cfi'>) =>
  a.kind === b.kind && a.cfi === b.cfi;

/** A note as kept: trimmed, at most `NOTE_MAX_LENGTH` characters, absent when empty. */
export function keptNote(note: unknown): string | undefined {
  if (typeof note !== 'string') return undefined;
  const kept = note.trim().slice(0, NOTE_MAX_LENGTH);
  return kept === '' ? undefined : kept;
}

/** A place as the engine writes it. */
const engineCfi = /^epubcfi\(.+\)$/;

// A mark needs its place and time; the texts it shows are read as empty when missing, a colour
// not offered reads as the first one.
function storedMark(record: Fields): ReaderMark | undefined {
  const { kind, cfi, chapter, text } = record;
  const created = numeric(record.created);
  if (typeof cfi !== 'string' || !engineCfi.test(cfi)) return undefined;
  if (created === undefined || !Number.isFinite(created)) return undefined;
  const place = {
    cfi,
    created,
    chapter: typeof chapter === 'string' ? cut(chapter) : '',
    text: typeof text === 'string' ? cut(text) : '',
  };
  if (kind === 'bookmark') return { kind, ...place };
  if (kind !== 'highlight') return undefined;
  const note = keptNote(record.note);
  return {
    kind,
    ...place,
    colour: isColour(record.colour) ? record.colour : markColours[0],
    ...(note !== undefined && { note }),
  };
}

function storedMarks(value: unknown): ReaderMark[] {
  if (!Array.isArray(value)) return [];
  const marks: ReaderMark[] = [];
  for (const record of value) {
    const mark = isFields(record) ? storedMark(record) : undefined;
    if (mark && !marks.some((kept) => sameMark(kept, mark))) marks.push(mark);
  }
  return marks;
}

const orderLine = /^[1-9]\d*$/;

/** Stored marks made sound: books not named by an order line and marks without a place leave. */
export function restoredMarks(stored: unknown): MarksState {
  const books = isFields(stored) && isFields(stored.books) ? stored.books : {};
  const restored: Record<string, ReaderMark[]> = {};
  for (const [key, value] of Object.entries(books)) {
    const marks = orderLine.test(key) ? storedMarks(value) : [];
    if (marks.length > 0) restored[key] = marks;
  }
  return { books: restored };
}

function changeBook(
  state: MarksState,
  olinjeNr: number,
  change: (marks: ReaderMark[]) => ReaderMark[],
): MarksState {
  const key = String(olinjeNr);
  const marks = change(Object.hasOwn(state.books, key) ? state.books[key]! : []);
  const books = { ...state.books, [key]: marks };
  if (marks.length === 0) delete books[key];
  return { books };
}

type MarksAction =
  ReturnType<typeof addMark> | ReturnType<typeof removeMark> | ReturnType<typeof setNote>;

export function marksReducer(
  state: MarksState = initialMarksState,
  action: UnknownAction,
): MarksState {
  const { olinjeNr } = action as MarksAction & UnknownAction;
  switch (action.type) {
    case ADD_MARK: {
      const { payload } = action as ReturnType<typeof addMark>;
      return changeBook(state, olinjeNr, (marks) => {
        const earlier = marks.find((mark) => sameMark(mark, payload));
        const { note: given, ...place } = payload as Highlight;
        const note =
          payload.kind === 'highlight'
            ? (keptNote(given) ?? (earlier?.kind === 'highlight' ? earlier.note : undefined))
            : undefined;
        const mark = { ...place, ...(note !== undefined && { note }) } as ReaderMark;
        return [...marks.filter((kept) => !sameMark(kept, payload)), mark];
      });
    }
    case REMOVE_MARK: {
      const { payload } = action as ReturnType<typeof removeMark>;
      return changeBook(state, olinjeNr, (marks) =>
        marks.filter((mark) => !sameMark(mark, payload)),
      );
    }
    case SET_NOTE: {
      const { payload } = action as ReturnType<typeof setNote>;
      const note = keptNote(payload.note);
      return changeBook(state, olinjeNr, (marks) =>
        marks.map((mark) => {
          if (mark.kind !== 'highlight' || mark.cfi !== payload.cfi) return mark;
          const changed: Highlight = { ...mark, note };
          if (note === undefined) delete changed.note;
          return changed;
        }),
      );
    }
    case RESET:
      return initialMarksState;
    default:
      return state;
  }
}

const none: ReaderMark[] = [];

/** The book's marks in the order they were made. */
export const selectMarks = (state: { marks: MarksState }, olinjeNr: number): ReaderMark[] => {
  const key = String(olinjeNr);
  return Object.hasOwn(state.marks.books, key) ? state.marks.books[key]! : none;
};
