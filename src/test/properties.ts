import fc from 'fast-check';

/** Runs of every property: enough to reach the odd corners, few enough for CI. */
export const propertyRuns = { numRuns: 1000 } as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Values shaped like the template, any member of which may be absent or any other JSON: the
 * odd answers a server of XML-shaped records can send, near enough to reach every field.
 */
export function like(template: unknown): fc.Arbitrary<unknown> {
  const odd = fc.jsonValue({ maxDepth: 2 });
  if (Array.isArray(template)) {
    const entry = like(template[0]);
    return fc.oneof(fc.array(fc.oneof(entry, odd), { maxLength: 3 }), entry, odd);
  }
  if (isObject(template)) {
    const members = Object.fromEntries(Object.entries(template).map(([key, v]) => [key, like(v)]));
    return fc.oneof({ weight: 4, arbitrary: fc.record(members, { requiredKeys: [] }) }, odd);
  }
  return fc.oneof(fc.constant(template), odd);
}

/** A check of a value's type, for the shape of a decoded record. */
export type Check = (value: unknown) => boolean;

export const isText: Check = (value) => typeof value === 'string';
export const isFiniteNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
export const isId: Check = (value) =>
  isFiniteNumber(value) || (typeof value === 'string' && value !== '');
export const isNumberOrText: Check = (value) => isText(value) || isFiniteNumber(value);
export const isFlag: Check = (value) => typeof value === 'boolean' || isText(value);
export const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
export const nullable =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
export const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
export const oneOf =
  (...allowed: unknown[]): Check =>
  (value) =>
    allowed.includes(value);

/** A record whose named members pass their checks; other members may be anything. */
export const recordWith =
  (shape: Record<string, Check>): Check =>
  (value) =>
    isObject(value) && Object.entries(shape).every(([key, check]) => check(value[key]));
