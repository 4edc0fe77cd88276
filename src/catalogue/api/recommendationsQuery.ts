import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { config } from '../../core/config';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { queryKeys, reads } from '../../core/queryKeys';
import { asList } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/productSummary';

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

interface RawRecommendation {
  overskrift?: string;
  produkter?: ProductSummary | ProductSummary[] | null;
  lenker?: RecommendationLink | RecommendationLink[] | null;
}

function normalised(raw: RawRecommendation): Recommendation {
  return {
    overskrift: raw.overskrift ?? '',
    ...(raw.produkter !== undefined && { produkter: asList(raw.produkter) }),
    ...(raw.lenker !== undefined && { lenker: asList(raw.lenker) }),
  };
}

/** An entry is kept for its products, or, when it has none at all, for its links. */
export function recommendationsShown(
  answer: { anbefalinger?: RawRecommendation | RawRecommendation[] } | null | undefined,
): Recommendation[] {
  return asList(answer?.anbefalinger)
    .map(normalised)
    .filter((entry) =>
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
          await memberRequest<{ anbefalinger?: RawRecommendation | RawRecommendation[] } | null>(
            reads.anbefalingerAssembly.endpoint,
            customer,
            { sokeutvalg: config.sokeutvalg },
          ),
        ),
    ),
    staleTime: reads.anbefalingerAssembly.staleTime,
    placeholderData: keepPreviousData,
  });
}
