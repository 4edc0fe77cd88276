import type { Db } from '../db/database.js';

/** What a search finds before its window is cut: every hit in order and the facets over them, as JSON. */
export interface Hits {
  ids: number[];
  fasetterJson: string;
}

/** Distinct searches kept per database; the oldest unused one goes first. */
export const HIT_CACHE_SIZE = 2000;

const everyCache: WeakMap<Db, Map<string, unknown>>[] = [];

/**
 * A kept value per search, found once and then kept: searches depend only on the search tables,
 * which change only when the index is rebuilt (`forgetHits`).
 */
export function searchCache<T>(size = HIT_CACHE_SIZE) {
  const caches = new WeakMap<Db, Map<string, T>>();
  everyCache.push(caches);
  return (db: Db, key: string, find: () => T): T => {
    let cache = caches.get(db);
    if (!cache) {
      cache = new Map();
      caches.set(db, cache);
    }
    const kept = cache.get(key);
    if (kept !== undefined) {
      // Map order is use order: move the entry to the newest end.
      cache.delete(key);
      cache.set(key, kept);
      return kept;
    }
    const found = find();
    cache.set(key, found);
    if (cache.size > size) cache.delete(cache.keys().next().value ?? key);
    return found;
  };
}

/** The hits of a search. Summaries (prices, ratings) are not part of them. */
export const cachedHits = searchCache<Hits>();

/** Forgets every kept search of the database, after its index was rebuilt. */
export function forgetHits(db: Db): void {
  for (const caches of everyCache) caches.delete(db);
}
