/*
 * Holds the SQL behind the shop's editorial pages: menu, texts, magazines, rooms, charts, banners,
 * search terms and recommendations. The small reads take the database on each call, while
 * shopQueries prepares its statements once and hands back an object of plain functions that
 * callers pass around as ShopQueries. Ordering and limits are settled in SQL, so callers get lists
 * ready to show; termProducts is the exception, giving unordered ids that are intersected first
 * and then sorted through byPopularity.
 */
import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

export interface MenuRow {
  id: number;
  parent_id: number | null;
  title: string;
  url: string | null;
}

export interface MagazineRow {
  id: number;
  title: string;
  issue: string;
  published: string;
  picture_id: number;
  url: string;
}

/**
 * Shared by the list and the lookup by path, so both give the full MagazineRow.
 */
const MAGAZINE = 'SELECT id, title, issue, published, picture_id, url FROM magazines';

const statements = preparedOnce((db: Db) => ({
  magazines: db.prepare<[], MagazineRow>(`${MAGAZINE} ORDER BY sort, id`),
  magazineAt: db.prepare<[string], MagazineRow>(`${MAGAZINE} WHERE url = ?`),
  menu: db.prepare<[string], MenuRow>(
    `SELECT id, parent_id, title, url FROM app_menu
     WHERE platform IS NULL OR platform = ?
     ORDER BY sort, id`,
  ),
  text: db.prepare<[string], { html: string }>('SELECT html FROM editorial_texts WHERE key = ?'),
}));

/** The app menu of a platform, entries for every platform included. */
export const menuRows = (db: Db, platform: string) => statements(db).menu.all(platform);

/** An editorial text by its key, as HTML; undefined when the shop has none. */
export const editorialText = (db: Db, key: string) => statements(db).text.get(key)?.html;

/** The club's magazines in their order. */
export const magazineRows = (db: Db) => statements(db).magazines.all();
/** One magazine by the path of its web edition. */
export const magazineAt = (db: Db, path: string) => statements(db).magazineAt.get(path);

export interface BannerRow {
  picture_id: number;
  caption: string;
  url: string;
}

/**
 * When external is set, frontBanner sends the app there and leaves url unused.
 */
export interface FrontBannerRow {
  title: string;
  picture_id: number;
  url: string;
  external: string | null;
}

/** How a search term condition is matched; each has a statement of its own. */
export type TermField =
  'forfatter' | 'aktor' | 'produsent' | 'serie' | 'format' | 'tittel' | 'fritekst';

/**
 * Units sold per product, cancelled orders left out. It is grouped before it is joined, so a chart
 * or room entry meets at most one row and is not repeated for each sale. Products never sold have
 * no row here, which is why its users take a LEFT JOIN and COALESCE to 0.
 */
const SOLD = `SELECT ol.product_id, SUM(ol.quantity) AS n FROM order_lines ol
  JOIN orders o ON o.id = ol.order_id WHERE o.status <> 'cancelled' GROUP BY ol.product_id`;

// A phrase (:exact 1) must be the whole text; otherwise the words need only occur in it.
const NAME_MATCHES = `(CASE WHEN :exact = 1 THEN lower(c.name) = lower(:value)
  ELSE instr(lower(c.name), lower(:value)) > 0 END)`;
/**
 * The match fragments name their columns by alias, so a statement using this one must call
 * publishers f, as the others need c for contributors and s for series. instr looks for the value
 * as one unbroken run and treats % and _ as ordinary characters: "fjell fjord" does not match
 * "Fjell og fjord".
 */
const PUBLISHER_MATCHES = `(CASE WHEN :exact = 1 THEN lower(f.name) = lower(:value)
  ELSE instr(lower(f.name), lower(:value)) > 0 END)`;
const SERIES_MATCHES = `(CASE WHEN :exact = 1 THEN lower(s.title) = lower(:value)
  ELSE instr(lower(s.title), lower(:value)) > 0 END)`;
/**
 * Without an alias, the column must be unambiguous in the statement; format and title are matched
 * where products is the only table.
 */
const FORMAT_MATCHES = `(CASE WHEN :exact = 1 THEN lower(format_text) = lower(:value)
  ELSE instr(lower(format_text), lower(:value)) > 0 END)`;
const TITLE_MATCHES = `(CASE WHEN :exact = 1 THEN lower(title) = lower(:value)
  ELSE instr(lower(title), lower(:value)) > 0 END)`;

type TermParams = { value: string; exact: number };

/**
 * One statement for each TermField; the satisfies clause makes a field without a statement a
 * compile error. forfatter takes only contributors in that role, aktor takes them in any role. A
 * product with two matching contributors can come back twice from these, so callers should collect
 * the ids in a set, as termMatches does. In fritekst the UNION already removes repeats between
 * title and name matches.
 */
