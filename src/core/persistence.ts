/** The one local key of the app: the persisted slices as JSON. */
export const STORAGE_KEY = 'redux';

export const persistedSlices = ['auth', 'cart', 'ebook', 'marks'] as const;
export type PersistedSlice = (typeof persistedSlices)[number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The stored slices as written, for their shape checks, or undefined when nothing usable is
 * stored. Storage is never trusted: any failure starts the app from its defaults.
 */
export function loadPersistedState(): Partial<Record<PersistedSlice, unknown>> | undefined {
  try {
    const text = localStorage.getItem(STORAGE_KEY);
    if (text === null) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) throw new Error('stored state is not an object');
    // Each slice is only picked here; its shape check at the store makes it sound.
    return Object.fromEntries(persistedSlices.map((name) => [name, parsed[name]]));
  } catch (error) {
    // Only the kind of error: a JSON parse message quotes the stored text, token and all.
    console.warn('Kunne ikke lese lagret tilstand; starter på nytt.', errorName(error));
    return undefined;
  }
}

export function savePersistedState(state: Record<PersistedSlice, unknown>): void {
  try {
    const stored = Object.fromEntries(persistedSlices.map((name) => [name, state[name]]));
    localStorage.setItem(STORAGE_KEY, JSON.stringify(stored));
  } catch (error) {
    console.warn('Kunne ikke lagre tilstanden; fortsetter i minnet.', error);
  }
}
