import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest } from '../../core/restRequest';
import { asList } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/productSummary';
import { categoryPageSize, categoryRequest } from './categorySlug';

/** A banner of an editorial room. */
export interface RoomBanner {
  /** Picture address, already holding a query string. */
  bilde: string;
  /** The app path the banner leads to. */
  bildeUrl: string;
  bildetekst?: string;
}

interface CategoryAnswer {
  produkter?: ProductSummary | ProductSummary[];
  bilder?: RoomBanner | RoomBanner[];
}

export interface CategoryPage {
  produkter: ProductSummary[];
  bilder: RoomBanner[];
  /** The answer held as many products as were asked for, so there may be more. */
  full: boolean;
}

/** One page of a category: paged slugs carry the page in the key, others read once. */
export function categoryQuery(slug: string, page = 1) {
  const { params, paged } = categoryRequest(slug, page);
  // The parameters follow from the slug and the page, which make the key.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: paged ? queryKeys.category(slug, page) : queryKeys.category(slug),
    queryFn: async (): Promise<CategoryPage> => {
      const answer = await restRequest<CategoryAnswer | null>(reads.category.endpoint, {
        params,
      });
      const produkter = asList(answer?.produkter);
      const asked = typeof params.antall === 'number' ? params.antall : categoryPageSize;
      return { produkter, bilder: asList(answer?.bilder), full: produkter.length >= asked };
    },
    placeholderData: keepPreviousData,
  });
}
