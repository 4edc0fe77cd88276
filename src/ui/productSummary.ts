import {
  flag,
  numberOrText,
  optionalText,
  recordId,
  recordOf,
  text,
  type Fields,
} from '../core/serverRecords';
import { salgsBombe, type SalgsBombe } from './salesBadge';

/** The short product record of product lists and cards; further fields are carried along. */
export interface ProductSummary {
  produktId: string | number;
  tittel: string;
  forfatter?: string;
  pris?: number | string;
  butikkensPris?: number | string;
  prisFormatert?: string;
  butikkensPrisFormatert?: string;
  formatbeskrivelse?: string;
  snittrating?: number | string;
  ny?: boolean | string;
  salgsbombeRS?: SalgsBombe | null;
  salgsbombeNV?: SalgsBombe | null;
  [field: string]: unknown;
}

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
