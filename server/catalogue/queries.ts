/*
 * Holds the SQL for products, their related names, reviews, pictures and suggestions, with a typed
 * row for each larger result. The exported functions pick a statement for the given database, bind
 * the arguments and return rows much as the database gives them; turning øre, flags and nulls into
 * app fields is left to the callers. Reads change nothing, whereas adding a review also tells the
 * record cache to forget the product.
 */
import type { Db } from '../db/database.js';
import { forgetProduct } from './recordCache.js';
import { preparedOnce } from '../db/preparedOnce.js';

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
  /**
   * Flags arrive as numbers, not booleans; callers compare with 1, as they do for `free_postage`
   * and `group_addition`.
   */
  is_thing: number;
  material: string | null;
  colour: string | null;
  size: string | null;
  property: string | null;
  base_curve: string | null;
  literary_prize: string | null;
  ba_nr: string | null;
  /**
   * Prices are whole øre, so callers divide by 100 for kroner: 24950 is 249.5.
   */
  price_ore: number;
  /**
   * Null means no offer, and the list price then applies. Zero would count as a real offer,
   * because `shopPriceOre` falls back only on a missing value.
   */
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
  /**
   * This name and the two below come from left joins, so a product without a matching publisher,
   * binding or language is still found, with null here.
   */
  publisher: string | null;
  binding: string | null;
  language: string | null;
}

export interface SummaryRow {
  id: number;
  title: string;
  format_text: string;
  product_type: string;
  price_ore: number;
  offer_price_ore: number | null;
  is_new: number;
  /**
   * The first contributor with the role "Forfatter" by sort order; null when the product has only
   * other roles.
   */
  author: string | null;
  /**
   * The unrounded average over published reviews, or null when there are none. Ratings 4, 4 and 5
   * give 4.333…, which the summary rounds to 4.3.
   */
  rating: number | null;
  /**
   * Type and content come from the same joined row for one shop, and both are null when that shop
   * has no burst for the product.
   */
  nv_type: string | null;
  nv_content: string | null;
  rs_type: string | null;
  rs_content: string | null;
}

export interface ReviewRow {
  title: string;
  text: string;
  author_name: string;
  created_at: string;
  rating: number;
}

/**
 * The property names are also the named parameters of the insert, so renaming one means changing
 * the SQL with it.
 */
export interface NewReview {
  productId: number;
  customerId: number;
  authorName: string;
  title: string;
  text: string;
  rating: number;
  /**
   * Reviews are sorted on this value as stored, so all writers need one format whose text order is
   * also time order, such as ISO in UTC.
   */
  createdAt: string;
}

export interface PageProductRow {
  id: number;
  title: string;
  format_text: string;
  price_ore: number;
  offer_price_ore: number | null;
  sale_status: string;
  description_html: string | null;
  /**
   * The first contributor of any role, unlike the summary's author: a book with only an
   * illustrator has a name here and null there.
   */
  author: string | null;
}

export interface PictureRow {
  id: number;
  kind: string;
  title: string;
  caption: string | null;
  /**
   * Null for a picture that is not tied to a product.
   */
  product_id: number | null;
}

/**
 * These texts are compared directly with `variant_groups.kind`. The variants query goes from the
 * product to its groups of that kind and then to their members, and takes the id twice: once to
 * find the groups, once to leave the product itself out.
 */
export type VariantKind = 'farge' | 'storrelse';

/**
 * Works only inside a query that calls the products table `p`, since it refers to `p.id`. The
 * lowest sort value wins, and a product without contributors gives null.
 */
const FIRST_CONTRIBUTOR = `(SELECT c.name FROM product_contributors pc
  JOIN contributors c ON c.id = pc.contributor_id
  WHERE pc.product_id = p.id ORDER BY pc.sort LIMIT 1)`;

/**
 * In `boughtTogether`, one branch counts distinct shared orders with score 0, the other brings
 * related products with 0 orders and their score; the sums then merge both per product. A product
 * in two shared orders with score 5 gets 2 and 5, and ranks above one with a single order and
 * score 9, because orders are compared first. Popularity and then the id settle ties. The asked
 * products and those marked "Ikke i salg" are removed before the limit, so they take up no places.
 */
