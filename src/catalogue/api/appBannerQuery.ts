import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest, type RestCall } from '../../core/restRequest';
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

/** The banner read's call: by customer number, or none for a guest. */
export function appBannerCall(kuNr: AuthUser['kuNr'] | undefined): RestCall {
  return { path: reads.appBanner.endpoint, params: kuNr === undefined ? {} : { kuNr } };
}

/** The banner for the customer (by customer number) or for a guest; fresh for a minute. */
export function appBannerQuery(user: AuthUser | null) {
  const kuNr = user?.kuNr;
  return queryOptions({
    queryKey: kuNr === undefined ? queryKeys.appBanner() : queryKeys.appBanner(kuNr),
    queryFn: async () => {
      const call = appBannerCall(kuNr);
      const answer = await restRequest(call.path, call);
      // One record, or the first of a list; an answer without a picture is no banner.
      const first = asList(answer)[0];
      const banner = isFields(first) ? appBanner(first) : undefined;
      return banner?.bilde ? banner : null;
    },
    staleTime: reads.appBanner.staleTime,
  });
}
