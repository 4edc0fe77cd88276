import { createHash } from 'node:crypto';
import type { Db } from '../db/database.js';
import type { BasketOrder } from './basket.js';
import { cartLines } from './basketLines.js';
import {
  dropOldRepeats,
  keepRepeat,
  repeatedOrder,
  type RepeatedOrderRow,
} from './orderQueries.js';

/**
 * How long the same purchase again answers with the first one's order instead of making another:
 * long enough for a server to come back and the customer to tap again after a failed answer.
 */
export const REPEAT_WINDOW_MS = 2 * 60_000;

/** What makes two purchases of one customer the same one. */
export interface AskedPurchase {
  order: BasketOrder;
  method: string;
  /** The stored card asked for; it counts for a payment by stored card only. */
  cardId: number | undefined;
  /** Where the payment provider sends the customer back, for a payment made there. */
  returnUrl: string | undefined;
}

/**
 * The purchase with its defaults filled in and its lines in product order, as a digest: a basket
 * sent in another order, with an empty price type or without a payment method that defaults is
 * the same purchase.
 */
export function purchaseDigest({ order, method, cardId, returnUrl }: AskedPurchase): Buffer {
  const lines = cartLines(order.lines)
    .map((line) => [line.produktId, line.antall, line.upsell] as const)
    .sort((a, b) => a[0] - b[0]);
  const normal = [
    lines,
    order.shop,
    order.code?.trim().toUpperCase() ?? null,
    order.addressId ?? null,
    order.pickupChoice ?? null,
    method,
    method === 'kredittkort' ? (cardId ?? null) : null,
    returnUrl ?? null,
  ];
  return createHash('sha256').update(JSON.stringify(normal), 'utf8').digest();
}

/**
 * Makes the order once per customer and purchase within the window, and hands a repeat `again`
 * with the first order instead, so a double tap or a retry never makes a second order. The
 * purchase is written in the order's own transaction, so it holds after a restart and after a
 * crash that lost the answer. A cancelled order is not repeated: buying again then buys anew.
 * A failure is not kept: trying again tries again.
 */
export function oncePerWindow<T extends { ordrenr: number }>(
  db: Db,
  customerId: number,
  digest: Buffer,
  now: Date,
  make: () => T,
  again: (order: RepeatedOrderRow) => T,
): T {
  return db.transaction(() => {
    dropOldRepeats(db, new Date(now.getTime() - REPEAT_WINDOW_MS));
    const earlier = repeatedOrder(db, customerId, digest);
    if (earlier && earlier.status !== 'cancelled') return again(earlier);
    const answer = make();
    keepRepeat(db, customerId, digest, answer.ordrenr, now);
    return answer;
  })();
}