const statements = preparedOnce((db: Db) => ({
  product: db.prepare<[number], ProductRow>(
    `SELECT p.*, pub.name AS publisher, b.name AS binding, l.name AS language
     FROM products p
     LEFT JOIN publishers pub ON pub.id = p.publisher_id
     LEFT JOIN bindings b ON b.code = p.binding_code
     LEFT JOIN languages l ON l.code = p.language_code
     WHERE p.id = ?`,
  ),
  exists: db.prepare<[number], { id: number }>('SELECT id FROM products WHERE id = ?'),
  contributors: db.prepare<[number], { name: string; role: string }>(
    `SELECT c.name, pc.role FROM product_contributors pc
     JOIN contributors c ON c.id = pc.contributor_id
     WHERE pc.product_id = ? ORDER BY pc.sort, c.name`,
  ),
  subjects: db.prepare<[number], { code: string; name: string }>(
    `SELECT s.code, s.name FROM product_subjects ps JOIN subjects s ON s.code = ps.subject_code
     WHERE ps.product_id = ? ORDER BY s.code`,
  ),
  series: db.prepare<[number], { title: string; collection: string | null; number: number }>(
    `SELECT s.title, s.collection, ps.number FROM product_series ps JOIN series s ON s.id = ps.series_id
     WHERE ps.product_id = ? ORDER BY s.title`,
  ),
  variants: db.prepare<
    [number, string, number],
    { id: number; value: string; sale_status: string }
  >(
    `SELECT p.id, v.value, p.sale_status FROM product_variants own
     JOIN variant_groups g ON g.id = own.group_id
     JOIN product_variants v ON v.group_id = own.group_id
     JOIN products p ON p.id = v.product_id
     WHERE own.product_id = ? AND g.kind = ? AND v.product_id <> ?
     ORDER BY v.sort`,
  ),
  extraPictures: db.prepare<[number], { id: number }>(
    "SELECT id FROM pictures WHERE product_id = ? AND kind = 'ekstra' ORDER BY sort, id",
  ),
  icons: db.prepare<[number], { name: string; svg: string }>(
    `SELECT i.name, i.svg FROM product_icons pi JOIN icons i ON i.id = pi.icon_id
     WHERE pi.product_id = ? ORDER BY pi.sort, i.id`,
  ),
  reviews: db.prepare<[number], ReviewRow>(
    `SELECT title, text, author_name, created_at, rating FROM reviews
     WHERE product_id = ? AND published = 1 ORDER BY created_at DESC, id DESC`,
  ),
  addReview: db.prepare<[NewReview]>(
    `INSERT INTO reviews (product_id, customer_id, author_name, title, text, rating, published, created_at)
     VALUES (@productId, @customerId, @authorName, @title, @text, @rating, 1, @createdAt)`,
  ),
  // The ids travel as one JSON parameter, so the statement stays fixed whatever their number.
  summaries: db.prepare<[string], SummaryRow>(
    `SELECT p.id, p.title, p.format_text, p.product_type, p.price_ore, p.offer_price_ore, p.is_new,
       (SELECT c.name FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
        WHERE pc.product_id = p.id AND pc.role = 'Forfatter' ORDER BY pc.sort LIMIT 1) AS author,
       (SELECT AVG(r.rating) FROM reviews r WHERE r.product_id = p.id AND r.published = 1) AS rating,
       nv.type AS nv_type, nv.content AS nv_content, rs.type AS rs_type, rs.content AS rs_content
     FROM json_each(?) j
     JOIN products p ON p.id = j.value
     LEFT JOIN sales_bursts nv ON nv.product_id = p.id AND nv.shop = 'NV'
     LEFT JOIN sales_bursts rs ON rs.product_id = p.id AND rs.shop = 'RS'
     ORDER BY j.key`,
  ),
  boughtTogether: db.prepare<[{ ids: string; limit: number }], { id: number }>(
    `WITH asked(id) AS (SELECT value FROM json_each(@ids)),
     together AS (
       SELECT other.product_id AS id, COUNT(DISTINCT other.order_id) AS orders, 0 AS score
       FROM order_lines mine JOIN order_lines other ON other.order_id = mine.order_id
       WHERE mine.product_id IN asked GROUP BY other.product_id
       UNION ALL
       SELECT related_id, 0, score FROM related_products WHERE product_id IN asked
     )
     SELECT t.id FROM together t JOIN products p ON p.id = t.id
     WHERE t.id NOT IN asked AND p.sale_status <> 'Ikke i salg'
     GROUP BY t.id ORDER BY SUM(t.orders) DESC, SUM(t.score) DESC, p.popularity DESC, t.id
     LIMIT @limit`,
  ),
  pageProduct: db.prepare<[number], PageProductRow>(
    `SELECT p.id, p.title, p.format_text, p.price_ore, p.offer_price_ore, p.sale_status,
       p.description_html, ${FIRST_CONTRIBUTOR} AS author
     FROM products p WHERE p.id = ?`,
  ),
  coverText: db.prepare<[number], { id: number; title: string; author: string | null }>(
    `SELECT p.id, p.title, ${FIRST_CONTRIBUTOR} AS author FROM products p WHERE p.id = ?`,
  ),
  picture: db.prepare<[number], PictureRow>(
    'SELECT id, kind, title, caption, product_id FROM pictures WHERE id = ?',
  ),
}));

