/*
 * Stores orders and their lines, moves waiting orders to paid or cancelled, and remembers
 * purchases so that a repeat can be matched to its existing order. An order is inserted before its
 * lines, which need its id; the bonus and e-books follow at once, or when a pending order is paid.
 * No function here opens a transaction: createOrder, markPaid and cancelPending do, so that their
 * steps succeed or fail together.
 */
import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

// Placing an order and settling it, and the purchases a repeat answers with.

export interface NewOrder {
  customerId: number;
  createdAt: string;
  status: string;
  payment: string;
  deliveryAddressId: number | null;
  pickupPlaceId: number | null;
  giftCardCode: string | null;
  discountCode: string | null;
  shippingOre: number;
  /**
   * Basket discount plus any discount code. What a gift card covers is kept apart in giftOre.
   */
  discountOre: number;
  totalOre: number;
  vatOre: number;
  /**
   * The amount drawn from the gift card, 0 without one. refundOrderGift reads it back from the
   * order, so it must equal what drawGiftCard took.
   */
  giftOre: number;
  /**
   * Fixed when the order is placed, but added to the member only by creditOrderBonus; a pending
   * order has given no bonus yet.
   */
  bonusOre: number;
}

export interface CheckedOrderRow {
  id: number;
  status: string;
  shipping_ore: number;
  total_ore: number;
  vat_ore: number;
  bonus_ore: number;
  /**
   * 1 as soon as one line is not digital, so an e-book bought together with a printed book gives
   * 1.
   */
  physical: number;
}

export interface OrderLineRow {
  /** The order line's id, which is the e-book's `olinjeNr` when the line granted one. */
  id: number;
  /** 1 when the line made its buyer the owner of an e-book. */
  ebook: 0 | 1;
  product_id: number;
  quantity: number;
  price_ore: number;
  price_type: string | null;
  title: string;
}

/**
 * The status is the order's current one, read through the join, so a purchase kept as pending may
 * come back as paid or cancelled.
 */
export interface RepeatedOrderRow {
  id: number;
  status: 'paid' | 'invoice' | 'pending' | 'cancelled';
}

const statements = preparedOnce((db: Db) => ({
  insertOrder: db.prepare<[NewOrder]>(
    `INSERT INTO orders (customer_id, created_at, status, payment, delivery_address_id,
       pickup_place_id, gift_card_code, discount_code, shipping_ore, discount_ore, total_ore,
       vat_ore, gift_ore, bonus_ore)
     VALUES (@customerId, @createdAt, @status, @payment, @deliveryAddressId, @pickupPlaceId,
       @giftCardCode, @discountCode, @shippingOre, @discountOre, @totalOre, @vatOre, @giftOre,
       @bonusOre)`,
  ),
  insertLine: db.prepare<[number, number, number, number, string | null]>(
    'INSERT INTO order_lines (order_id, product_id, quantity, price_ore, price_type) VALUES (?, ?, ?, ?, ?)',
  ),
  creditBonus: db.prepare<[number, number]>(
    `UPDATE members SET bonus_ore = bonus_ore + (SELECT bonus_ore FROM orders WHERE id = ?)
     WHERE customer_id = (SELECT customer_id FROM orders WHERE id = ?)`,
  ),
  ungrantedEbookLines: db.prepare<
    [number],
    { id: number; customer_id: number; product_id: number }
  >(
    `SELECT l.id, o.customer_id, l.product_id FROM order_lines l
     JOIN orders o ON o.id = l.order_id JOIN products p ON p.id = l.product_id
     WHERE l.order_id = ? AND p.product_group = 'X'
       AND NOT EXISTS (SELECT 1 FROM ebook_ownership e WHERE e.order_line_id = l.id)`,
  ),
  grantEbook: db.prepare<[number, number, number, string]>(
    'INSERT INTO ebook_ownership (order_line_id, customer_id, product_id, download_key) VALUES (?, ?, ?, ?)',
  ),
  markPaid: db.prepare<[number]>(
    "UPDATE orders SET status = 'paid' WHERE id = ? AND status = 'pending'",
  ),
  cancelPending: db.prepare<[number]>(
    "UPDATE orders SET status = 'cancelled' WHERE id = ? AND status = 'pending'",
  ),
  checkedOrder: db.prepare<[number, number], CheckedOrderRow>(
    `SELECT o.id, o.status, o.shipping_ore, o.total_ore, o.vat_ore, o.bonus_ore,
            EXISTS (SELECT 1 FROM order_lines l JOIN products p ON p.id = l.product_id
                    JOIN product_groups g ON g.code = p.product_group
                    WHERE l.order_id = o.id AND g.digital = 0) AS physical
     FROM orders o WHERE o.id = ? AND o.customer_id = ?`,
  ),
  orderLines: db.prepare<[number], OrderLineRow>(
    `SELECT l.id, l.product_id, l.quantity, l.price_ore, l.price_type, p.title,
       EXISTS (SELECT 1 FROM ebook_ownership e WHERE e.order_line_id = l.id) AS ebook
     FROM order_lines l JOIN products p ON p.id = l.product_id WHERE l.order_id = ? ORDER BY l.id`,
  ),
  dropOldRepeats: db.prepare<[string]>('DELETE FROM purchase_repeats WHERE made_at < ?'),
  repeatedOrder: db.prepare<[number, Buffer], RepeatedOrderRow>(
    `SELECT o.id, o.status FROM purchase_repeats r JOIN orders o ON o.id = r.order_id
     WHERE r.customer_id = ? AND r.order_digest = ?`,
  ),
  keepRepeat: db.prepare<[number, Buffer, number, string]>(
    `INSERT INTO purchase_repeats (customer_id, order_digest, order_id, made_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (customer_id, order_digest)
     DO UPDATE SET order_id = excluded.order_id, made_at = excluded.made_at`,
  ),
}));

