import type { Db } from '../db/database.js';
import type { FacetRecord } from './facetFields.js';

/** What a search finds before its window is cut: every hit in order and the facets over them. */
export interface Hits {
  ids: number[];
  fasetter: FacetRecord[];
}

/** Distinct searches kept per database; the oldest unused one goes first. */
export const HIT_CACHE_SIZE = 2000;

const caches = new WeakMap<Db, Map<string, Hits>>();

/**
 * The hits of a search, found once and then kept: they depend only on the search tables, which
 * change only when the index is rebuilt. Summaries (prices, ratings) are read fresh each time.
 */
export function cachedHits(db: Db, key: string, find: () => Hits): Hits {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  const kept = cache.get(key);
  if (kept) {
    // Map order is use order: move the entry to the newest end.
    cache.delete(key);
    cache.set(key, kept);
    return kept;
  }
  const found = find();
  cache.set(key, found);
  if (cache.size > HIT_CACHE_SIZE) cache.delete(cache.keys().next().value ?? key);
  return found;
}

/** Forgets every kept search of the database, after its index was rebuilt. */
export function forgetHits(db: Db): void {
  caches.delete(db);
}
