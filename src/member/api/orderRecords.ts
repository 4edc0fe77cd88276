/*
 * Decodes loosely typed order records into orders, with `order` reading the head and passing each
 * line to `orderLine`.
 */
import {
  numberOrText,
  numeric,
  optionalText,
  recordId,
  recordsOf,
  type Fields,
} from '../../core/serverRecords';
import type { ProductSummary } from '../../ui/products/productSummary';
import { productFields } from '../../ui/products/productSummaryRecord';

/** One line of an order; lines that are no product have no `produktId`. */
export interface OrderLine extends Partial<ProductSummary> {
  antall?: number | string;
  /** Price in øre. */
  pris?: number;
  status?: string;
}

export interface Order {
  ordrenr: string | number;
  ordredato?: string;
  ordredetaljer: OrderLine[];
}

/**
 * The order of the spreads matters: the raw record comes first, so its other fields survive, and
 * the decoded values then replace the raw ones.
 */
const orderLine = (record: Fields): OrderLine => ({
  ...record,
  ...productFields(record),
  produktId: recordId(record.produktId),
  antall: numberOrText(record.antall),
  pris: numeric(record.pris),
  status: optionalText(record.status),
});

/**
 * A record without a usable `ordrenr` gives undefined, and its lines are not decoded.
 */
export function order(record: Fields): Order | undefined {
  const ordrenr = recordId(record.ordrenr);
  return ordrenr === undefined
    ? undefined
    : {
        ordrenr,
        ordredato: optionalText(record.ordredato),
        ordredetaljer: recordsOf(record.ordredetaljer, orderLine),
      };
}
