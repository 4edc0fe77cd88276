import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { Db } from '../db/database.js';
import { isFacetField, type FacetChoice } from '../search/facetFields.js';
import { DEFAULT_WINDOW, searchProducts, suggestions } from '../search/search.js';
import { registerRest } from './envelope.js';
import { Absent, Id, Text } from './paramSchema.js';

/** More facets than the search has fields is no search a screen makes. */
const MAX_FACETS = 20;

const SearchParams = Type.Object({
  sokeutvalg: Absent(Text()),
  soketekst: Absent(Text()),
  // One `{felt: value}` object per chosen facet.
  sokefasetter: Absent(Type.Array(Type.Record(Type.String(), Text()), { maxItems: MAX_FACETS })),
  antall: Absent(Id()),
  sortering: Absent(Text()),
  retning: Absent(Text()),
});

const SuggestParams = Type.Object({
  sokeutvalg: Absent(Text()),
  term: Absent(Text()),
});

/** The chosen facets; fields the search does not know are left out rather than finding nothing. */
function facetChoices(sent: Record<string, string>[] | null | undefined): FacetChoice[] {
  return (sent ?? []).flatMap((entry) =>
    Object.entries(entry).flatMap(([felt, value]) => (isFacetField(felt) ? [{ felt, value }] : [])),
  );
}

export function registerSearch(app: FastifyInstance, db: Db): void {
  registerRest(app, '/sok.json', SearchParams, (params) =>
    searchProducts(db, {
      text: params.soketekst ?? '',
      facets: facetChoices(params.sokefasetter),
      sortering: params.sortering ?? undefined,
      retning: params.retning ?? undefined,
      antall: params.antall ?? DEFAULT_WINDOW,
    }),
  );
  registerRest(app, '/suggest.json', SuggestParams, (params) => suggestions(db, params.term ?? ''));
}
