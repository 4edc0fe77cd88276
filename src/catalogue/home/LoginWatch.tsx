import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';
import { logout } from '../../core/applicationSlice';
import { useAppDispatch } from '../../core/hooks';

export const sessionExpiredMessage = 'Din sesjon har utløpt, derfor blir du logget ut';

/**
 * Watches a member read while a customer is signed in: when it fails (after the cache's
 * retries) the server no longer takes the login, so the customer is signed out with a notice.
 */
export function LoginWatch<T, Key extends QueryKey>({
  read,
}: {
  read: UseQueryOptions<T, Error, T, Key>;
}) {
  const { error } = useQuery(read);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!error) return;
    console.log('Logging out', error);
    logout(dispatch, sessionExpiredMessage);
  }, [error, dispatch]);
  return null;
}
