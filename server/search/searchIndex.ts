import type { Db } from '../db/database.js';
import { FILL_SEARCH_INDEX } from '../db/searchIndexFill.js';
import { forgetFacets } from './facetTable.js';
import { forgetHits } from './hitCache.js';

/** Brings the search tables up to date with the catalogue (after the seed has written it). */
export function refreshSearchIndex(db: Db): void {
  db.exec(`${FILL_SEARCH_INDEX}`);
  forgetHits(db);
  forgetFacets(db);
}
