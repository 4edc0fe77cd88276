/*
 * Stores and finds the payment pages of waiting orders, and reads customers' stored cards. A page
 * is looked up by the hash of its key: the first hash lies with the payment, later ones in
 * payment_page_keys, and paymentByKeyHash accepts either.
 */
import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

// Payment pages at the provider and the customer's stored cards.

export interface PaymentRow {
  order_id: number;
  method: 'card' | 'vipps';
  return_url: string;
  /**
   * The order's own status, read through the join, so it shows at once when the order is paid or
   * cancelled.
   */
  status: string;
  total_ore: number;
}

export interface StoredCardRow {
  id: number;
  brand: string;
  masked_number: string;
  expiry: string;
}

const statements = preparedOnce((db: Db) => ({
  insertPayment: db.prepare<[number, Buffer, string, string, string]>(
    'INSERT INTO order_payments (order_id, key_hash, method, return_url, created_at) VALUES (?, ?, ?, ?, ?)',
  ),
  // The page's first key, or one handed out again by a repeated purchase.
  payment: db.prepare<[{ key: Buffer }], PaymentRow>(
    `SELECT p.order_id, p.method, p.return_url, o.status, o.total_ore
     FROM order_payments p JOIN orders o ON o.id = p.order_id
     WHERE p.key_hash = @key
        OR p.order_id = (SELECT order_id FROM payment_page_keys WHERE key_hash = @key)`,
  ),
  insertPaymentPageKey: db.prepare<[Buffer, number]>(
    'INSERT INTO payment_page_keys (key_hash, order_id) VALUES (?, ?)',
  ),
  storedCards: db.prepare<[number], StoredCardRow>(
    'SELECT id, brand, masked_number, expiry FROM stored_cards WHERE customer_id = ? ORDER BY id',
  ),
  storedCard: db.prepare<[number, number], { expiry: string }>(
    'SELECT expiry FROM stored_cards WHERE id = ? AND customer_id = ?',
  ),
}));

/**
 * The order must exist first; createWaitingOrder writes both in one transaction, so no waiting
 * order is left without its page.
 */
export const insertPayment = (
  db: Db,
  payment: { orderId: number; keyHash: Buffer; method: string; returnUrl: string; at: Date },
) =>
  statements(db).insertPayment.run(
    payment.orderId,
    payment.keyHash,
    payment.method,
    payment.returnUrl,
    payment.at.toISOString(),
  );
export const paymentByKeyHash = (db: Db, keyHash: Buffer) =>
  statements(db).payment.get({ key: keyHash });
/**
 * Leaves earlier keys working: after a repeat, the first hash and the new one both lead to the
 * same order.
 */
export const insertPaymentPageKey = (db: Db, keyHash: Buffer, orderId: number) =>
  statements(db).insertPaymentPageKey.run(keyHash, orderId);
export const storedCards = (db: Db, customerId: number) =>
  statements(db).storedCards.all(customerId);
/**
 * Undefined when the card is unknown or belongs to another customer. The expiry comes back
 * unjudged; cardIsValid decides whether it still holds.
 */
export const storedCardExpiry = (db: Db, cardId: number, customerId: number) =>
  statements(db).storedCard.get(cardId, customerId)?.expiry;
