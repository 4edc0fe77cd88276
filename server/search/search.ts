import { productSummaries, type ProductSummary } from '../catalogue/productSummary.js';
import type { Db } from '../db/database.js';
import { facetRecords, type FacetChoice, type FacetRecord } from './facetFields.js';
import { cachedHits, type Hits } from './hitCache.js';
import { facetCounts } from './facetTable.js';
import { codeHitIds, suggestionValues, textHitIds, type HitParams } from './queries.js';
import { prefixMatch, productCode, startsWithMatch } from './searchText.js';

export const DEFAULT_WINDOW = 10;
/** The window grows by ten per page; past this a client is scraping, not paging. */
export const MAX_WINDOW = 1000;
export const MAX_SUGGESTIONS = 10;

export interface SearchRequest {
  text: string;
  facets: readonly FacetChoice[];
  /** The server's sort names; anything else is the best-match order. */
  sortering?: string;
  retning?: string;
  antall: number;
}

export interface SearchAnswer {
  sokeresultat: ProductSummary[];
  sokeresultat_antall: number;
  fasetter: FacetRecord[];
  antall: number;
}

function hitParams(request: SearchRequest): HitParams {
  const sort =
    request.sortering === 'pris' || request.sortering === 'utgittaar' ? request.sortering : 'beste';
  return {
    facets: JSON.stringify(request.facets),
    sort,
    descending: request.retning?.toUpperCase() === 'DESC' ? 1 : 0,
  };
}

function findHits(db: Db, code: string | undefined, match: string, params: HitParams): Hits {
  // A text that is a product code finds that product alone: a scanned barcode means one book.
  const ids =
    code !== undefined
      ? codeHitIds(db, code, params)
      : match === ''
        ? []
        : textHitIds(db, match, params);
  return { ids, fasetter: facetRecords(facetCounts(db, ids)) };
}

/** The first `antall` hits of the text narrowed by the facets, their number, and the facets over all of them. */
export function searchProducts(db: Db, request: SearchRequest): SearchAnswer {
  const antall = Math.min(Math.max(request.antall, 1), MAX_WINDOW);
  const params = hitParams(request);
  const code = productCode(request.text);
  const match = prefixMatch(request.text);
  const { ids, fasetter } = cachedHits(db, JSON.stringify([code, match, params]), () =>
    findHits(db, code, match, params),
  );
  return {
    sokeresultat: productSummaries(db, ids.slice(0, antall)),
    sokeresultat_antall: ids.length,
    fasetter,
    antall,
  };
}

/** Titles, authors and series that start with the term, at most ten. */
export function suggestions(db: Db, term: string): { value: string }[] {
  const match = startsWithMatch(term);
  if (match === '') return [];
  return suggestionValues(db, match, MAX_SUGGESTIONS).map((value) => ({ value }));
}
