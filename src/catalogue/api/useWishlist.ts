import { useQuery } from '@tanstack/react-query';
import { useCurrentUser } from '../../core/hooks';
import { wishlistQuery } from './wishlistQuery';

/** The wishlist of whoever is signed in; a guest reads nothing. */
export function useWishlist() {
  const user = useCurrentUser();
  return useQuery(wishlistQuery(user));
}
