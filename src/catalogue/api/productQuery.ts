import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { queryKeys, reads } from '../../core/queryKeys';
import { optionalCustomerParams } from '../../core/memberCall';
import { restRequest, type RestCall } from '../../core/restRequest';

/** The product read's call; a signed-in customer's identity goes along. */
export function productCall(slug: string, user: AuthUser | null): RestCall {
  return {
    path: reads.product.endpoint,
    params: { produktId: slug, ...optionalCustomerParams(user) },
  };
}

/** The product record; a signed-in customer's identity goes along so the member's offers come too. */
export function productQuery(slug: string, user: AuthUser | null) {
  // The key stays "product" + slug; the app reads it again for each new customer.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: queryKeys.product(slug),
    queryFn: async () => {
      // The decoder loads beside the answer: the main unit, which starts this read, stays light.
      const call = productCall(slug, user);
      const [answer, { productFromAnswer }] = await Promise.all([
        restRequest(call.path, call),
        import('./productAnswer'),
      ]);
      return productFromAnswer(answer);
    },
  });
}
