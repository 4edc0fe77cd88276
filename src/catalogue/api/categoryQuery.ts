import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest, type RestCall } from '../../core/restRequest';
import { isFields, optionalText, recordsOf, text, type Fields } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/products/productSummary';
import { categoryPageSize, categoryRequest } from './categorySlug';

/** A banner of an editorial room. */
export interface RoomBanner {
  /** Picture address, already holding a query string. */
  bilde: string;
  /** The app path the banner leads to. */
  bildeUrl: string;
  bildetekst?: string;
}

const roomBanner = (record: Fields): RoomBanner => ({
  bilde: text(record.bilde),
  bildeUrl: text(record.bildeUrl),
  bildetekst: optionalText(record.bildetekst),
});

export interface CategoryPage {
  produkter: ProductSummary[];
  bilder: RoomBanner[];
  /** The answer held as many products as were asked for, so there may be more. */
  full: boolean;
}

export function categoryCall(slug: string, page = 1): RestCall {
  return { path: reads.category.endpoint, params: categoryRequest(slug, page).params };
}

/** One page of a category: paged slugs carry the page in the key, others read once. */
export function categoryQuery(slug: string, page = 1) {
  const { params, paged } = categoryRequest(slug, page);
  // The parameters follow from the slug and the page, which make the key.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: paged ? queryKeys.category(slug, page) : queryKeys.category(slug),
    queryFn: async (): Promise<CategoryPage> => {
      const [answer, { productSummary }] = await Promise.all([
        restRequest(reads.category.endpoint, categoryCall(slug, page)),
        import('../../ui/products/productSummaryRecord'),
      ]);
      const fields = isFields(answer) ? answer : {};
      const produkter = recordsOf(fields.produkter, productSummary);
      const asked = typeof params.antall === 'number' ? params.antall : categoryPageSize;
      const bilder = recordsOf(fields.bilder, roomBanner);
      return { produkter, bilder, full: produkter.length >= asked };
    },
    placeholderData: keepPreviousData,
  });
}
