/*
 * Turns the untyped product answer into a ProductInfo. productFromAnswer is the entry: it requires
 * a product id, reads the top-level fields and hands the nested bokpost record to details, which
 * uses the small decoders above it for lists and sub-records. At both levels the raw record is
 * spread first and the decoded fields are laid over it, so fields without a decoder pass through
 * as the server sent them.
 */
import {
  flag,
  isFields,
  numberOrText,
  optionalText,
  recordId,
  recordOf,
  recordsOf,
  type Fields,
} from '../../core/serverRecords';
import { productFields } from '../../ui/products/productSummaryRecord';
import type {
  Content,
  Contributor,
  MainBookOffer,
  OptionRecord,
  ProductDetails,
  ProductIconRecord,
  ProductInfo,
  ReviewRecord,
  SeriesLink,
  SeriesTitle,
  ThemaRecord,
} from './productRecord';

// A text in a record of its own; a bare text there is read as that record.
const content = (value: unknown): Content | undefined =>
  typeof value === 'string'
    ? { content: value }
    : recordOf(value, (record) => ({ content: optionalText(record.content) }));

/**
 * Shared by seriesLink and seriesTitle, whose texts have the same shape.
 */
const linkText = (record: Fields) => ({
  content: optionalText(record.content),
  urlencoded: optionalText(record.urlencoded),
});

/**
 * The rating may arrive as a number or as text and is kept in either form, so whoever shows it
 * must handle both.
 */
const review = (record: Fields): ReviewRecord => ({
  overskrift: optionalText(record.overskrift),
  anmeldelse: optionalText(record.anmeldelse),
  underskrift: optionalText(record.underskrift),
  regDato: optionalText(record.regDato),
  rating: numberOrText(record.rating),
});

const icon = (record: Fields): ProductIconRecord => ({
  navn: optionalText(record.navn),
  svg: optionalText(record.svg),
});

const mainBookOffer = (record: Fields): MainBookOffer => ({
  salgsordning: content(record.salgsordning),
  utsendelsesuke: numberOrText(record.utsendelsesuke),
  avbest_dato: optionalText(record.avbest_dato),
});

const contributor = (record: Fields): Contributor => ({
  navn: optionalText(record.navn),
  rolle: optionalText(record.rolle),
  urlencoded: optionalText(record.urlencoded),
});

const thema = (record: Fields): ThemaRecord => ({
  themaKode: optionalText(record.themaKode),
  content: optionalText(record.content),
});

const seriesLink = (record: Fields): SeriesLink => ({
  tekst: recordOf(record.tekst, linkText),
  nummer: numberOrText(record.nummer),
});

const seriesTitle = (record: Fields): SeriesTitle => ({
  serietittel: recordOf(record.serietittel, linkText),
});

/**
 * A tile without a usable id gives undefined instead of a record, as nothing could be selected by
 * it.
 */
const option = (record: Fields): OptionRecord | undefined => {
  const produktId = recordId(record.produktId);
  return produktId === undefined
    ? undefined
    : {
        produktId,
        verdi: optionalText(record.verdi),
        salgsstatus: optionalText(record.salgsstatus),
      };
};

// The server sends XML-shaped records: a list field may hold one record, or nothing usable.
function listOf<T>(value: unknown, decode: (record: Fields) => T | undefined): T[] | undefined {
  // An absent field stays undefined, so callers can tell it from a field that was sent but held no
  // usable record.
  return value === undefined ? undefined : recordsOf(value, decode);
}

// Pictures and option tiles count only as lists: a single record there is no list of one.
function onlyListOf<T>(value: unknown, decode: (record: Fields) => T | undefined) {
  // A lone object gives undefined here, where listOf would read it as one record.
  return Array.isArray(value) ? recordsOf(value, decode) : undefined;
}

/**
 * Used for both colours and sizes. Only the tiles are kept; other fields of the group are not
 * carried over.
 */
const optionGroup = (record: Fields) => ({
  gruppeprodukt: onlyListOf(record.gruppeprodukt, option),
});

/**
 * The spread comes first so that the decoded bilde_id replaces the raw one, while the picture's
 * other fields stay unread.
 */
