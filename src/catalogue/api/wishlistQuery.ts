import { queryOptions } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { queryKeys, reads } from '../../core/queryKeys';
import { memberCallOf, memberQuery, memberRequest } from '../../core/memberCall';
import { isFields, recordsOf } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/products/productSummary';

export type WishEntry = Pick<ProductSummary, 'produktId'> & Partial<ProductSummary>;

export const wishlistEndpoint = reads.onskeliste.endpoint;

export const wishlistCall = (user: AuthUser) => memberCallOf(wishlistEndpoint, user);

/** The customer's wishlist; the app reads it again for each new customer. */
export function wishlistQuery(user: AuthUser | null) {
  return queryOptions({
    // The key is "onskeliste" alone; the customer's identity only goes along.
    ...memberQuery(user, queryKeys.onskeliste, async (customer) => {
      const [answer, { productSummary }] = await Promise.all([
        memberRequest(wishlistEndpoint, customer),
        import('../../ui/products/productSummaryRecord'),
      ]);
      return isFields(answer) ? recordsOf<WishEntry>(answer.produkter, productSummary) : [];
    }),
    staleTime: reads.onskeliste.staleTime,
  });
}
