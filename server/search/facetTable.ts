import type { Db } from '../db/database.js';
import { byName, type FacetCount } from './facetFields.js';
import { allFacetValues } from './queries.js';

/** Every distinct facet value once, and per product the numbers of its values. */
interface FacetTable {
  values: Omit<FacetCount, 'hits'>[];
  byProduct: Map<number, number[]>;
}

const tables = new WeakMap<Db, FacetTable>();

function load(db: Db): FacetTable {
  const values: FacetTable['values'] = [];
  const numbers = new Map<string, number>();
  const byProduct = new Map<number, number[]>();
  for (const { product_id, felt, value, sort } of allFacetValues(db)) {
    const key = `${felt}\u0000${value}`;
    let number = numbers.get(key);
    if (number === undefined) {
      number = values.push({ felt, value, sort, nameOrder: 0 }) - 1;
      numbers.set(key, number);
    }
    const own = byProduct.get(product_id);
    if (own) own.push(number);
    else byProduct.set(product_id, [number]);
  }
  // Ordered once here, so counting a search compares numbers, not names.
  const alphabetical = values.map((_, number) => number);
  alphabetical.sort((a, b) => byName(values[a]?.value ?? '', values[b]?.value ?? ''));
  alphabetical.forEach((number, place) => {
    const value = values[number];
    if (value) value.nameOrder = place;
  });
  return { values, byProduct };
}

/**
 * Hits per facet value over the given products. A broad search has thousands of hits; counting
 * them over numbered values held in memory is many times faster than grouping them in SQL.
 */
export function facetCounts(db: Db, ids: readonly number[]): FacetCount[] {
  let table = tables.get(db);
  if (!table) {
    table = load(db);
    tables.set(db, table);
  }
  const { values, byProduct } = table;
  const hits = new Uint32Array(values.length);
  const seen: number[] = [];
  for (const id of ids) {
    for (const number of byProduct.get(id) ?? []) {
      if (hits[number] === 0) seen.push(number);
      hits[number] = (hits[number] ?? 0) + 1;
    }
  }
  return seen.flatMap((number) => {
    const value = values[number];
    return value ? [{ ...value, hits: hits[number] ?? 0 }] : [];
  });
}

/** Forgets the facet values held for the database, after its index was rebuilt. */
export function forgetFacets(db: Db): void {
  tables.delete(db);
}
