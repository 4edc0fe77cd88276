import type { Db } from '../db/database.js';

// The catalogue stays as seeded while the server runs; only a new review changes what is built
// from a product's rows (its record, its rating in a summary). Such values are therefore built
// once per product and kept until a review of that product arrives. Only products that exist
// are kept, so a cache never grows beyond the catalogue whatever ids callers ask for.
const caches: WeakMap<Db, Map<number, unknown>>[] = [];

/** A cache of one kind of value built per product. */
export function productCache<T>() {
  const perDb = new WeakMap<Db, Map<number, T>>();
  caches.push(perDb);
  const entries = (db: Db) => {
    let kept = perDb.get(db);
    if (!kept) {
      kept = new Map();
      perDb.set(db, kept);
    }
    return kept;
  };
  return {
    get: (db: Db, productId: number) => entries(db).get(productId),
    keep: (db: Db, productId: number, value: T) => void entries(db).set(productId, value),
  };
}

const generations = new WeakMap<Db, number>();

/** Grows whenever a product is forgotten, so a value made from many products' parts can tell it is stale. */
export function keptGeneration(db: Db): number {
  return generations.get(db) ?? 0;
}

/** Forgets every kept value of the product; its next read builds them anew. */
export function forgetProduct(db: Db, productId: number): void {
  for (const perDb of caches) perDb.get(db)?.delete(productId);
  generations.set(db, keptGeneration(db) + 1);
}