function termStatements(db: Db) {
  return {
    forfatter: db.prepare<TermParams, { id: number }>(
      `SELECT pc.product_id AS id FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
       WHERE pc.role = 'Forfatter' AND ${NAME_MATCHES}`,
    ),
    aktor: db.prepare<TermParams, { id: number }>(
      `SELECT pc.product_id AS id FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
       WHERE ${NAME_MATCHES}`,
    ),
    produsent: db.prepare<TermParams, { id: number }>(
      `SELECT p.id FROM products p JOIN publishers f ON f.id = p.publisher_id WHERE ${PUBLISHER_MATCHES}`,
    ),
    serie: db.prepare<TermParams, { id: number }>(
      `SELECT ps.product_id AS id FROM product_series ps JOIN series s ON s.id = ps.series_id
       WHERE ${SERIES_MATCHES}`,
    ),
    format: db.prepare<TermParams, { id: number }>(
      `SELECT id FROM products WHERE ${FORMAT_MATCHES}`,
    ),
    tittel: db.prepare<TermParams, { id: number }>(
      `SELECT id FROM products WHERE ${TITLE_MATCHES}`,
    ),
    fritekst: db.prepare<TermParams, { id: number }>(
      `SELECT id FROM products WHERE ${TITLE_MATCHES}
       UNION SELECT pc.product_id FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
       WHERE ${NAME_MATCHES}`,
    ),
  } satisfies Record<TermField, unknown>;
}

