import { queryOptions, useQuery } from '@tanstack/react-query';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest } from '../../core/restRequest';
import { asList } from '../../core/serverRecords';

/** One member magazine: its name, cover picture and web edition. */
export interface Magazine {
  title: string;
  cover: string;
  url: string;
}

export function magazinesQuery() {
  return queryOptions({
    queryKey: queryKeys.medlemsblader(),
    queryFn: async () => {
      const answer = await restRequest<{ medlemsblader?: Magazine | Magazine[] } | null>(
        reads.medlemsblader.endpoint,
      );
      return asList(answer?.medlemsblader);
    },
  });
}

export function useMagazines() {
  return useQuery(magazinesQuery());
}
