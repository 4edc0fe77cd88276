/*
 * Compiles one small schema with failure notes at several depths and runs documents through it, to
 * pin down which values are converted and which note answers a fault.
 */
import Type from 'typebox';
import { describe, expect, it } from 'vitest';
import { Absent, compileParams, Id, Text } from './paramSchema.js';

const check = compileParams(
  Type.Object(
    {
      id: Absent(Id({ melding: 'Fant ikke produktet.' })),
      navn: Absent(Text()),
      linjer: Absent(
        Type.Array(Type.Object({ antall: Type.Integer({ failure: { melding: 'Antall.' } }) }), {
          maxItems: 2,
          failure: { melding: 'For mange.', only: 'maxItems' },
        }),
      ),
      krav: Type.Optional(Type.Object({ felt: Type.String() }, { failure: { melding: 'Krav.' } })),
    },
    { failure: { melding: 'Ukjent.' } },
  ),
);

describe('a compiled parameter schema', () => {
  it.each([
    ['an id as text', { id: ' 42 ' }, { id: 42 }],
    ['an id as a number', { id: 42 }, { id: 42 }],
    ['a text as a number', { navn: 7 }, { navn: '7' }],
    ['null for absent', { id: null }, { id: null }],
    ['members it does not know', { butikkId: 'NV' }, { butikkId: 'NV' }],
  ])('takes %s', (_name, document, params) => {
    // Params is the sent document after conversion: ' 42 ' has become the number 42, while null
    // and unknown members come through untouched.
    expect(check(document)).toEqual({ ok: true, params });
  });

  it.each([
    ['an id that is not a whole number', { id: 1.5 }, 'Fant ikke produktet.'],
    ['an id of letters', { id: '4x' }, 'Fant ikke produktet.'],
    ['a negative id', { id: -1 }, 'Fant ikke produktet.'],
    ['a wrong line, by its own note', { linjer: [{ antall: 'to' }] }, 'Antall.'],
    [
      'too many lines, by the note kept for that',
      { linjer: [{ antall: 1 }, { antall: 1 }, { antall: 1 }] },
      'For mange.',
    ],
    ['lines that are no list, by the note further up', { linjer: 'mange' }, 'Ukjent.'],
    ['a missing member, by the note of its object', { krav: {} }, 'Krav.'],
  ])('refuses %s', (_name, document, melding) => {
    // A partial match, since a note may carry more than its text. For linjer: 'mange' the fault is
    // the type, the list's note answers only maxItems, and so the root's 'Ukjent.' is used.
    expect(check(document)).toMatchObject({ ok: false, failure: { melding } });
  });
});
