import type { UnknownAction } from 'redux';
import {
  isFields,
  numberOrText,
  numeric,
  optionalText,
  recordId,
  recordsOf,
  type Fields,
} from '../core/serverRecords';

/** One owned e-book; server members are kept as sent, except `kjoptDato`. */
export interface EbookEntry {
  olinjeNr: number;
  produktId?: string | number;
  tittel?: string;
  forfatter?: string;
  /** Purchase time at first, then the time of the last saved reading position (ms). */
  updated?: number;
  /** File name in the app's storage; absent or null when not on the device. */
  localUrl?: string | null;
  location?: string | number;
  [member: string]: unknown;
}

/** A record of the fetched e-book list. */
export interface ServerEbook {
  olinjeNr: number;
  kjoptDato?: string;
  [member: string]: unknown;
}

export type FontSize = '100%' | '120%' | '140%';

/** The reader's colours: the book's own (day), light on dark (night) or dark on warm paper. */
export type ReaderLook = 'day' | 'night' | 'sepia';

export interface EbookState {
  data: EbookEntry[];
  updated: number;
  /** One of the `FontSize` steps. */
  fontSize: string;
  /** One of the `ReaderLook`s once chosen; absent in libraries stored before the choice existed. */
  look?: string;
  /** The text settings' steps once chosen; absent ones read as the book's own. */
  fontFace?: string;
  lineSpacing?: string;
  margins?: string;
}

/** The steps of each text setting beside the font size, in the order offered; `book` keeps the book's own. */
export const textSettingSteps = {
  fontFace: ['book', 'serif', 'sans'],
  lineSpacing: ['book', 'wide', 'wider'],
  margins: ['book', 'medium', 'wide'],
} as const;

export type TextSetting = keyof typeof textSettingSteps;
export type TextSettings = { [S in TextSetting]: (typeof textSettingSteps)[S][number] };

const textSettingNames = Object.keys(textSettingSteps) as TextSetting[];

const isStep = (setting: TextSetting, step: unknown): boolean =>
  (textSettingSteps[setting] as readonly unknown[]).includes(step);

export const initialEbookState: EbookState = { data: [], updated: 0, fontSize: '100%' };

const MERGE_FROM_FETCH = 'tavleby/ebook/MERGE_FROM_FETCH';
const SET_LOCAL_URL = 'tavleby/ebook/SET_LOCAL_URL';
const SET_LOCATION = 'tavleby/ebook/SET_LOCATION';
const TOGGLE_FONT_SIZE = 'tavleby/ebook/TOGGLE_FONT_SIZE';
const TOGGLE_LOOK = 'tavleby/ebook/TOGGLE_LOOK';
const SET_TEXT_SETTING = 'tavleby/ebook/SET_TEXT_SETTING';
const RESET = 'tavleby/ebook/RESET';

// Plain action records: SET_LOCATION carries `olinjeNr` beside the payload, which createSlice cannot shape.
export const mergeFromFetch = (list: ServerEbook[], now = Date.now()) => ({
  type: MERGE_FROM_FETCH,
  payload: list,
  now,
});
export const setLocalUrl = (olinjeNr: number, localUrl: string | null) => ({
  type: SET_LOCAL_URL,
  payload: { olinjeNr, localUrl },
});
export const setLocation = (olinjeNr: number, location: string | number, now = Date.now()) => ({
  type: SET_LOCATION,
  olinjeNr,
  payload: location,
  now,
});
export const toggleFontSize = () => ({ type: TOGGLE_FONT_SIZE });
export const toggleLook = () => ({ type: TOGGLE_LOOK });
export const setTextSetting = <S extends TextSetting>(setting: S, step: TextSettings[S]) => ({
  type: SET_TEXT_SETTING,
  payload: { setting, step },
});
export const resetEbooks = () => ({ type: RESET });

const localDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * `kjoptDato` is a local date and time without zone; undefined when it does not fit. Read by
 * hand: the store is in the main unit, and a date library would weigh more than the screens.
 */
export function purchaseTime(kjoptDato: unknown): number | undefined {
  const parts = typeof kjoptDato === 'string' ? localDateTime.exec(kjoptDato) : null;
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // The Date constructor rolls 30 February over into March; such a text is not a date.
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return fits ? date.getTime() : undefined;
}

const fontCycle: Record<string, FontSize> = { '100%': '120%', '120%': '140%', '140%': '100%' };
const lookCycle: Record<ReaderLook, ReaderLook> = { day: 'night', night: 'sepia', sepia: 'day' };

// Own keys only, as for the font size: a stored "constructor" is no look.
const readerLook = (look: string | undefined): ReaderLook =>
  look !== undefined && Object.hasOwn(lookCycle, look) ? (look as ReaderLook) : 'day';

/** The book's own members of a server or stored record, each read as its type. */
export const bookMembers = (record: Fields) => ({
  produktId: recordId(record.produktId),
  tittel: optionalText(record.tittel),
  forfatter: optionalText(record.forfatter),
});

// An entry needs its whole-number order line: downloads and reading positions are kept by it.
function storedEntry(record: Fields): EbookEntry | undefined {
  const olinjeNr = numeric(record.olinjeNr);
  if (olinjeNr === undefined || !Number.isInteger(olinjeNr)) return undefined;
  return {
    ...record,
    olinjeNr,
    ...bookMembers(record),
    updated: numeric(record.updated),
    // A file name only as the device wrote it: a text, or null once deleted.
    localUrl:
      record.localUrl === null || typeof record.localUrl === 'string' ? record.localUrl : undefined,
    location: numberOrText(record.location),
  };
}

