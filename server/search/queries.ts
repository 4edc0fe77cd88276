import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

export interface FacetValue {
  product_id: number;
  felt: string;
  value: string;
  sort: number;
}

/** Parameters of a hit list: the chosen facets as JSON `[{felt, value}]` and the order. */
export interface HitParams {
  facets: string;
  sort: 'beste' | 'pris' | 'utgittaar';
  descending: 0 | 1;
}

// A product passes when no chosen facet is missing from its facet values.
const FACET_FILTER = `NOT EXISTS (
    SELECT 1 FROM json_each(@facets) chosen WHERE NOT EXISTS (
      SELECT 1 FROM search_facets f WHERE f.product_id = p.id
        AND f.felt = chosen.value ->> '$.felt' AND f.value = chosen.value ->> '$.value'))`;

const SHOP_PRICE = 'COALESCE(p.offer_price_ore, p.price_ore)';

const HIT_ORDER = `
    CASE WHEN @sort = 'pris' AND @descending = 0 THEN ${SHOP_PRICE} END ASC,
    CASE WHEN @sort = 'pris' AND @descending = 1 THEN ${SHOP_PRICE} END DESC,
    CASE WHEN @sort = 'utgittaar' AND @descending = 0 THEN p.release_year END ASC,
    CASE WHEN @sort = 'utgittaar' AND @descending = 1 THEN p.release_year END DESC`;

// Title words weigh most, then contributors, series and subjects.
const RANK = 'bm25(product_search, 10.0, 5.0, 3.0, 1.0)';

const statements = preparedOnce((db: Db) => ({
  textHits: db.prepare<[HitParams & { match: string }], { id: number }>(
    `SELECT p.id FROM product_search s JOIN products p ON p.id = s.rowid
     WHERE product_search MATCH @match AND ${FACET_FILTER}
     ORDER BY ${HIT_ORDER}, ${RANK}, p.popularity DESC, p.id`,
  ),
  codeHits: db.prepare<[HitParams & { code: string }], { id: number }>(
    `SELECT p.id FROM products p WHERE p.isbn = @code AND ${FACET_FILTER}
     ORDER BY ${HIT_ORDER}, p.id`,
  ),
  allFacetValues: db.prepare<[], FacetValue>(
    'SELECT product_id, felt, value, sort FROM search_facets ORDER BY product_id',
  ),
  suggestions: db.prepare<[{ match: string; limit: number }], { value: string }>(
    `SELECT value FROM suggest_search WHERE suggest_search MATCH @match
     GROUP BY value ORDER BY MAX(weight) DESC, value LIMIT @limit`,
  ),
}));

/** Ids of the products whose words start with the query's words, in the asked order. */
export function textHitIds(db: Db, match: string, params: HitParams): number[] {
  return statements(db)
    .textHits.all({ ...params, match })
    .map((row) => row.id);
}

/** The product with this ISBN/EAN, if it passes the facets. */
export function codeHitIds(db: Db, code: string, params: HitParams): number[] {
  return statements(db)
    .codeHits.all({ ...params, code })
    .map((row) => row.id);
}

/** Every facet value of every product. */
export function allFacetValues(db: Db): FacetValue[] {
  return statements(db).allFacetValues.all();
}

/** Titles, authors and series matching the phrase, the most popular first. */
export function suggestionValues(db: Db, match: string, limit: number): string[] {
  return statements(db)
    .suggestions.all({ match, limit })
    .map((row) => row.value);
}