/**
 * Gives undefined, not null, for an unknown id; `buildRecord` relies on this to report a missing
 * product.
 */
export const productRow = (db: Db, id: number) => statements(db).product.get(id);
export const productExists = (db: Db, id: number) => statements(db).exists.get(id) !== undefined;
/**
 * The name settles equal sort values, so the order stays the same from call to call.
 */
export const productContributors = (db: Db, id: number) => statements(db).contributors.all(id);
export const productSubjects = (db: Db, id: number) => statements(db).subjects.all(id);
export const productSeries = (db: Db, id: number) => statements(db).series.all(id);
/** The other products of the product's colour or size group. */
export const productVariants = (db: Db, id: number, kind: VariantKind) =>
  statements(db).variants.all(id, kind, id);
/**
 * Only pictures of kind "ekstra" count, in their sort order with the id as tie-breaker.
 */
export const extraPictureIds = (db: Db, id: number) =>
  statements(db)
    .extraPictures.all(id)
    .map((row) => row.id);
export const productIcons = (db: Db, id: number) => statements(db).icons.all(id);
/** Published reviews, newest first; unpublished ones are never shown. */
export const publishedReviewRows = (db: Db, id: number) => statements(db).reviews.all(id);
/**
 * The insert sets `published` to 1 itself, so a review is visible at once. Kept records contain
 * the old review list and average, so the product must be forgotten after the insert; if the
 * insert throws, that step is not reached.
 */
export function addReview(db: Db, review: NewReview): void {
  statements(db).addReview.run(review);
  forgetProduct(db, review.productId);
}
/**
 * The array position becomes the sort key: for [7, 3] the row of 7 has key 0 and comes first.
 * Unknown ids fall out in the join, an empty list gives no rows, and a repeated id would give its
 * row twice, which `productSummaries` avoids by removing duplicates first.
 */
export const summaryRows = (db: Db, ids: readonly number[]) =>
  statements(db).summaries.all(JSON.stringify(ids));
/**
 * Products found in the same orders as any of the given ones, most shared orders first. The
 * shop's own related-products list fills up the rest, since a small shop has few orders.
 */
export const boughtTogetherIds = (db: Db, ids: readonly number[], limit: number) =>
  statements(db)
    .boughtTogether.all({ ids: JSON.stringify(ids), limit })
    .map((row) => row.id);
export const pageProduct = (db: Db, id: number) => statements(db).pageProduct.get(id);
/**
 * Reads just the title and first contributor, sparing the joins of the full product row.
 */
export const coverText = (db: Db, id: number) => statements(db).coverText.get(id);
export const pictureRow = (db: Db, id: number) => statements(db).picture.get(id);