/**
 * A stored library made sound: entries without their order line leave, members of the wrong
 * type read as their defaults.
 */
export function restoredEbooks(stored: unknown): EbookState {
  const ebook = isFields(stored) ? stored : {};
  const data = Array.isArray(ebook.data) ? recordsOf(ebook.data, storedEntry) : [];
  const { fontSize, look } = ebook;
  const textSettings = textSettingNames.filter((setting) => isStep(setting, ebook[setting]));
  return {
    data,
    updated: numeric(ebook.updated) ?? 0,
    fontSize:
      typeof fontSize === 'string' && Object.hasOwn(fontCycle, fontSize) ? fontSize : '100%',
    // A library stored without a look stays without one (it reads as day).
    ...(typeof look === 'string' && Object.hasOwn(lookCycle, look) && { look }),
    ...Object.fromEntries(textSettings.map((setting) => [setting, ebook[setting]])),
  };
}

function hasUpdated(entry: EbookEntry): boolean {
  return typeof entry.updated === 'number' && entry.updated !== 0 && !Number.isNaN(entry.updated);
}

function merge(state: EbookState, list: ServerEbook[], now: number): EbookState {
  // The first record of an order line counts, as it is the one appended: a list that names a
  // line twice then merges the same way every time.
  const fetched = new Map<number, ServerEbook>();
  for (const record of list)
    if (!fetched.has(record.olinjeNr)) fetched.set(record.olinjeNr, record);
  const data = state.data.map((entry) => {
    if (hasUpdated(entry)) return entry;
    const time = purchaseTime(fetched.get(entry.olinjeNr)?.kjoptDato);
    return time === undefined ? entry : { ...entry, updated: time };
  });
  const known = new Set(data.map((entry) => entry.olinjeNr));
  for (const { kjoptDato, ...record } of list) {
    if (known.has(record.olinjeNr)) continue;
    known.add(record.olinjeNr);
    data.push({ ...record, updated: purchaseTime(kjoptDato) });
  }
  return { ...state, data, updated: now };
}

function updateEntry(
  state: EbookState,
  olinjeNr: unknown,
  change: (entry: EbookEntry) => EbookEntry,
): EbookState {
  if (!state.data.some((entry) => entry.olinjeNr === olinjeNr)) return state;
  return {
    ...state,
    data: state.data.map((entry) => (entry.olinjeNr === olinjeNr ? change(entry) : entry)),
  };
}

type EbookAction =
  | ReturnType<typeof mergeFromFetch>
  | ReturnType<typeof setTextSetting>
  | ReturnType<typeof setLocalUrl>
  | ReturnType<typeof setLocation>;

export function ebookReducer(
  state: EbookState = initialEbookState,
  action: UnknownAction,
): EbookState {
  const a = action as EbookAction & UnknownAction;
  switch (action.type) {
    case MERGE_FROM_FETCH: {
      const { payload, now } = a as ReturnType<typeof mergeFromFetch>;
      return merge(state, payload, now);
    }
    case SET_LOCAL_URL: {
      const { payload } = a as ReturnType<typeof setLocalUrl>;
      return updateEntry(state, payload.olinjeNr, (entry) => ({
        ...entry,
        localUrl: payload.localUrl,
      }));
    }
    case SET_LOCATION: {
      const { olinjeNr, payload, now } = a as ReturnType<typeof setLocation>;
      return updateEntry(state, olinjeNr, (entry) => ({
        ...entry,
        location: payload,
        updated: now,
      }));
    }
    case TOGGLE_FONT_SIZE:
      // Own keys only: a stored "constructor" must not find the object's inherited member.
      return {
        ...state,
        fontSize: Object.hasOwn(fontCycle, state.fontSize) ? fontCycle[state.fontSize]! : '100%',
      };
    case TOGGLE_LOOK:
      return { ...state, look: lookCycle[readerLook(state.look)] };
    case SET_TEXT_SETTING: {
      const { setting, step } = (a as ReturnType<typeof setTextSetting>).payload;
      const known = Object.hasOwn(textSettingSteps, setting) && isStep(setting, step);
      return known ? { ...state, [setting]: step } : state;
    }
    case RESET:
      return initialEbookState;
    default:
      return state;
  }
}

export const selectEbooks = (state: { ebook: EbookState }) => state.ebook.data;
export const selectEbookUpdated = (state: { ebook: EbookState }) => state.ebook.updated;
export const selectFontSize = (state: { ebook: EbookState }) => state.ebook.fontSize;
export const selectReaderLook = (state: { ebook: EbookState }) => readerLook(state.ebook.look);
/** Each text setting's step; one not chosen, or of the wrong shape, is the book's own. */
export function selectTextSettings({ ebook }: { ebook: EbookState }): TextSettings {
  const stepOf = (setting: TextSetting) =>
    isStep(setting, ebook[setting]) ? ebook[setting] : 'book';
  return {
    fontFace: stepOf('fontFace'),
    lineSpacing: stepOf('lineSpacing'),
    margins: stepOf('margins'),
  } as TextSettings;
}
export const selectEbook = (state: { ebook: EbookState }, olinjeNr: number) =>
  state.ebook.data.find((entry) => entry.olinjeNr === olinjeNr);
