/*
 * Feeds generated JSON to restoredState and judges what comes back with predicates written apart
 * from the app's own shape checks. Each run takes a record of slices, passes it through JSON text,
 * restores it, and looks up the outcome per slice name in soundSlices. The restored state then
 * goes through the same path again and must come out equal. The predicates share basketLimits with
 * the app, so a changed limit moves both sides together.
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
import { MAX_BASKET_LINES, MAX_QUANTITY, productNumber } from '../cart/basketLimits';
import { restoredState } from './restoredState';

const text = optional(isText);

// Lines the server takes: ids it reads, quantities within its limit, each product once.
const soundCartLines = (items: unknown) =>
  listOf(
    recordWith({
      // Lines are compared by productNumber and not by the raw id, so two spellings it reads as
      // one number count as a duplicate: two such lines give a set of size 1 against a length of
      // 2, and the list fails.
      produktId: (id) => productNumber(id) !== undefined,
      // Number.isInteger comes first because the comparisons alone would coerce: the text '2'
      // passes both >= 1 and the upper limit. It does not narrow the type, hence the casts.
      antall: (antall) =>
        Number.isInteger(antall) && (antall as number) >= 1 && (antall as number) <= MAX_QUANTITY,
      prisType: optional(oneOf('mersalgPris')),
    }),
  )(items) &&
  (items as { produktId: unknown }[]).length <= MAX_BASKET_LINES &&
  new Set((items as { produktId: unknown }[]).map((line) => productNumber(line.produktId))).size ===
    (items as unknown[]).length;

// The payment page and the reminder choice belong to a pending order.
const extrasBesidePendingOrder = (cart: Record<string, unknown>) =>
  (cart.pendingOrdreNr !== null && cart.pendingOrdreNr !== undefined) ||
  (cart.paymentPage === undefined && cart.reminderOff === undefined);

/**
 * The keys must be the slice names of the restored state, since the property looks each slice up
 * by them.
 */
const soundSlices = {
  auth: recordWith({
    data: optional(
      nullable(
        recordWith({
          // A customer is kept only with a non-empty token; without one, data has to be null or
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
  // A function of its own because one rule spans several fields. The shape test must come first:
  // the second half reads members of the value, which would throw on null or undefined.
  cart: (value: unknown) =>
    recordWith({
      items: soundCartLines,
      pendingOrdreNr: optional(nullable(isId)),
      paymentPage: optional(isText),
      reminderOff: optional(oneOf(true)),
    })(value) && extrasBesidePendingOrder(value as Record<string, unknown>),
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
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand; slices are
 * looked up by name and need a plain record.
 */
const isObject = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Stored values near the real shape (an older or damaged version), and any JSON at all.
const storedShape = {
  auth: { data: { token: 't', kuNr: 5, meNr: 7, epost: 'a@b.no' }, username: '7', loaded: false },
  cart: {
    items: [
      { produktId: 1, antall: 2, prisType: 'mersalgPris' },
      { produktId: '1', antall: 998 },
    ],
    pendingOrdreNr: 'A-1',
    paymentPage: 'https://betaling.example/vipps/1',
    reminderOff: true,
  },
  ebook: {
    data: [
      { olinjeNr: 3, produktId: 9, tittel: 'Sult', updated: 1, localUrl: 'f.epub', location: 4 },
    ],
    updated: 2,
    fontSize: '120%',
  },
};
/**
 * With no required keys, runs also lack one or more slices, which exercises the branch for slices
 * that were not stored.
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
        // A record always gives a state here; the fallback only satisfies the return type, which
        // allows undefined for undefined input.
        const state = restoredState(slices) ?? {};
        for (const [name, sound] of Object.entries(soundSlices)) {
          const slice = (state as Record<string, unknown>)[name];
          // An absent slice must stay absent and not turn into a made-up one. A stored null is not
          // absent: it has to come back as a sound slice.
          if (slices[name] === undefined) expect(slice).toBeUndefined();
          else expect(sound(slice), `${name}: ${JSON.stringify(slice)}`).toBe(true);
        }
        // The state takes the trip through JSON text that a save and reload would give it. toEqual
        // ignores undefined members, so losing those in the text is no difference.
        expect(restoredState(JSON.parse(JSON.stringify(state)) as typeof slices)).toEqual(state);
      }),
      propertyRuns,
    );
  });
});
