import type { BannerRow, ShopQueries } from './queries.js';
import { parseTerm } from './termExpression.js';

/** Products a category answer holds when the app does not say how many. */
export const DEFAULT_COUNT = 100;
/** The most one answer holds, whatever the app asks for. */
export const MAX_COUNT = 500;

export interface CategoryQuery {
  rom?: string;
  klasse_kode?: string;
  term?: string;
  forfatter?: string;
  aktor?: string;
  produsent?: string;
  antall?: number;
}

export interface CategoryResult {
  ids: number[];
  banners: BannerRow[];
}

function count(antall: number | undefined): number {
  return antall === undefined ? DEFAULT_COUNT : Math.min(Math.max(antall, 1), MAX_COUNT);
}

/** Products in every condition's matches, the most popular first. */
function termMatches(q: ShopQueries, term: string): number[] {
  const conditions = parseTerm(term);
  if (conditions.length === 0) return [];
  const [first, ...rest] = conditions.map(
    (c) => new Set(q.termProducts(c.field, c.value, c.exact)),
  );
  const common = [...first!].filter((id) => rest.every((set) => set.has(id)));
  return q.byPopularity(common);
}

/**
 * What a category read lists: an editorial room with its banners, a subject code, a search
 * term, or the products of one contributor or publisher. Undefined for a room that does not
 * exist, or a query that names none of these.
 */
export function categoryProducts(q: ShopQueries, query: CategoryQuery): CategoryResult | undefined {
  const limit = count(query.antall);
  if (query.rom !== undefined) {
    const room = q.roomId(query.rom);
    if (room === undefined) return undefined;
    return { ids: q.roomProducts(room, limit), banners: q.roomBanners(room) };
  }
  if (query.klasse_kode !== undefined) {
    return { ids: q.subjectProducts(query.klasse_kode, limit), banners: [] };
  }
  const term =
    query.term ??
    (query.forfatter !== undefined ? `forfatter:${query.forfatter}` : undefined) ??
    (query.aktor !== undefined ? `aktor:${query.aktor}` : undefined) ??
    (query.produsent !== undefined ? `produsent:${query.produsent}` : undefined);
  if (term === undefined) return undefined;
  return { ids: termMatches(q, term).slice(0, limit), banners: [] };
}
