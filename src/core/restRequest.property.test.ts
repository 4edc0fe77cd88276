/*
 * Feeds generated parameter documents to `restUrl`, then decodes the part after `?json=` and
 * compares it with what went in. The first property uses arbitrary JSON values, the second nested
 * values built from Norwegian letters and reserved signs. Both check member order, so neither
 * generator may yield integer-like keys, which JavaScript would move to the front.
 */
import fc from 'fast-check';
import { propertyRuns } from '../test/properties';
import { config } from './config';
import { restUrl } from './restRequest';

const prefix = `${config.resourceUrl}/REST/test.json?json=`;
// Parameter names are words: keys the document fixes itself, `__proto__`, and integer-like keys
// (which JavaScript objects order first) are not parameter names of this API.
const callerKey = fc
  .string()
  .filter((key) => !['butikkId', 'mediumType', '__proto__'].includes(key) && !/^\d+$/.test(key));

describe('restUrl for any parameter document', () => {
  it('sends only unreserved or percent-encoded characters, which decode to the document', () => {
    fc.assert(
      fc.property(fc.dictionary(callerKey, fc.jsonValue()), (params) => {
        const url = restUrl('/test.json', { params });
        const encoded = url.slice(prefix.length);
        expect(url.startsWith(prefix)).toBe(true);
        // These are the characters `encodeURIComponent` leaves alone, plus escapes with upper-case
        // hex digits.
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/);
        const sent = decodeURIComponent(encoded);
        // Comparing the text rather than the parsed object also pins the order of the members.
        expect(sent).toBe(JSON.stringify({ butikkId: 'NV', mediumType: 'G', ...params }));
        expect(Object.keys(JSON.parse(sent) as object).slice(0, 2)).toEqual([
          'butikkId',
          'mediumType',
        ]);
      }),
      propertyRuns,
    );
  });

  // Norwegian letters, signs the address reserves and nested lists and records, in any order.
  const norwegian = fc.string({
    unit: fc.constantFrom(...'aøåæØÅÆéü &=?#%+/"\\{}[]\n'.split('')),
    minLength: 1,
  });
  // `tie('node')` lets a value contain further values. The deeper the nesting, the more `oneof`
  // favours its first choice, so that choice must be a plain leaf such as `norwegian` for
  // generation to end.
  const value = fc.letrec((tie) => ({
    node: fc.oneof(
      { depthSize: 'small' },
      norwegian,
      fc.integer(),
      fc.boolean(),
      fc.constant(null),
      fc.array(tie('node'), { maxLength: 3 }),
      fc.dictionary(norwegian, tie('node'), { maxKeys: 3 }),
    ),
  })).node;

  it('sends each member once, in the order given, and reads back the same document', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(norwegian, value), {
          selector: ([key]) => key,
          maxLength: 6,
        }),
        (members) => {
          const params = Object.fromEntries(
            members.filter(([key]) => !['butikkId', 'mediumType', '__proto__'].includes(key)),
          );
          const encoded = restUrl('/test.json', { params }).slice(prefix.length);
          const sent = JSON.parse(decodeURIComponent(encoded)) as Record<string, unknown>;
          expect(sent).toEqual({ butikkId: 'NV', mediumType: 'G', ...params });
          // `toEqual` ignores the order of object members, so the order is checked here, after
          // skipping the two fixed members in front.
          expect(Object.keys(sent).slice(2)).toEqual(Object.keys(params));
        },
      ),
      propertyRuns,
    );
  });
});
