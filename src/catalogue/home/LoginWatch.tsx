import type { QueryKey, UseQueryOptions } from '@tanstack/react-query';
import { useSignOutOnRefusal } from '../api/useSignOutOnRefusal';

/** Signs the customer out when the server refuses the watched member read; shows nothing. */
export function LoginWatch<T, Key extends QueryKey>({
  read,
}: {
  read: UseQueryOptions<T, Error, T, Key>;
}) {
  useSignOutOnRefusal(read);
  return null;
}
