import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';
import { TransportError } from '../../core/apiError';
import { logout } from '../../core/applicationSlice';
import { useAppDispatch } from '../../core/hooks';

export const sessionExpiredMessage = 'Din sesjon har utløpt, derfor blir du logget ut';

/**
 * Watches a member read while a customer is signed in: when the server refuses it (after the
 * cache's retries) it no longer takes the login, so the customer is signed out with a notice.
 * No answer, or one that cannot be read, says nothing about the login. A sign-out keeps the
 * cart and the books, but the screens that show them are for members, and signing in again
 * needs the network the customer may just be without.
 */
export function useSignOutOnRefusal<T, Key extends QueryKey>(
  read: UseQueryOptions<T, Error, T, Key>,
) {
  const { error } = useQuery(read);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!error || error instanceof TransportError) return;
    console.log('Logging out', error);
    logout(dispatch, sessionExpiredMessage);
  }, [error, dispatch]);
}