const picture = (record: Fields) => ({ ...record, bilde_id: recordId(record.bilde_id) });

function details(bokpost: Fields): ProductDetails {
  // Decoded once and used in either form below. A single aktor record with a role but no navn is
  // filtered out, leaving an empty list, while the same record inside an array is kept.
  const contributors = listOf(bokpost.aktor, contributor);
  const editorial = bokpost.redaksjonelt_produkt;
  const book = bokpost.BOK;
  const read: ProductDetails = {
    undertittel: optionalText(bokpost.undertittel),
    produktUrl: optionalText(bokpost.produktUrl),
    leveringstid: optionalText(bokpost.leveringstid),
    salgsstatus: optionalText(bokpost.salgsstatus),
    produktgruppe: optionalText(bokpost.produktgruppe),
    ting: optionalText(bokpost.ting),
    aldersgruppe: optionalText(bokpost.aldersgruppe),
    hovedbok: listOf(bokpost.hovedbok, mainBookOffer),
    // A lone contributor counts only with a name.
    aktor: Array.isArray(bokpost.aktor) ? contributors : contributors?.filter((c) => c.navn),
    thema: listOf(bokpost.thema, thema),
    tilknytning: listOf(bokpost.tilknytning, seriesLink),
    serie: listOf(bokpost.serie, seriesTitle),
    BOK: isFields(book)
      ? {
          TEKST: optionalText(book.TEKST),
          BILDE_TOPP: numberOrText(book.BILDE_TOPP),
          INGRESS_FULL: optionalText(book.INGRESS_FULL),
        }
      : undefined,
    redaksjonelt_produkt: isFields(editorial)
      ? {
          bilder_under: recordOf(editorial.bilder_under, (under) => ({
            bilde: onlyListOf(under.bilde, picture),
          })),
        }
      : undefined,
    gruppeFarge: recordOf(bokpost.gruppeFarge, optionGroup),
    gruppeStorrelse: recordOf(bokpost.gruppeStorrelse, optionGroup),
    Redaksjonell_tekst: content(bokpost.Redaksjonell_tekst),
    BokklubbTekst: content(bokpost.BokklubbTekst),
    Beskrivelse: content(bokpost.Beskrivelse),
    Forlagstekst: content(bokpost.Forlagstekst),
  };
  // The order matters: read has to come last. Its keys exist even when their value is undefined,
  // so a malformed raw field is hidden too: a BOK that is plain text ends as undefined, not as
  // that text.
  return { ...bokpost, ...read };
}

/**
 * The product record from the server's answer, each field read as its type; null for an
 * answer that holds no record (the screen then says nothing was found).
 */
export function productFromAnswer(answer: unknown): ProductInfo | null {
  // The id decides whether there is a product at all, so it is decoded before anything else.
  const produktId = isFields(answer) ? recordId(answer.produktId) : undefined;
  // The repeated isFields check narrows the type of answer for the spreads below; the test inside
  // the expression above does not carry over.
  if (!isFields(answer) || produktId === undefined) return null;
  const produktdetaljer = isFields(answer.produktdetaljer) ? answer.produktdetaljer : undefined;
  const bokpost = produktdetaljer?.bokpost;
  // Later entries win: raw answer, then the fields shared with product summaries, then those
  // decoded here. produktdetaljer is rebuilt with bokpost alone, dropping its siblings, and
  // becomes undefined when bokpost is not a record, so a reader that finds it can rely on bokpost.
  return {
    ...answer,
    ...productFields(answer),
    produktId,
    produkttype: optionalText(answer.produkttype),
    duSparerFormatert: optionalText(answer.duSparerFormatert),
    portofriTekst: optionalText(answer.portofriTekst),
    bonus: numberOrText(answer.bonus),
    bonusFormatert: optionalText(answer.bonusFormatert),
    ny: flag(answer.ny),
    ikoner: listOf(answer.ikoner, icon),
    anmeldelser: listOf(answer.anmeldelser, review),
    produktdetaljer:
      produktdetaljer && isFields(bokpost) ? { bokpost: details(bokpost) } : undefined,
  };
}
