import { queryOptions, useQuery } from '@tanstack/react-query';
import type { AuthUser } from '../core/authSlice';
import { useCurrentUser } from '../core/hooks';
import { memberQuery, memberRequest } from '../core/memberCall';
import { queryKeys, reads } from '../core/queryKeys';
import { isFields, numberOrText, optionalText, recordId, recordOf } from '../core/serverRecords';
import { addressRecord, type AddressRecord } from './AddressLines';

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

/** The account record with each field the screens show read as its type. */
export function customerInfo(answer: unknown): CustomerInfo {
  const record = isFields(answer) ? answer : {};
  return {
    ...record,
    fultnavn: optionalText(record.fultnavn),
    adresse: recordOf(record.adresse, addressRecord),
    epost: optionalText(record.epost),
    meNr: recordId(record.meNr),
    bonus: numberOrText(record.bonus),
    bonusprosent: numberOrText(record.bonusprosent),
  };
}

export function customerInfoQuery(user: AuthUser | null) {
  return queryOptions({
    ...memberQuery(user, queryKeys.kundeinfo, async (customer) =>
      customerInfo(await memberRequest(reads.kundeinfo.endpoint, customer)),
    ),
    staleTime: reads.kundeinfo.staleTime,
  });
}

/** The customer information of whoever is signed in. */
export function useCustomerInfo() {
  const user = useCurrentUser();
  return useQuery(customerInfoQuery(user));
}
