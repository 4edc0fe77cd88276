import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { AuthUser } from '../../core/authSlice';
import { useCurrentUser } from '../../core/hooks';
import { memberRequest } from '../../core/memberCall';
import { queryKeys } from '../../core/queryKeys';
import { wishlistEndpoint, type WishEntry } from './wishlistQuery';

export type WishChange = 'leggTil' | 'fjern';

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
  return memberRequest(wishlistEndpoint, user, { produktId, handling });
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
