import { productSummaryTexts } from '../catalogue/productSummary.js';
import { keptGeneration } from '../catalogue/recordCache.js';
import type { Db } from '../db/database.js';
import { JsonText } from '../jsonText.js';
import { facetRecords, type FacetChoice } from './facetFields.js';
import { cachedHits, searchCache, type Hits } from './hitCache.js';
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
  return { ids, fasetterJson: JSON.stringify(facetRecords(facetCounts(db, ids))) };
}

/** Deeper windows are written afresh rather than kept: 500 kept answers stay within a few MB. */
const KEPT_WINDOW = 100;
const cachedAnswers = searchCache<JsonText>(500);

function answerText(db: Db, request: SearchRequest, antall: number): JsonText {
  const params = hitParams(request);
  const code = productCode(request.text);
  const match = prefixMatch(request.text);
  const { ids, fasetterJson } = cachedHits(db, JSON.stringify([code, match, params]), () =>
    findHits(db, code, match, params),
  );
  const hits = productSummaryTexts(db, ids.slice(0, antall)).join(',');
  return new JsonText(
    `{"sokeresultat":[${hits}],"sokeresultat_antall":${String(ids.length)},"fasetter":${fasetterJson},"antall":${String(antall)}}`,
  );
}

/**
 * The first `antall` hits of the text narrowed by the facets, their number, and the facets over
 * all of them: `{sokeresultat, sokeresultat_antall, fasetter, antall}`. A search asked again
 * gets the answer it got before, until a product in the catalogue changes.
 */
export function searchProducts(db: Db, request: SearchRequest): JsonText {
  const antall = Math.min(Math.max(request.antall, 1), MAX_WINDOW);
  const { text, facets, sortering, retning } = request;
  if (antall > KEPT_WINDOW) return answerText(db, request, antall);
  const key = JSON.stringify([keptGeneration(db), text, facets, sortering, retning, antall]);
  return cachedAnswers(db, key, () => answerText(db, request, antall));
}

/** Titles, authors and series that start with the term, at most ten. */
export function suggestions(db: Db, term: string): { value: string }[] {
  const match = startsWithMatch(term);
  if (match === '') return [];
  return suggestionValues(db, match, MAX_SUGGESTIONS).map((value) => ({ value }));
}
