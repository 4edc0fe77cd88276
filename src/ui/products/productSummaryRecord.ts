import {
  flag,
  numberOrText,
  optionalText,
  recordId,
  recordOf,
  text,
  type Fields,
} from '../../core/serverRecords';
import type { ProductSummary } from './productSummary';
import type { SalgsBombe } from './salesBadge';

export const salgsBombe = (record: Fields): SalgsBombe => ({
  type: optionalText(record.type),
  content: numberOrText(record.content),
});

/** The fields every product record shares, each read as its type or left unset. */
export function productFields(record: Fields) {
  return {
    tittel: text(record.tittel),
    forfatter: optionalText(record.forfatter),
    pris: numberOrText(record.pris),
    butikkensPris: numberOrText(record.butikkensPris),
    prisFormatert: optionalText(record.prisFormatert),
    butikkensPrisFormatert: optionalText(record.butikkensPrisFormatert),
    formatbeskrivelse: optionalText(record.formatbeskrivelse),
    snittrating: numberOrText(record.snittrating),
    ny: flag(record.ny),
    salgsbombeRS: recordOf(record.salgsbombeRS, salgsBombe),
    salgsbombeNV: recordOf(record.salgsbombeNV, salgsBombe),
  };
}

/** A product of a list; one without an id is no product (no address, no picture). */
export function productSummary(record: Fields): ProductSummary | undefined {
  const produktId = recordId(record.produktId);
  return produktId === undefined ? undefined : { ...record, ...productFields(record), produktId };
}
