import type { CordovaFileError } from './globals';

// The file plugin reports only a numeric code; these are its codes in the user's language.
const messages: Record<number, string> = {
  1: 'Fant ikke filen',
  2: 'Ingen tilgang til filen',
  3: 'Filoperasjonen ble avbrutt',
  4: 'Filen kunne ikke leses',
  5: 'Ugyldig filadresse',
  6: 'Filen kan ikke endres',
  7: 'Filen er i en ugyldig tilstand',
  8: 'Ugyldig filnavn',
  9: 'Ugyldig endring av filen',
  10: 'Ikke nok lagringsplass på enheten',
  11: 'Feil filtype',
  12: 'Filen finnes fra før',
};

/** An Error with a readable message for the file plugin's failure. */
export function fileError(error: CordovaFileError | undefined): Error {
  const code = error?.code;
  const message = code === undefined ? undefined : messages[code];
  return new Error(message ?? `Filoperasjonen feilet (kode ${code ?? 'ukjent'})`);
}
