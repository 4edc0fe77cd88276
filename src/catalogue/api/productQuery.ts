import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { useCurrentUser } from '../../core/hooks';
import { queryKeys, reads } from '../../core/queryKeys';
import { optionalCustomerParams } from '../../core/memberCall';
import { restRequest } from '../../core/restRequest';
import { isRecordId, type ProductInfo } from './productRecord';

/** The product record; a signed-in customer's identity goes along so the member's offers come too. */
export function productQuery(slug: string, user: AuthUser | null) {
  // The key stays "product" + slug; the app reads it again for each new customer.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: queryKeys.product(slug),
    queryFn: async () => {
      const answer = await restRequest<ProductInfo | null | ''>(reads.product.endpoint, {
        params: {
          produktId: slug,
          ...optionalCustomerParams(user),
        },
      });
      // An answer without a record reads as none; the screen says nothing was found.
      return answer && typeof answer === 'object' && isRecordId(answer.produktId) ? answer : null;
    },
  });
}

/** The product read, for whoever is signed in. */
export function useProduct(slug: string) {
  return useQuery(productQuery(slug, useCurrentUser()));
}
