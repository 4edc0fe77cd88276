/*
 * Property test for the check that stored state passes through on start. Random JSON, both close
 * to the real shape and arbitrary, goes through restoredState, and each resulting slice must
 * satisfy a shape written out separately here. Running the result through the check again must
 * change nothing.
 */
import fc from 'fast-check';
import {
  isFiniteNumber,
  isId,
  isNumberOrText,
  isText,
  like,
  listOf,
  nullable,
  oneOf,
  optional,
  propertyRuns,
  recordWith,
} from '../test/properties';
import { restoredState } from './restoredState';

const text = optional(isText);
/**
 * These predicates state the expected result on their own, without using the slices' own checks,
 * so a change to a stored field has to be made here too.
 */
const soundSlices = {
  auth: recordWith({
    data: optional(
      nullable(
        recordWith({
          // An empty token does not count as a signed-in customer; data must then be null or
          // absent.
          token: (value) => isText(value) && value !== '',
          kuNr: isId,
          meNr: optional(nullable(isNumberOrText)),
          epost: optional(nullable(isText)),
        }),
      ),
    ),
    username: isText,
    loaded: (value) => typeof value === 'boolean',
    loggingOut: optional((value) => typeof value === 'boolean'),
  }),
  cart: recordWith({
    items: listOf(
      recordWith({
        produktId: isId,
        // A cart line holds a whole number of at least 1, so neither 0 nor 1.5 may survive a
        // restore.
        antall: (value) => Number.isInteger(value) && (value as number) >= 1,
        prisType: optional(oneOf('mersalgPris')),
      }),
    ),
    pendingOrdreNr: optional(nullable(isId)),
  }),
  ebook: recordWith({
    data: listOf(
      recordWith({
        olinjeNr: Number.isInteger,
        produktId: optional(isId),
        tittel: text,
        forfatter: text,
        updated: optional(isFiniteNumber),
        localUrl: optional(nullable(isText)),
        location: optional(isNumberOrText),
      }),
    ),
    updated: isFiniteNumber,
    fontSize: oneOf('100%', '120%', '140%'),
  }),
};

/**
 * Arrays are ruled out because typeof calls them objects too.
 */
const isObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Stored values near the real shape (an older or damaged version), and any JSON at all.
const storedShape = {
  auth: { data: { token: 't', kuNr: 5, meNr: 7, epost: 'a@b.no' }, username: '7', loaded: false },
  cart: { items: [{ produktId: 1, antall: 2, prisType: 'mersalgPris' }], pendingOrdreNr: 'A-1' },
  ebook: {
    data: [
      { olinjeNr: 3, produktId: 9, tittel: 'Sult', updated: 1, localUrl: 'f.epub', location: 4 },
    ],
    updated: 2,
    fontSize: '120%',
  },
};
/**
 * With no required keys a generated record may lack any slice, which exercises the not-stored case
 * below.
 */
const stored = fc.record(
  { auth: fc.jsonValue(), cart: fc.jsonValue(), ebook: fc.jsonValue() },
  { requiredKeys: [] },
);

describe('the restore shape check', () => {
  it('makes a sound state of any stored JSON, and a second check changes nothing', () => {
    fc.assert(
      fc.property(fc.oneof(like(storedShape).filter(isObject), stored), (value) => {
        // Stored state comes as JSON text, which has no -0 or undefined members.
        const slices = JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
        // The fallback is for the type: restoredState gives undefined only when nothing was
        // stored, and here there is always a record.
        const state = restoredState(slices) ?? {};
        for (const [name, sound] of Object.entries(soundSlices)) {
          const slice = (state as Record<string, unknown>)[name];
          // A slice that was not stored must stay absent, not become an empty record, so that the
          // store fills in its defaults.
          if (slices[name] === undefined) expect(slice).toBeUndefined();
          else expect(sound(slice), `${name}: ${JSON.stringify(slice)}`).toBe(true);
        }
        // The state goes through JSON text once more, as it would on the next start, so repeated
        // restarts cannot keep altering it.
        expect(restoredState(JSON.parse(JSON.stringify(state)) as typeof slices)).toEqual(state);
      }),
      propertyRuns,
    );
  });
});
