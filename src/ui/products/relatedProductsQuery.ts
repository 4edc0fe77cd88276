import { queryOptions, useQuery } from '@tanstack/react-query';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest } from '../../core/restRequest';
import { isFields, recordsOf } from '../../core/serverRecords';

type Id = string | number;

/** Products that buyers of these also bought; cached for the life of the app. */
export function relatedProductsQuery(produktIdListe: readonly Id[]) {
  return queryOptions({
    queryKey: queryKeys.relatedProducts(...produktIdListe),
    queryFn: async () => {
      const [answer, { productSummary }] = await Promise.all([
        restRequest(reads.relatedProducts.endpoint, { params: { produktIdListe, antall: 12 } }),
        import('./productSummaryRecord'),
      ]);
      // No list in the answer reads as no answer: the grid and its tab stay away.
      return isFields(answer) && answer.produkter !== undefined
        ? recordsOf(answer.produkter, productSummary)
        : null;
    },
  });
}

export function useRelatedProducts(produktIdListe: readonly Id[]) {
  return useQuery(relatedProductsQuery(produktIdListe));
}
