import type { Db } from '../db/database.js';
import { content, encodedText, oneOrList, withoutEmpty } from './xmlShape.js';

/** The product row with the names its codes stand for. */
export interface ProductRow {
  id: number;
  title: string;
  subtitle: string | null;
  product_group: string;
  product_type: string;
  format_text: string;
  isbn: string | null;
  release_year: number | null;
  pages: number | null;
  playing_time: string | null;
  edition: string | null;
  file_format: string | null;
  copy_protection: string | null;
  original_title: string | null;
  dimensions: string | null;
  age_group: string | null;
  is_thing: number;
  material: string | null;
  colour: string | null;
  size: string | null;
  property: string | null;
  base_curve: string | null;
  literary_prize: string | null;
  ba_nr: string | null;
  price_ore: number;
  offer_price_ore: number | null;
  bonus_ore: number;
  sale_status: string;
  delivery_time: string;
  free_postage: number;
  group_addition: number;
  top_picture_id: number | null;
  ingress_html: string | null;
  full_text_html: string | null;
  editorial_html: string | null;
  club_text_html: string | null;
  description_html: string | null;
  publisher_text_html: string | null;
  publisher: string | null;
  binding: string | null;
  language: string | null;
}

export function productRow(db: Db, id: number): ProductRow | undefined {
  return db
    .prepare<[number], ProductRow>(
      `SELECT p.*, pub.name AS publisher, b.name AS binding, l.name AS language
       FROM products p
       LEFT JOIN publishers pub ON pub.id = p.publisher_id
       LEFT JOIN bindings b ON b.code = p.binding_code
       LEFT JOIN languages l ON l.code = p.language_code
       WHERE p.id = ?`,
    )
    .get(id);
}

function contributors(db: Db, id: number) {
  return db
    .prepare<[number], { name: string; role: string }>(
      `SELECT c.name, pc.role FROM product_contributors pc
       JOIN contributors c ON c.id = pc.contributor_id
       WHERE pc.product_id = ? ORDER BY pc.sort, c.name`,
    )
    .all(id)
    .map((row) => ({ navn: row.name, rolle: row.role, urlencoded: encodeURIComponent(row.name) }));
}

function subjects(db: Db, id: number) {
  return db
    .prepare<[number], { code: string; name: string }>(
      `SELECT s.code, s.name FROM product_subjects ps JOIN subjects s ON s.code = ps.subject_code
       WHERE ps.product_id = ? ORDER BY s.code`,
    )
    .all(id)
    .map((row) => ({ themaKode: row.code, content: row.name }));
}

function series(db: Db, id: number) {
  return db
    .prepare<[number], { title: string; number: number }>(
      `SELECT s.title, ps.number FROM product_series ps JOIN series s ON s.id = ps.series_id
       WHERE ps.product_id = ? ORDER BY s.title`,
    )
    .all(id);
}

/** The other products of the product's colour or size group; a list even when there is one. */
function options(db: Db, id: number, kind: 'farge' | 'storrelse') {
  const rows = db
    .prepare<[number, string, number], { id: number; value: string; sale_status: string }>(
      `SELECT p.id, v.value, p.sale_status FROM product_variants own
       JOIN variant_groups g ON g.id = own.group_id
       JOIN product_variants v ON v.group_id = own.group_id
       JOIN products p ON p.id = v.product_id
       WHERE own.product_id = ? AND g.kind = ? AND v.product_id <> ?
       ORDER BY v.sort`,
    )
    .all(id, kind, id);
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
  const rows = db
    .prepare<[number], { id: number }>(
      "SELECT id FROM pictures WHERE product_id = ? AND kind = 'ekstra' ORDER BY sort, id",
    )
    .all(id);
  if (rows.length === 0) return undefined;
  return { bilder_under: { bilde: rows.map((row) => ({ bilde_id: row.id })) } };
}

function editorial(row: ProductRow) {
  const bok = withoutEmpty({
    TEKST: row.full_text_html,
    BILDE_TOPP: row.top_picture_id,
    INGRESS_FULL: row.ingress_html,
  });
  return Object.keys(bok).length === 0 ? undefined : bok;
}

/** The details record `produktdetaljer.bokpost`, without the member's main-book offers. */
export function productDetails(db: Db, row: ProductRow): Record<string, unknown> {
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
    serie: oneOrList(seriesRows.map((s) => ({ serietittel: encodedText(s.title) }))),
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
