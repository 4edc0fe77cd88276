import type { Db } from '../db/database.js';
import { norwegianDate } from './osloDay.js';
import {
  customerOrderLines,
  customerOrders,
  type OrderHistoryLineRow,
} from './orderHistoryQueries.js';

/** What a line of an order in this state is waiting for or has reached. */
const LINE_STATUS: Record<string, string> = {
  paid: 'Sendt',
  invoice: 'Sendt',
  pending: 'Venter på betaling',
  cancelled: 'Kansellert',
};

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

function lineRecord(row: OrderHistoryLineRow, status: string): OrderLineRecord {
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
  const orders = customerOrders(db, customerId);
  const lines = customerOrderLines(db, customerId);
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