export const insertOrder = (db: Db, order: NewOrder) =>
  Number(statements(db).insertOrder.run(order).lastInsertRowid);
/**
 * The price of one item is copied into the line, so a later price change leaves the order alone.
 * The title is not copied; orderLines reads it from the product.
 */
export const insertOrderLine = (
  db: Db,
  orderId: number,
  line: { productId: number; quantity: number; priceOre: number; priceType: string | null },
) =>
  statements(db).insertLine.run(
    orderId,
    line.productId,
    line.quantity,
    line.priceOre,
    line.priceType,
  );
/**
 * Adds the order's bonus on every call, so it must run once per order; markPaid ensures this by
 * acting only when setOrderPaid returns true. A customer without a member row gets nothing, and no
 * error.
 */
export const creditOrderBonus = (db: Db, orderId: number) =>
  statements(db).creditBonus.run(orderId, orderId);
/** The order's e-book lines that are not yet in their buyer's library. */
export const ungrantedEbookLines = (db: Db, orderId: number) =>
  statements(db).ungrantedEbookLines.all(orderId);
/**
 * Writes one ownership row per order line, whatever its quantity. From then on ungrantedEbookLines
 * skips the line, so it gets no second key.
 */
export const grantEbook = (
  db: Db,
  line: { id: number; customer_id: number; product_id: number },
  downloadKey: string,
) => statements(db).grantEbook.run(line.id, line.customer_id, line.product_id, downloadKey);
/**
 * True only for the call that moves the order out of 'pending'. A repeated call, a cancelled order
 * or an unknown id gives false.
 */
export const setOrderPaid = (db: Db, orderId: number) =>
  statements(db).markPaid.run(orderId).changes === 1;
/**
 * Depends on the same 'pending' state as setOrderPaid, so only one of the two can succeed. That
 * keeps cancelPending from refunding the gift card of a paid order.
 */
export const setOrderCancelled = (db: Db, orderId: number) =>
  statements(db).cancelPending.run(orderId).changes === 1;
/**
 * Another customer's order number gives undefined, just like one that does not exist.
 */
export const checkedOrder = (db: Db, orderId: number, customerId: number) =>
  statements(db).checkedOrder.get(orderId, customerId);
export const orderLines = (db: Db, orderId: number) => statements(db).orderLines.all(orderId);
/** Forgets the purchases made before `before`. */
export const dropOldRepeats = (db: Db, before: Date) =>
  statements(db).dropOldRepeats.run(before.toISOString());
/**
 * Does not look at the purchase's age; an old one keeps matching until dropOldRepeats has removed
 * it.
 */
export const repeatedOrder = (db: Db, customerId: number, digest: Buffer) =>
  statements(db).repeatedOrder.get(customerId, digest);
/**
 * Holds one row per customer and digest. Keeping the same digest again replaces the order id and
 * restarts its age. The ISO form of the time matters, because dropOldRepeats compares it as text.
 */
export const keepRepeat = (db: Db, customerId: number, digest: Buffer, orderId: number, at: Date) =>
  statements(db).keepRepeat.run(customerId, digest, orderId, at.toISOString());
