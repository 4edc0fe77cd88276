/** One record with a single field changed. */
export interface FieldVariant {
  /** The changed field, as a path of member names and list positions ("anmeldelser.0.regDato"). */
  field: string;
  change: string;
  record: unknown;
}

type Path = (string | number)[];

// What an odd server sends instead of a field: another kind of value, or nothing.
const oddValues: [change: string, value: unknown][] = [
  ['a record', { content: 'x' }],
  ['a list', ['x']],
  ['a number', 7],
  ['a text', 'x'],
  ['an empty text', ''],
  ['null', null],
  ['true', true],
];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fields(value: unknown, path: Path = []): [Path, unknown][] {
  const members: [string | number, unknown][] = Array.isArray(value)
    ? value.slice(0, 1).map((entry, index) => [index, entry])
    : isObject(value)
      ? Object.entries(value)
      : [];
  return members.flatMap(([key, member]) => [
    [[...path, key], member] as [Path, unknown],
    ...fields(member, [...path, key]),
  ]);
}

function changed(record: unknown, path: Path, change: (value: unknown) => unknown): unknown {
  const copy = structuredClone(record) as Record<string | number, unknown>;
  const parent = path
    .slice(0, -1)
    .reduce<Record<string | number, unknown>>(
      (node, key) => node[key] as Record<string | number, unknown>,
      copy,
    );
  const key = path.at(-1)!;
  const value = change(parent[key]);
  if (value === undefined) {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  } else parent[key] = value;
  return copy;
}

/**
 * Every single-field variant of a record: each field (in lists, the first entry's) another kind
 * of value or absent, and each list with a null entry and an entry that is no record.
 */
export function fieldVariants(record: unknown): FieldVariant[] {
  return fields(record).flatMap(([path, value]) => {
    const field = path.join('.');
    const swaps = [...oddValues, ['absent', undefined] as [string, unknown]]
      .filter(([, odd]) => JSON.stringify(odd) !== JSON.stringify(value))
      .map(([change, odd]) => ({ field, change, record: changed(record, path, () => odd) }));
    const entries = Array.isArray(value)
      ? [
          ['a null entry', null],
          ['an entry that is a text', 'x'],
        ].map(([change, entry]) => ({
          field,
          change: String(change),
          record: changed(record, path, (list) => [entry, ...(list as unknown[])]),
        }))
      : [];
    return [...swaps, ...entries];
  });
}
