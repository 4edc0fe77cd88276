import { optionalText, recordId, type Fields } from '../../core/serverRecords';

export interface StoredCardRecord {
  kredittkort_id: string | number;
  utsteder?: string;
  kknr?: string;
  /** Two-digit year, then two-digit month. */
  utlopsdato?: string;
}

/** A stored card; one without its id is left out. */
export function storedCard(record: Fields): StoredCardRecord | undefined {
  const kredittkortId = recordId(record.kredittkort_id);
  return kredittkortId === undefined
    ? undefined
    : {
        kredittkort_id: kredittkortId,
        utsteder: optionalText(record.utsteder),
        kknr: optionalText(record.kknr),
        utlopsdato: optionalText(record.utlopsdato),
      };
}
