/*
 * Turns one raw card record from the server into the typed shape that storedCardsQuery.ts extends
 * with its validity, converting each field on its own.
 */
import { optionalText, recordId, type Fields } from '../../core/serverRecords';
import type { StoredCardRecord } from './storedCardsQuery';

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
