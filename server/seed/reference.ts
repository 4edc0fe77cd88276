/*
 * Holds the fixed code lists of the shop and writes them to their tables. The arrays are exported
 * as constants, and seedReference inserts each row as it stands, so the order inside a row must
 * match the columns of its statement. Other seed steps refer to these codes and icon ids.
 */
import type { Db } from '../db/database.js';

export const BINDINGS = [
  ['INNB', 'Innbundet'],
  ['HEFT', 'Heftet'],
  ['POCK', 'Pocket'],
  ['EBOK', 'E-bok'],
  ['NLYD', 'Nedlastbar lydbok'],
  ['CD', 'Lydbok på CD'],
] as const;

export const LANGUAGES = [
  ['nob', 'Norsk bokmål'],
  ['nno', 'Norsk nynorsk'],
  ['eng', 'Engelsk'],
  ['swe', 'Svensk'],
  ['dan', 'Dansk'],
] as const;

/** B book, X e-book and Z downloadable audiobook (both digital), L audiobook on CD, G gift, I interior, K lens. */
export const PRODUCT_GROUPS = [
  ['B', 'Bok', 0],
  ['X', 'E-bok', 1],
  ['Z', 'Nedlastbar lydbok', 1],
  ['L', 'Lydbok', 0],
  ['G', 'Gave', 0],
  ['I', 'Interiør', 0],
  ['K', 'Kontaktlinse', 0],
] as const;

/**
 * The editorial rooms and charts select products by these codes, so a changed code must be changed
 * in ROOMS and CHARTS too.
 */
export const SUBJECTS = [
  ['FB', 'Skjønnlitteratur'],
  ['FF', 'Krim og spenning'],
  ['FM', 'Fantasy'],
  ['FV', 'Historiske romaner'],
  ['DC', 'Lyrikk'],
  ['YF', 'Barn og ungdom'],
  ['WB', 'Mat og drikke'],
  ['WN', 'Natur og friluftsliv'],
  ['NH', 'Historie'],
  ['VS', 'Selvhjelp'],
  ['WF', 'Håndarbeid'],
  ['KF', 'Økonomi'],
] as const;

/**
 * Wraps a drawing in a shared 24 by 24 frame, so the path coordinates below belong to that grid.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${body}</svg>`;

/**
 * Position gives the icon its id, and seedExtras uses the ids 1 and 4 directly. Add new icons at
 * the end, or those products change icon.
 */
export const ICONS = [
  [
    'Signert',
    svg(
      '<path d="M3 17c3-6 5 2 8-4s4 3 6 1l4-3" fill="none" stroke="currentColor" stroke-width="2"/>',
    ),
  ],
  ['Miljøvennlig', svg('<path d="M5 19C5 9 12 5 20 4c-1 8-5 15-15 15z" fill="currentColor"/>')],
  [
    'Norsk design',
    svg(
      '<rect x="3" y="5" width="18" height="14" fill="none" stroke="currentColor" stroke-width="2"/><path d="M3 12h18M9 5v14" stroke="currentColor" stroke-width="2"/>',
    ),
  ],
  [
    'Bokklubbens valg',
    svg('<path d="M12 2l3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill="currentColor"/>'),
  ],
  [
    'Vaskbar',
    svg(
      '<path d="M3 7h18l-2 12H5z" fill="none" stroke="currentColor" stroke-width="2"/><path d="M6 11c2 2 4-2 6 0s4-2 6 0" fill="none" stroke="currentColor"/>',
    ),
  ],
] as const;

export function seedReference(db: Db): void {
  const binding = db.prepare('INSERT INTO bindings (code, name) VALUES (?, ?)');
  for (const row of BINDINGS) binding.run(...row);
  const language = db.prepare('INSERT INTO languages (code, name) VALUES (?, ?)');
  for (const row of LANGUAGES) language.run(...row);
  const group = db.prepare('INSERT INTO product_groups (code, name, digital) VALUES (?, ?, ?)');
  // The third value goes into the digital column: 1 for downloads, 0 for physical goods.
  for (const row of PRODUCT_GROUPS) group.run(...row);
  const subject = db.prepare('INSERT INTO subjects (code, name) VALUES (?, ?)');
  for (const row of SUBJECTS) subject.run(...row);
  const icon = db.prepare('INSERT INTO icons (id, name, svg) VALUES (?, ?, ?)');
  // Ids start at 1, one above the array index.
  ICONS.forEach(([name, markup], index) => icon.run(index + 1, name, markup));
}
