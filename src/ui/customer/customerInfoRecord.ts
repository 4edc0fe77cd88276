import { isFields, numberOrText, optionalText, recordId, recordOf } from '../../core/serverRecords';
import type { AddressRecord } from './AddressLines';
import { addressRecord } from './addressRecord';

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