/** The shop's browsing reads: rooms, top lists, banners and what goes with a customer's purchases. */
export const shopQueries = preparedOnce((db: Db) => {
  const roomId = db.prepare<[string], { id: number }>(
    'SELECT id FROM editorial_rooms WHERE slug = ?',
  );
  // The product id breaks ties in sort, so the limit cuts at the same place each time.
  const roomProducts = db.prepare<[number, number], { id: number }>(
    'SELECT product_id AS id FROM product_rooms WHERE room_id = ? ORDER BY sort, product_id LIMIT ?',
  );
  const roomBanners = db.prepare<[number], BannerRow>(
    'SELECT picture_id, caption, url FROM room_banners WHERE room_id = ? ORDER BY sort',
  );
  // A code stands for its own subject and every subject under it ("FF" takes "FFJ").
  const subjectProducts = db.prepare<{ code: string; limit: number }, { id: number }>(
    `SELECT DISTINCT s.product_id AS id, p.popularity FROM product_subjects s
     JOIN products p ON p.id = s.product_id
     WHERE substr(s.subject_code, 1, length(:code)) = :code
     ORDER BY p.popularity DESC, p.id LIMIT :limit`,
  );
  const term = termStatements(db);
  // The ids arrive as one JSON array, so a single prepared statement serves any number of them.
  // Ids without a product drop out in the join, and an empty array gives no rows.
  const byPopularity = db.prepare<[string], { id: number }>(
    'SELECT p.id FROM json_each(?) j JOIN products p ON p.id = j.value ORDER BY p.popularity DESC, p.id',
  );
  const chartId = db.prepare<[string], { id: number }>('SELECT id FROM charts WHERE slug = ?');
  // Sales decide first and the chart's rank only breaks ties: an entry at rank 9 with 3 sold comes
  // before one at rank 1 with none.
  const chartBestsellers = db.prepare<[number, number], { id: number }>(
    `SELECT e.product_id AS id FROM chart_entries e LEFT JOIN (${SOLD}) s ON s.product_id = e.product_id
     WHERE e.chart_id = ? ORDER BY COALESCE(s.n, 0) DESC, e.rank LIMIT ?`,
  );
  const roomBestsellers = db.prepare<[number, number], { id: number }>(
    `SELECT r.product_id AS id FROM product_rooms r LEFT JOIN (${SOLD}) s ON s.product_id = r.product_id
     WHERE r.room_id = ? ORDER BY COALESCE(s.n, 0) DESC, r.sort, r.product_id LIMIT ?`,
  );
  const customerBanner = db.prepare<[string, number], FrontBannerRow>(
    `SELECT title, picture_id, url, external FROM front_banners
     WHERE shop = ? AND customer_id = ? ORDER BY sort, id LIMIT 1`,
  );
  // IS NULL keeps banners made for one customer out of the shop's common one.
  const shopBanner = db.prepare<[string], FrontBannerRow>(
    `SELECT title, picture_id, url, external FROM front_banners
     WHERE shop = ? AND customer_id IS NULL ORDER BY sort, id LIMIT 1`,
  );
  // Grouping makes a product bought several times appear once, placed by its latest order: bought
  // in January and March, it counts as March. The limit therefore counts products, not order
  // lines.
  const purchases = db.prepare<[number, number], { id: number; title: string }>(
    `SELECT p.id, p.title FROM order_lines ol JOIN orders o ON o.id = ol.order_id
     JOIN products p ON p.id = ol.product_id
     WHERE o.customer_id = ? AND o.status <> 'cancelled'
     GROUP BY p.id ORDER BY MAX(o.created_at) DESC, p.id LIMIT ?`,
  );
  // E-books are not sold inside the iOS app, so its lists leave them out.
  const related = db.prepare<
    { product: number; customer: number; platform: string; limit: number },
    { id: number }
  >(
    `SELECT r.related_id AS id FROM related_products r JOIN products p ON p.id = r.related_id
     WHERE r.product_id = :product AND r.related_id NOT IN (
       SELECT ol.product_id FROM order_lines ol JOIN orders o ON o.id = ol.order_id
       WHERE o.customer_id = :customer)
     AND (:platform <> 'iOS' OR p.product_group <> 'X')
     ORDER BY r.score DESC, r.related_id LIMIT :limit`,
  );
  // Only products with an editorial text qualify, even when that leaves fewer than the limit.
  const editorsChoice = db.prepare<{ platform: string; limit: number }, { id: number }>(
    `SELECT id FROM products WHERE editorial_html IS NOT NULL
     AND (:platform <> 'iOS' OR product_group <> 'X')
     ORDER BY popularity DESC, id LIMIT :limit`,
  );
  // Subjects are ranked by the number of order lines, not copies: three copies on one line count
  // once, two separate lines count twice. A product with several subjects counts towards each.
  const customerSubjects = db.prepare<[number], { code: string; name: string }>(
    `SELECT s.code, s.name FROM order_lines ol JOIN orders o ON o.id = ol.order_id
     JOIN product_subjects ps ON ps.product_id = ol.product_id JOIN subjects s ON s.code = ps.subject_code
     WHERE o.customer_id = ? AND o.status <> 'cancelled' GROUP BY s.code ORDER BY COUNT(*) DESC, s.code`,
  );
  // Gives every subject, the customer's own included; recommendations removes those it has already
  // listed.
  const otherSubjects = db.prepare<[], { code: string; name: string }>(
    'SELECT code, name FROM subjects ORDER BY code',
  );
  // Only rooms placed under another room are listed; those without a parent are left out.
  const rooms = db.prepare<[], { slug: string; title: string }>(
    'SELECT slug, title FROM editorial_rooms WHERE parent_id IS NOT NULL ORDER BY sort, id',
  );

  return {
    // An unknown slug gives undefined, which callers use to tell a missing room from an empty one.
    roomId: (slug: string) => roomId.get(slug)?.id,
    roomProducts: (room: number, limit: number) => roomProducts.all(room, limit).map((r) => r.id),
    roomBanners: (room: number) => roomBanners.all(room),
    subjectProducts: (code: string, limit: number) =>
      subjectProducts.all({ code, limit }).map((r) => r.id),
    // The SQL compares :exact with 1, so the boolean is turned into a number here.
    termProducts: (field: TermField, value: string, exact: boolean) =>
      term[field].all({ value, exact: exact ? 1 : 0 }).map((r) => r.id),
    // Spread into an array first, since JSON.stringify would write a Set as {}.
    byPopularity: (ids: Iterable<number>) =>
      byPopularity.all(JSON.stringify([...ids])).map((r) => r.id),
    chartId: (slug: string) => chartId.get(slug)?.id,
    chartBestsellers: (chart: number, limit: number) =>
      chartBestsellers.all(chart, limit).map((r) => r.id),
    roomBestsellers: (room: number, limit: number) =>
      roomBestsellers.all(room, limit).map((r) => r.id),
    customerBanner: (shop: string, customerId: number) => customerBanner.get(shop, customerId),
    shopBanner: (shop: string) => shopBanner.get(shop),
    purchases: (customerId: number, limit: number) => purchases.all(customerId, limit),
    // Leaves out products from any of the customer's orders, cancelled ones included, unlike
    // purchases.
    related: (productId: number, customerId: number, platform: string, limit: number) =>
      related.all({ product: productId, customer: customerId, platform, limit }).map((r) => r.id),
    editorsChoice: (platform: string, limit: number) =>
      editorsChoice.all({ platform, limit }).map((r) => r.id),
    customerSubjects: (customerId: number) => customerSubjects.all(customerId),
    otherSubjects: () => otherSubjects.all(),
    rooms: () => rooms.all(),
  };
});

/**
 * Derived from the object above, so a changed function reaches its callers' types by itself.
 */
export type ShopQueries = ReturnType<typeof shopQueries>;
