import { queryOptions } from '@tanstack/react-query';
import { queryKeys, reads } from '../../core/queryKeys';
import { restRequest, type RestCall } from '../../core/restRequest';
import { isFields, recordsOf } from '../../core/serverRecords';

/** Products a top list shows. */
export const bestsellersCount = 12;

export function bestsellersCall(listId: string): RestCall {
  return { path: reads.bestselgere.endpoint, params: { rom: listId, antall: bestsellersCount } };
}

/** A top list by its id: a chart slug, or a shop code for the shop's own bestsellers. */
export function bestsellersQuery(listId: string) {
  return queryOptions({
    queryKey: queryKeys.bestselgere(listId),
    queryFn: async () => {
      const call = bestsellersCall(listId);
      const [answer, { productSummary }] = await Promise.all([
        restRequest(call.path, call),
        import('../../ui/products/productSummaryRecord'),
      ]);
      return isFields(answer) ? recordsOf(answer.produkter, productSummary) : [];
    },
  });
}
