import queryString from 'query-string';

/** The sort labels the screen offers; the first is the default and stays out of the address. */
export const SORT_LABELS = ['Beste treff', 'Pris', 'Utgivelsesår'] as const;
export const DEFAULT_SORT = SORT_LABELS[0];

const SORT_PARAM = 'sorting';

const sortRequests: Record<string, { sortering: string; retning: string }> = {
  Pris: { sortering: 'pris', retning: 'ASC' },
  Utgivelsesår: { sortering: 'utgittaar', retning: 'DESC' },
};

/** The extra search parameters of a sort label; a label typed in by hand sends none. */
export function sortRequest(label: string): { sortering?: string; retning?: string } {
  return Object.hasOwn(sortRequests, label) ? (sortRequests[label] ?? {}) : {};
}

/** What the query string of a search says: the chosen facets (field → value) and the sort label. */
export interface SearchQuery {
  facets: Record<string, string>;
  sortLabel: string;
}

/** Reads a query string: values decoded, keys in alphabetical order, one value per field. */
export function readSearchQuery(search: string): SearchQuery {
  const facets: Record<string, string> = {};
  let sortLabel: string = DEFAULT_SORT;
  for (const [key, raw] of Object.entries(queryString.parse(search))) {
    const value = Array.isArray(raw) ? raw.find((entry) => entry !== null) : raw;
    if (typeof value !== 'string') continue;
    if (key === SORT_PARAM) sortLabel = value;
    else facets[key] = value;
  }
  return { facets, sortLabel };
}

/** The query string of a search ("" or "?…"): keys sorted, values encoded, the default sort left out. */
export function writeSearchQuery({ facets, sortLabel }: SearchQuery): string {
  const text = queryString.stringify({
    ...facets,
    ...(sortLabel !== DEFAULT_SORT && { [SORT_PARAM]: sortLabel }),
  });
  return text === '' ? '' : `?${text}`;
}

export function withFacet(query: SearchQuery, felt: string, value: string): SearchQuery {
  return { ...query, facets: { ...query.facets, [felt]: value } };
}

export function withoutFacet(query: SearchQuery, felt: string): SearchQuery {
  const facets = { ...query.facets };
  delete facets[felt];
  return { ...query, facets };
}

/** Another sort over the same facets; the default label takes the sorting out. */
export function withSort(query: SearchQuery, sortLabel: string): SearchQuery {
  return { ...query, sortLabel };
}
