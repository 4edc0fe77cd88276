import { infiniteQueryOptions, keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';
import { config } from '../../core/config';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest, type RestCall } from '../../core/restRequest';
import { sortRequest, type SearchQuery } from '../searchAddress';
import { searchPage, type SearchPage } from './searchRecords';

export const WINDOW_STEP = 10;

/** A search without a text: no call, and the screen says no search was made. */
export type SearchPageOrNone = SearchPage | null;

/** The window of the page after `page`, while the hits go beyond it; none after no search. */
export function nextWindow(page: SearchPageOrNone): number | undefined {
  return page && page.sokeresultat_antall > page.antall ? page.antall + WINDOW_STEP : undefined;
}

/** One facet per object, in the (alphabetical) order of the query string. */
export function facetParams(facets: SearchQuery['facets']): Record<string, string>[] {
  return Object.entries(facets).map(([felt, value]) => ({ [felt]: value }));
}

/** The call of a search's page: the hits up to `antall`. */
export function searchCall(
  soketekst: string,
  { facets, sortLabel }: SearchQuery,
  antall = WINDOW_STEP,
): RestCall {
  return {
    path: reads.sok.endpoint,
    params: {
      sokeutvalg: config.sokeutvalg,
      soketekst,
      sokefasetter: facetParams(facets),
      antall,
      ...sortRequest(sortLabel),
    },
  };
}

async function fetchSearchPage(
  soketekst: string,
  query: SearchQuery,
  antall: number,
): Promise<SearchPage> {
  const call = searchCall(soketekst, query, antall);
  return searchPage(await restRequest(call.path, call), antall);
}

/**
 * The search as a paged read: every page is the whole answer up to a window growing by ten, so
 * the screen shows the last page alone. The previous search stays on screen while a new one loads.
 */
export function searchQuery(soketekst: string, { facets, sortLabel }: SearchQuery) {
  return infiniteQueryOptions({
    queryKey: queryKeys.sok(soketekst, facets, sortLabel),
    initialPageParam: WINDOW_STEP,
    queryFn: ({ pageParam }): Promise<SearchPageOrNone> =>
      soketekst === ''
        ? Promise.resolve(null)
        : fetchSearchPage(soketekst, { facets, sortLabel }, pageParam),
    getNextPageParam: nextWindow,
    placeholderData: keepPreviousData,
  });
}

export function useSearch(soketekst: string, query: SearchQuery) {
  return useInfiniteQuery(searchQuery(soketekst, query));
}
