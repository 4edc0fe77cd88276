import type { SalgsBombe } from '../../ui/products/salesBadge';

/** A text in a record of its own, as the server's XML-shaped answers send it. */
export interface Content {
  content?: string;
}

export interface ProductIconRecord {
  navn?: string;
  svg?: string;
}

export interface ReviewRecord {
  overskrift?: string;
  anmeldelse?: string;
  underskrift?: string;
  regDato?: string;
  rating?: number | string;
}

export interface OptionRecord {
  produktId: string | number;
  verdi?: string;
  salgsstatus?: string;
}

export interface MainBookOffer {
  salgsordning?: Content;
  utsendelsesuke?: string | number;
  avbest_dato?: string;
}

export interface Contributor {
  navn?: string;
  rolle?: string;
  urlencoded?: string;
}

export interface ThemaRecord {
  themaKode?: string;
  content?: string;
}

export interface SeriesLink {
  tekst?: { content?: string; urlencoded?: string };
  nummer?: string | number;
}

export interface SeriesTitle {
  serietittel?: { content?: string; urlencoded?: string };
}

/** The details record of a product; lists are lists (see productAnswer.ts), facts as sent. */
export interface ProductDetails {
  undertittel?: string;
  produktUrl?: string;
  leveringstid?: string;
  salgsstatus?: string;
  basiskurve?: unknown;
  produktgruppe?: string;
  gruppeAddisjon?: unknown;
  hovedbok?: MainBookOffer[];
  BOK?: { TEKST?: string; BILDE_TOPP?: string | number; INGRESS_FULL?: string };
  redaksjonelt_produkt?: { bilder_under?: { bilde?: unknown[] } };
  gruppeFarge?: { gruppeprodukt?: OptionRecord[] };
  gruppeStorrelse?: { gruppeprodukt?: OptionRecord[] };
  Redaksjonell_tekst?: Content;
  BokklubbTekst?: Content;
  Beskrivelse?: Content;
  Forlagstekst?: Content;
  aktor?: Contributor[];
  thema?: ThemaRecord[];
  tilknytning?: SeriesLink[];
  serie?: SeriesTitle[];
  ting?: string;
  aldersgruppe?: string;
  [fact: string]: unknown;
}

/** The whole record of one product, its list fields made lists by the read. */
export interface ProductInfo {
  produktId: string | number;
  tittel: string;
  formatbeskrivelse?: string;
  produkttype?: string;
  butikkensPris?: number | string;
  butikkensPrisFormatert?: string;
  pris?: number | string;
  prisFormatert?: string;
  duSparerFormatert?: string;
  portofriTekst?: string;
  bonus?: number | string;
  bonusFormatert?: string;
  ikoner?: ProductIconRecord[];
  snittrating?: number | string;
  anmeldelser?: ReviewRecord[];
  ny?: boolean | string;
  salgsbombeRS?: SalgsBombe | null;
  salgsbombeNV?: SalgsBombe | null;
  produktdetaljer?: { bokpost?: ProductDetails };
  [field: string]: unknown;
}

/** The details record, or an empty one. */
export function detailsOf(product: ProductInfo): ProductDetails {
  return product.produktdetaljer?.bokpost ?? {};
}

/** An id a picture or product address can be built from: a number or a non-empty text. */
export function isRecordId(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** A field counts as set unless it is absent, empty, 0 (also as text) or false. */
export function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== 0 &&
    value !== '0' &&
    value !== false
  );
}
