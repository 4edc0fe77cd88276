import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AuthUser } from '../core/authSlice';
import { useCurrentUser } from '../core/hooks';
import { queryKeys, reads } from '../core/queryKeys';
import { restRequest } from '../core/restRequest';
import type { AddressRecord } from './AddressLines';

/** The signed-in customer's account data; further fields are carried along unread. */
export interface CustomerInfo {
  fultnavn?: string;
  adresse?: AddressRecord;
  epost?: string;
  /** Absent for customers who are not members. */
  meNr?: string | number;
  bonus?: string | number;
  bonusprosent?: string | number;
  [field: string]: unknown;
}

export function customerInfoQuery(user: AuthUser | null) {
  // The token names the customer; kuNr and meNr belong to the same sign-in.
  // eslint-disable-next-line @tanstack/query/exhaustive-deps
  return queryOptions({
    queryKey: queryKeys.kundeinfo(user?.token ?? ''),
    queryFn: () =>
      restRequest<CustomerInfo>(reads.kundeinfo.endpoint, {
        params: user ? { token: user.token, kuNr: user.kuNr, meNr: user.meNr } : {},
      }),
    staleTime: reads.kundeinfo.staleTime,
  });
}

/** The customer information of whoever is signed in. */
export function useCustomerInfo() {
  const user = useCurrentUser();
  return useQuery(customerInfoQuery(user));
}
