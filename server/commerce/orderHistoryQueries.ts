import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

// The customer's past orders and open invoices.

export interface InvoiceRow {
  id: number;
  created_at: string;
  total_ore: number;
  status: string;
}

export interface OrderHistoryRow {
  id: number;
  created_at: string;
  status: string;
}

export interface OrderHistoryLineRow {
  order_id: number;
  product_id: number | null;
  title: string;
  quantity: number;
  price_ore: number;
  author: string | null;
  format_text: string | null;
}

const statements = preparedOnce((db: Db) => ({
  invoices: db.prepare<[number], InvoiceRow>(
    `SELECT id, created_at, total_ore, status FROM orders
     WHERE customer_id = ? AND status = 'invoice' ORDER BY id`,
  ),
  customerOrders: db.prepare<[number], OrderHistoryRow>(
    'SELECT id, created_at, status FROM orders WHERE customer_id = ? ORDER BY created_at DESC, id DESC',
  ),
  // Product lines first, in the order they were placed, then the lines that are no product.
  customerOrderLines: db.prepare<[number, number], OrderHistoryLineRow>(
    `SELECT l.order_id, l.product_id, p.title, l.quantity, l.price_ore, p.format_text,
            (SELECT c.name FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
             WHERE pc.product_id = p.id AND pc.role = 'Forfatter' ORDER BY pc.sort LIMIT 1) AS author,
            0 AS extra, l.id AS sort
     FROM order_lines l JOIN products p ON p.id = l.product_id
     JOIN orders o ON o.id = l.order_id WHERE o.customer_id = ?
     UNION ALL
     SELECT e.order_id, NULL, e.title, e.quantity, e.price_ore, NULL, NULL, 1, e.id
     FROM order_extra_lines e JOIN orders o ON o.id = e.order_id WHERE o.customer_id = ?
     ORDER BY 1, extra, sort`,
  ),
}));

export const invoices = (db: Db, customerId: number) => statements(db).invoices.all(customerId);
/** The customer's orders, newest first. */
export const customerOrders = (db: Db, customerId: number) =>
  statements(db).customerOrders.all(customerId);
/** The lines of all the customer's orders, products and lines that are no product alike. */
export const customerOrderLines = (db: Db, customerId: number) =>
  statements(db).customerOrderLines.all(customerId, customerId);
