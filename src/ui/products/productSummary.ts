import type { SalgsBombe } from './salesBadge';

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
