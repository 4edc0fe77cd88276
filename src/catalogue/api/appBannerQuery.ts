import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest } from '../../core/restRequest';
import { asList, isFields, optionalText, type Fields } from '../../core/serverRecords';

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

const appBanner = (record: Fields): AppBanner => ({
  bilde: optionalText(record.bilde),
  bildetekst: optionalText(record.bildetekst),
  external: optionalText(record.external),
  bildeUrl: optionalText(record.bildeUrl),
});

/** The banner for the customer (by customer number) or for a guest; fresh for a minute. */
export function appBannerQuery(user: AuthUser | null) {
  const kuNr = user?.kuNr;
  return queryOptions({
    queryKey: kuNr === undefined ? queryKeys.appBanner() : queryKeys.appBanner(kuNr),
    queryFn: async () => {
      const answer = await restRequest(reads.appBanner.endpoint, {
        params: kuNr === undefined ? {} : { kuNr },
      });
      // One record, or the first of a list; an answer without a picture is no banner.
      const first = asList(answer)[0];
      const banner = isFields(first) ? appBanner(first) : undefined;
      return banner?.bilde ? banner : null;
    },
    staleTime: reads.appBanner.staleTime,
  });
}
