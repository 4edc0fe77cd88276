import type { Db } from '../db/database.js';
import { RestFailure } from '../rest/envelope.js';
import type { PricedBasket } from './basket.js';

export type OrderStatus = 'paid' | 'invoice' | 'pending' | 'cancelled';
export type OrderPayment = 'invoice' | 'card' | 'vipps' | 'giftcard';

export const GIFT_CARD_CHANGED = 'Saldoen på gavekortet er endret. Prøv igjen.';

/** Writes the order with its lines and draws the gift card; returns the order number. */
export function createOrder(
  db: Db,
  basket: PricedBasket,
  status: OrderStatus,
  payment: OrderPayment,
  now: Date,
): number {
  const { customer, lines, totals, code, delivery } = basket;
  const gift = code?.value.kind === 'gift' ? totals.codeOre : 0;
  return db.transaction(() => {
    if (gift > 0) {
      const drawn = db
        .prepare(
          'UPDATE gift_cards SET balance_ore = balance_ore - ? WHERE code = ? AND balance_ore >= ?',
        )
        .run(gift, code?.code, gift);
      if (drawn.changes !== 1) throw new RestFailure(GIFT_CARD_CHANGED);
    }
    const id = Number(
      db
        .prepare(
          `INSERT INTO orders (customer_id, created_at, status, payment, delivery_address_id,
             pickup_place_id, gift_card_code, discount_code, shipping_ore, discount_ore, total_ore,
             vat_ore, gift_ore, bonus_ore)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customer.kuNr,
          now.toISOString(),
          status,
          payment,
          delivery.addressId,
          delivery.pickupId,
          code?.value.kind === 'gift' ? code.code : null,
          code?.value.kind === 'discount' ? code.code : null,
          totals.portoOre,
          totals.rabattOre + (code?.value.kind === 'discount' ? totals.codeOre : 0),
          totals.totalOre,
          totals.vatOre,
          gift,
          totals.bonusOre,
        ).lastInsertRowid,
    );
    const line = db.prepare(
      'INSERT INTO order_lines (order_id, product_id, quantity, price_ore, price_type) VALUES (?, ?, ?, ?, ?)',
    );
    for (const item of lines)
      line.run(id, item.produktId, item.antall, item.unitOre, item.upsell ? 'mersalgPris' : null);
    if (status !== 'pending') creditBonus(db, id);
    return id;
  })();
}

function creditBonus(db: Db, orderId: number): void {
  db.prepare(
    `UPDATE members SET bonus_ore = bonus_ore + (SELECT bonus_ore FROM orders WHERE id = ?)
     WHERE customer_id = (SELECT customer_id FROM orders WHERE id = ?)`,
  ).run(orderId, orderId);
}

/** Marks a waiting order paid; false when it was no longer waiting. */
export function markPaid(db: Db, orderId: number): boolean {
  return db.transaction(() => {
    const changed = db
      .prepare("UPDATE orders SET status = 'paid' WHERE id = ? AND status = 'pending'")
      .run(orderId).changes;
    if (changed === 1) creditBonus(db, orderId);
    return changed === 1;
  })();
}

/** Cancels a waiting order and gives back what it drew from a gift card. */
export function cancelPending(db: Db, orderId: number): boolean {
  return db.transaction(() => {
    const changed = db
      .prepare("UPDATE orders SET status = 'cancelled' WHERE id = ? AND status = 'pending'")
      .run(orderId).changes;
    if (changed === 1)
      db.prepare(
        `UPDATE gift_cards SET balance_ore = balance_ore + (SELECT gift_ore FROM orders WHERE id = ?)
         WHERE code = (SELECT gift_card_code FROM orders WHERE id = ?)`,
      ).run(orderId, orderId);
    return changed === 1;
  })();
}
