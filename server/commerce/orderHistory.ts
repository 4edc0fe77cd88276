import type { Db } from '../db/database.js';
import { norwegianDate } from './osloDay.js';

interface OrderRow {
  id: number;
  created_at: string;
  status: string;
}

interface LineRow {
  order_id: number;
  product_id: number | null;
  title: string;
  quantity: number;
  price_ore: number;
  author: string | null;
  format_text: string | null;
}

/** What a line of an order in this state is waiting for or has reached. */
const LINE_STATUS: Record<string, string> = {
  paid: 'Sendt',
  invoice: 'Sendt',
  pending: 'Venter på betaling',
  cancelled: 'Kansellert',
};

const SELECT_ORDERS = `
  SELECT id, created_at, status FROM orders WHERE customer_id = ? ORDER BY created_at DESC, id DESC`;

// Product lines first, in the order they were placed, then the lines that are no product.
const SELECT_LINES = `
  SELECT l.order_id, l.product_id, p.title, l.quantity, l.price_ore, p.format_text,
         (SELECT c.name FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
          WHERE pc.product_id = p.id AND pc.role = 'Forfatter' ORDER BY pc.sort LIMIT 1) AS author,
         0 AS extra, l.id AS sort
  FROM order_lines l JOIN products p ON p.id = l.product_id
  JOIN orders o ON o.id = l.order_id WHERE o.customer_id = ?
  UNION ALL
  SELECT e.order_id, NULL, e.title, e.quantity, e.price_ore, NULL, NULL, 1, e.id
  FROM order_extra_lines e JOIN orders o ON o.id = e.order_id WHERE o.customer_id = ?
  ORDER BY 1, extra, sort`;

export interface OrderLineRecord {
  produktId?: number;
  tittel: string;
  antall: number;
  /** Price of one item in øre. */
  pris: number;
  status: string;
  forfatter?: string;
  formatbeskrivelse?: string;
}

export interface OrderRecord {
  ordrenr: number;
  ordredato: string;
  ordredetaljer: OrderLineRecord[];
}

function lineRecord(row: LineRow, status: string): OrderLineRecord {
  return {
    ...(row.product_id === null ? {} : { produktId: row.product_id }),
    tittel: row.title,
    antall: row.quantity,
    pris: row.price_ore,
    status,
    ...(row.author ? { forfatter: row.author } : {}),
    ...(row.format_text ? { formatbeskrivelse: row.format_text } : {}),
  };
}

/** The customer's orders, newest first, each with its lines; nobody else's. */
export function orderHistory(db: Db, customerId: number): OrderRecord[] {
  const orders = db.prepare<[number], OrderRow>(`${SELECT_ORDERS}`).all(customerId);
  const lines = db
    .prepare<[number, number], LineRow>(`${SELECT_LINES}`)
    .all(customerId, customerId);
  return orders.map((order) => {
    const status = LINE_STATUS[order.status] ?? '';
    return {
      ordrenr: order.id,
      ordredato: norwegianDate(order.created_at),
      ordredetaljer: lines
        .filter((line) => line.order_id === order.id)
        .map((line) => lineRecord(line, status)),
    };
  });
}
