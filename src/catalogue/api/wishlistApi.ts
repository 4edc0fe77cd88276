import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { useCurrentUser } from '../../core/hooks';
import { queryKeys, reads } from '../../core/queryKeys';
import { memberQuery, memberRequest } from '../../core/memberCall';
import { isFields, recordsOf } from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/productSummary';

export type WishEntry = Pick<ProductSummary, 'produktId'> & Partial<ProductSummary>;

export type WishChange = 'leggTil' | 'fjern';

const endpoint = reads.onskeliste.endpoint;

/** The customer's wishlist; the app reads it again for each new customer. */
export function wishlistQuery(user: AuthUser | null) {
  return queryOptions({
    // The key is "onskeliste" alone; the customer's identity only goes along.
    ...memberQuery(user, queryKeys.onskeliste, async (customer) => {
      const [answer, { productSummary }] = await Promise.all([
        memberRequest(endpoint, customer),
        import('../../ui/productSummaryRecord'),
      ]);
      return isFields(answer) ? recordsOf<WishEntry>(answer.produkter, productSummary) : [];
    }),
    staleTime: reads.onskeliste.staleTime,
  });
}

/** The list as it will be after the change, before the server confirms it. */
export function changedList(
  list: readonly WishEntry[],
  handling: WishChange,
  produktId: WishEntry['produktId'],
): WishEntry[] {
  return handling === 'leggTil'
    ? [...list, { produktId }]
    : list.filter((entry) => entry.produktId !== produktId);
}

export function changeWishlist(
  user: AuthUser | null,
  handling: WishChange,
  produktId: WishEntry['produktId'],
) {
  return memberRequest(endpoint, user, { produktId, handling });
}

/** The wishlist of whoever is signed in; a guest reads nothing. */
export function useWishlist() {
  const user = useCurrentUser();
  return useQuery(wishlistQuery(user));
}

/**
 * Adds or removes at once in the cached list; a failure puts the list back, and either way the
 * server's list is read afterwards.
 */
export function useWishlistChange(handling: WishChange) {
  const user = useCurrentUser();
  const queryClient = useQueryClient();
  const queryKey = queryKeys.onskeliste();
  return useMutation({
    mutationFn: (produktId: WishEntry['produktId']) => changeWishlist(user, handling, produktId),
    onMutate: async (produktId) => {
      // An answer from before the change must not overwrite the guessed list.
      await queryClient.cancelQueries({ queryKey });
      const previous = queryClient.getQueryData<WishEntry[]>(queryKey);
      queryClient.setQueryData<WishEntry[]>(
        queryKey,
        changedList(previous ?? [], handling, produktId),
      );
      return { previous };
    },
    onError: (_error, _produktId, context) => {
      queryClient.setQueryData(queryKey, context?.previous);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey }),
  });
}
