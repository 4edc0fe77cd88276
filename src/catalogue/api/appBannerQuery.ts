import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest } from '../../core/restRequest';
import { asList } from '../../core/serverRecords';

/** The front page's banner. */
export interface AppBanner {
  bilde?: string;
  /** Alternative text of the picture and label of its tracking event. */
  bildetekst?: string;
  /** A URL-encoded address outside the app. */
  external?: string;
  /** Otherwise the app path it leads to. */
  bildeUrl?: string;
}

/** The banner for the customer (by customer number) or for a guest; fresh for a minute. */
export function appBannerQuery(user: AuthUser | null) {
  const kuNr = user?.kuNr;
  return queryOptions({
    queryKey: kuNr === undefined ? queryKeys.appBanner() : queryKeys.appBanner(kuNr),
    queryFn: async () => {
      const answer = await restRequest<AppBanner | AppBanner[] | null>(reads.appBanner.endpoint, {
        params: kuNr === undefined ? {} : { kuNr },
      });
      // One record, or the first of a list; an answer without a picture is no banner.
      const banner = asList(answer)[0];
      return banner?.bilde ? banner : null;
    },
    staleTime: reads.appBanner.staleTime,
  });
}
