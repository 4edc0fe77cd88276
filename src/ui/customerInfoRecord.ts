import { isFields, numberOrText, optionalText, recordId, recordOf } from '../core/serverRecords';
import { addressRecord } from './addressRecord';
import type { CustomerInfo } from './customerInfoQuery';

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
