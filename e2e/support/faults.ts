import type { Route } from '@playwright/test';

type Json = unknown;

/** Rewrites every value of an answer, depth first; `member` is the name it stands under. */
function mapLeaves(value: Json, leaf: (value: Json, member: string) => Json, member = ''): Json {
  if (Array.isArray(value)) return value.map((entry) => mapLeaves(entry, leaf, member));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([name, entry]) => [name, mapLeaves(entry, leaf, name)]),
    );
  return leaf(value, member);
}

/** Every list replaced by its first entry, as the server sends a list of one. */
function recordForList(value: Json): Json {
  if (Array.isArray(value)) return value.length === 0 ? value : recordForList(value[0]);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([name, entry]) => [name, recordForList(entry)]),
    );
  return value;
}

/** Every record, the whole answer too, wrapped in a list of one. */
function listForRecord(value: Json): Json {
  if (Array.isArray(value)) return value.map(listForRecord);
  if (value !== null && typeof value === 'object')
    return [
      Object.fromEntries(
        Object.entries(value).map(([name, entry]) => [name, listForRecord(entry)]),
      ),
    ];
  return value;
}

const identifying = /(id|nr)$|^status$|^token$/i;

/** Every member that names nothing left out, in every record below the answer's own level. */
function bareRecords(value: Json, depth = 0): Json {
  if (Array.isArray(value)) return value.map((entry) => bareRecords(entry, depth + 1));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value)
        .filter(
          ([name, entry]) => depth === 0 || identifying.test(name) || typeof entry === 'object',
        )
        .map(([name, entry]) => [name, bareRecords(entry, depth + 1)]),
    );
  return value;
}

export type FaultKind = 'data' | 'failure' | 'unreachable' | 'unreadable' | 'delay';

export interface Fault {
  name: string;
  kind: FaultKind;
  answer: (route: Route) => Promise<void>;
}

/** The message of the JSON failure answer sent with HTTP 500. */
export const serverFailureMessage = 'Tjenesten er midlertidig utilgjengelig.';

/** The real answer, changed on its way to the app. */
const rewritten =
  (change: (answer: Json) => Json) =>
  async (route: Route): Promise<void> => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change(await response.json()) });
  };

const numberLike = /^-?\d+(\.\d+)?$/;

export const faults: Fault[] = [
  { name: 'a record where a list may come', kind: 'data', answer: rewritten(recordForList) },
  { name: 'a list where a record may come', kind: 'data', answer: rewritten(listForRecord) },
  { name: 'optional fields missing', kind: 'data', answer: rewritten((a) => bareRecords(a)) },
  {
    name: 'numbers as text',
    kind: 'data',
    answer: rewritten((a) => mapLeaves(a, (v) => (typeof v === 'number' ? String(v) : v))),
  },
  {
    name: 'texts as numbers',
    kind: 'data',
    // The failure marker keeps its meaning; every other text becomes a number.
    answer: rewritten((a) =>
      mapLeaves(a, (v, member) =>
        typeof v === 'string' && member !== 'status' ? (numberLike.test(v) ? Number(v) : 7) : v,
      ),
    ),
  },
  {
    name: 'null for every value',
    kind: 'data',
    answer: rewritten((a) => mapLeaves(a, (v, member) => (member === 'status' ? v : null))),
  },
  {
    name: 'an empty object',
    kind: 'data',
    answer: (route) => route.fulfill({ json: {} }),
  },
  {
    name: 'a body that is not JSON',
    kind: 'unreadable',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!DOCTYPE html><html><body>Bad gateway</body></html>',
      }),
  },
  {
    name: 'HTTP 500 with a JSON failure answer',
    kind: 'failure',
    answer: (route) =>
      route.fulfill({ status: 500, json: { status: 'feilet', melding: serverFailureMessage } }),
  },
  { name: 'a network error', kind: 'unreachable', answer: (route) => route.abort('failed') },
  {
    name: 'an answer that does not come',
    kind: 'delay',
    // Held until the test ends, far past the checks: the 10 s answer has not come yet.
    answer: () => new Promise<void>(() => undefined),
  },
];

/** The browser's own words for a failed call or parse, which the customer must never see. */
export const browserWords =
  /Failed to fetch|Load failed|NetworkError|Unexpected token|JSON|SyntaxError|TypeError|is not a function|Cannot read/;
