import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { isFacetField, type FacetChoice } from '../search/facetFields.js';
import { DEFAULT_WINDOW, searchProducts, suggestions } from '../search/search.js';
import { RestFailure, TEXT, registerRest, type JsonObject } from './envelope.js';
import { optionalId, optionalText, text } from './params.js';

/** `sokefasetter`: one `{felt: value}` object per facet; fields the search does not know are left out. */
function facetChoices(params: JsonObject): FacetChoice[] {
  const raw = params.sokefasetter;
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new RestFailure(TEXT.malformed, {}, 400);
  return raw.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw new RestFailure(TEXT.malformed, {}, 400);
    return Object.entries(entry as JsonObject).flatMap(([felt]) => {
      const value = optionalText(entry as JsonObject, felt);
      return isFacetField(felt) && value !== undefined ? [{ felt, value }] : [];
    });
  });
}

export function registerSearch(app: FastifyInstance, db: Db): void {
  registerRest(app, '/sok.json', (params) =>
    searchProducts(db, {
      text: text(params, 'soketekst'),
      facets: facetChoices(params),
      sortering: optionalText(params, 'sortering'),
      retning: optionalText(params, 'retning'),
      antall: optionalId(params, 'antall') ?? DEFAULT_WINDOW,
    }),
  );
  registerRest(app, '/suggest.json', (params) => suggestions(db, text(params, 'term')));
}
