/*
 * Reads e-book ownership from the database. The lookups by customer and by order line share one
 * SELECT, whose rows are turned from column names into OwnedEbook; the other two reads give bare
 * ids. All of them go through one set of prepared statements.
 */
import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

/** An e-book a customer owns through one order line. */
export interface OwnedEbook {
  orderLineId: number;
  customerId: number;
  productId: number;
  title: string;
  author: string | null;
  /** The order's time as stored (ISO, UTC). */
  boughtAt: string;
  chapters: number;
}

interface OwnedRow {
  order_line_id: number;
  customer_id: number;
  product_id: number;
  title: string;
  author: string | null;
  created_at: string;
  chapters: number;
}

/**
 * The author is a subquery, not a join, so a book with several authors stays one row: the lowest
 * sort wins, and a book without an author gives null. The inner joins leave out ownership whose
 * line, order or product is not found.
 */
const SELECT_OWNED = `
  SELECT e.order_line_id, e.customer_id, e.product_id, p.title, o.created_at, e.chapters,
    (SELECT c.name FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
     WHERE pc.product_id = p.id AND pc.role = 'Forfatter' ORDER BY pc.sort LIMIT 1) AS author
  FROM ebook_ownership e
  JOIN order_lines l ON l.id = e.order_line_id
  JOIN orders o ON o.id = l.order_id
  JOIN products p ON p.id = e.product_id`;

const owned = (row: OwnedRow): OwnedEbook => ({
  orderLineId: row.order_line_id,
  customerId: row.customer_id,
  productId: row.product_id,
  title: row.title,
  author: row.author,
  boughtAt: row.created_at,
  chapters: row.chapters,
});

const statements = preparedOnce((db: Db) => ({
  byCustomer: db.prepare<[number], OwnedRow>(
    `${SELECT_OWNED} WHERE e.customer_id = ? ORDER BY o.created_at, e.order_line_id`,
  ),
  byOrderLine: db.prepare<[number], OwnedRow>(`${SELECT_OWNED} WHERE e.order_line_id = ?`),
  firstLine: db.prepare<[], { order_line_id: number | null }>(
    'SELECT MIN(order_line_id) AS order_line_id FROM ebook_ownership',
  ),
  owners: db.prepare<[], { customer_id: number }>(
    'SELECT DISTINCT customer_id FROM ebook_ownership ORDER BY customer_id',
  ),
}));

/** The customer's e-books in the order they were bought. */
export function ownedEbooks(db: Db, customerId: number): OwnedEbook[] {
  // Books from one order share its time, so the order line id settles their order.
  return statements(db).byCustomer.all(customerId).map(owned);
}

/**
 * Finds by order line alone; the answer's customerId tells whose book it is.
 */
export function ownedEbook(db: Db, orderLineId: number): OwnedEbook | undefined {
  const row = statements(db).byOrderLine.get(orderLineId);
  return row ? owned(row) : undefined;
}

/** The order line of the shop's first sold e-book: the one printed with pictures. */
export function illustratedLine(db: Db): number | null {
  // MIN over an empty table still gives one row, holding null, so a shop without sold e-books
  // answers null.
  return statements(db).firstLine.get()?.order_line_id ?? null;
}

/** Every customer who owns an e-book. */
export function ebookOwners(db: Db): number[] {
  return statements(db)
    .owners.all()
    .map((row) => row.customer_id);
}
