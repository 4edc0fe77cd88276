/*
 * Builds the cached read behind the search suggestions and the hook that runs it. Both share one
 * definition, so any other caller of the builder meets the same cache entry for a term.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { config } from '../../core/config';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest } from '../../core/restRequest';
import { asList } from '../../core/serverRecords';

export interface Suggestion {
  value: string;
}

/** The suggestions for one term; a term once answered is served from the cache. */
export function suggestQuery(term: string) {
  return queryOptions({
    queryKey: queryKeys.suggest(term),
    // Entries whose `value` is not a string are dropped, so readers can rely on the declared
    // shape.
    queryFn: async () =>
      asList(
        await restRequest<Suggestion[] | null>(reads.suggest.endpoint, {
          params: { sokeutvalg: config.sokeutvalg, term },
        }),
      ).filter((entry) => typeof entry.value === 'string'),
  });
}

export function useSuggestions(term: string) {
  return useQuery(suggestQuery(term));
}
