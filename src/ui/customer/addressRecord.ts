import { flag, numberOrText, optionalText, type Fields } from '../../core/serverRecords';
import type { AddressRecord } from './AddressLines';

/** An address record with each of its fields read as its type. */
export const addressRecord = (record: Fields): AddressRecord => ({
  ...record,
  adresse: optionalText(record.adresse),
  utlAdr: flag(record.utlAdr),
  langAdr: optionalText(record.langAdr),
  zipNr: numberOrText(record.zipNr),
  zipNavn: optionalText(record.zipNavn),
  poNr: numberOrText(record.poNr),
  poSted: optionalText(record.poSted),
});
