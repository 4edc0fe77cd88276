/*
 * Builds the nested details part of a product record from the product row and several smaller
 * queries. Helpers turn contributors, subjects, variants, pictures and editorial texts into the
 * field names the app reads, and `productDetails` joins them with the plain columns. Parts with
 * nothing to show become undefined before the result passes through `withoutEmpty`.
 * `productRecord` calls this and adds the member's offers beside these fields.
 */
import type { Db } from '../db/database.js';
import {
  extraPictureIds,
  productContributors,
  productSeries,
  productSubjects,
  productVariants,
  type ProductRow,
  type VariantKind,
} from './queries.js';
import { content, encodedText, oneOrList, withoutEmpty } from './xmlShape.js';

/**
 * The name is sent twice, as display text and percent-encoded for use in an address, so "Bo Ek"
 * also appears as "Bo%20Ek".
 */
function contributors(db: Db, id: number) {
  return productContributors(db, id).map((row) => ({
    navn: row.name,
    rolle: row.role,
    urlencoded: encodeURIComponent(row.name),
  }));
}

function subjects(db: Db, id: number) {
  return productSubjects(db, id).map((row) => ({ themaKode: row.code, content: row.name }));
}

function series(db: Db, id: number) {
  return productSeries(db, id);
}

/** The other products of the product's colour or size group; a list even when there is one. */
function options(db: Db, id: number, kind: VariantKind) {
  const rows = productVariants(db, id, kind);
  // A product outside any group of this kind, or alone in its group, gets no group object at all
  // instead of one with an empty list.
  if (rows.length === 0) return undefined;
  return {
    gruppeprodukt: rows.map((row) => ({
      produktId: row.id,
      verdi: row.value,
      salgsstatus: row.sale_status,
    })),
  };
}

/** Extra pictures after the cover; the main picture is drawn from the product id itself. */
function extraPictures(db: Db, id: number) {
  const ids = extraPictureIds(db, id);
  // Returning here avoids a wrapper around an empty picture list.
  if (ids.length === 0) return undefined;
  return { bilder_under: { bilde: ids.map((bildeId) => ({ bilde_id: bildeId })) } };
}

function editorial(row: ProductRow) {
  const bok = withoutEmpty({
    TEKST: row.full_text_html,
    BILDE_TOPP: row.top_picture_id,
    INGRESS_FULL: row.ingress_html,
  });
  // With none of the three parts left, the whole `BOK` field is given up, so the app does not
  // receive an empty article.
  return Object.keys(bok).length === 0 ? undefined : bok;
}

/** The details record `produktdetaljer.bokpost`, without the member's main-book offers. */
export function productDetails(db: Db, row: ProductRow): Record<string, unknown> {
  // One read serves two fields: every series gives a `tilknytning` entry with its number, but only
  // those with a collection give a `serie` entry. Two series of which one has a collection give
  // two entries and one.
  const seriesRows = series(db, row.id);
  return withoutEmpty({
    undertittel: row.subtitle,
    produktUrl: `TorvWeb/produkt.do?produktId=${row.id}`,
    leveringstid: row.delivery_time,
    salgsstatus: row.sale_status,
    basiskurve: row.base_curve,
    produktgruppe: row.product_group,
    gruppeAddisjon: row.group_addition === 1 ? true : undefined,
    BOK: editorial(row),
    redaksjonelt_produkt: extraPictures(db, row.id),
    gruppeFarge: options(db, row.id, 'farge'),
    gruppeStorrelse: options(db, row.id, 'storrelse'),
    Redaksjonell_tekst: content(row.editorial_html),
    BokklubbTekst: content(row.club_text_html),
    Beskrivelse: content(row.description_html),
    Forlagstekst: content(row.publisher_text_html),
    aktor: oneOrList(contributors(db, row.id)),
    thema: oneOrList(subjects(db, row.id)),
    tilknytning: oneOrList(
      seriesRows.map((s) => ({ tekst: encodedText(s.title), nummer: s.number })),
    ),
    // The series and its collection; two chips of one name would lead to the same books.
    serie: oneOrList(
      seriesRows.flatMap((s) => (s.collection ? [{ serietittel: encodedText(s.collection) }] : [])),
    ),
    ting: row.is_thing === 1 ? 'ja' : 'nei',
    aldersgruppe: row.age_group,
    utgivelsesaar: row.release_year,
    forlag: row.publisher,
    innbinding: row.binding,
    spraak: row.language,
    spilletid: row.playing_time,
    sidetall: row.pages,
    isbn: row.isbn,
    utgave: row.edition,
    filformat: row.file_format,
    kopibeskyttelse: row.copy_protection,
    originaltittel: row.original_title,
    hoyde_bredde: row.dimensions,
    baNr: row.ba_nr,
    litteraerPris: row.literary_prize,
    egenskap: row.property,
    materiale: row.material,
    farge: row.colour,
    storrelse: row.size,
  });
}
