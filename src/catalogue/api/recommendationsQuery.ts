import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { config } from '../../core/config';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { isFields, recordsOf, text, type Fields } from '../../core/serverRecords';
import { productSummary, type ProductSummary } from '../../ui/productSummary';

/** A link of a link recommendation. */
export interface RecommendationLink {
  navn: string;
  url: string;
}

/** One recommendation, its lists made lists; a list the server left out stays absent. */
export interface Recommendation {
  overskrift: string;
  produkter?: ProductSummary[];
  lenker?: RecommendationLink[];
}

const link = (record: Fields): RecommendationLink => ({
  navn: text(record.navn),
  url: text(record.url),
});

function recommendation(raw: Fields): Recommendation {
  return {
    overskrift: text(raw.overskrift),
    ...(raw.produkter !== undefined && { produkter: recordsOf(raw.produkter, productSummary) }),
    ...(raw.lenker !== undefined && { lenker: recordsOf(raw.lenker, link) }),
  };
}

/** An entry is kept for its products, or, when it has none at all, for its links. */
export function recommendationsShown(answer: unknown): Recommendation[] {
  return (isFields(answer) ? recordsOf(answer.anbefalinger, recommendation) : []).filter((entry) =>
    entry.produkter ? entry.produkter.length > 0 : (entry.lenker?.length ?? 0) > 0,
  );
}

/**
 * The customer's recommendations: read again at every showing, the last result staying on
 * screen meanwhile. The key leaves the customer out; the app forgets it for each new customer.
 */
export function recommendationsQuery(user: AuthUser | null) {
  return queryOptions({
    ...memberQuery(
      user,
      () => queryKeys.anbefalingerAssembly(),
      async (customer) =>
        recommendationsShown(
          await memberRequest(reads.anbefalingerAssembly.endpoint, customer, {
            sokeutvalg: config.sokeutvalg,
          }),
        ),
    ),
    staleTime: reads.anbefalingerAssembly.staleTime,
    placeholderData: keepPreviousData,
  });
}
