import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import type { PricedBasket } from './basket.js';
import { UPSELL_PRICE } from './basketLines.js';
import { drawGiftCard, refundOrderGift } from './codeQueries.js';
import {
  creditOrderBonus,
  grantEbook,
  insertOrder,
  insertOrderLine,
  setOrderCancelled,
  setOrderPaid,
  ungrantedEbookLines,
} from './orderQueries.js';
import { insertPayment, insertPaymentPageKey } from './paymentQueries.js';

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
    if (gift > 0 && !drawGiftCard(db, code?.code ?? '', gift))
      throw new ShopFailure(GIFT_CARD_CHANGED);
    const id = insertOrder(db, {
      customerId: customer.kuNr,
      createdAt: now.toISOString(),
      status,
      payment,
      deliveryAddressId: delivery.addressId,
      pickupPlaceId: delivery.pickupId,
      giftCardCode: code?.value.kind === 'gift' ? code.code : null,
      discountCode: code?.value.kind === 'discount' ? code.code : null,
      shippingOre: totals.portoOre,
      discountOre: totals.rabattOre + (code?.value.kind === 'discount' ? totals.codeOre : 0),
      totalOre: totals.totalOre,
      vatOre: totals.vatOre,
      giftOre: gift,
      bonusOre: totals.bonusOre,
    });
    for (const item of lines)
      insertOrderLine(db, id, {
        productId: item.produktId,
        quantity: item.antall,
        priceOre: item.unitOre,
        priceType: item.upsell ? UPSELL_PRICE : null,
      });
    if (status !== 'pending') completeOrder(db, id);
    return id;
  })();
}

/** What a paid (or invoiced) order gives its buyer: the bonus, and its e-books in the library. */
function completeOrder(db: Db, orderId: number): void {
  creditOrderBonus(db, orderId);
  // Download keys are secrets, so each comes from the system's generator.
  for (const line of ungrantedEbookLines(db, orderId))
    grantEbook(db, line, randomBytes(24).toString('base64url'));
}

/** The payment page a waiting order is paid on: its secret key's hash and where it returns to. */
export interface WaitingPayment {
  method: 'card' | 'vipps';
  keyHash: Buffer;
  returnUrl: string;
  now: Date;
}

/** Writes an order that waits at the payment page, together with that page's key. */
export function createWaitingOrder(db: Db, basket: PricedBasket, payment: WaitingPayment): number {
  return db.transaction(() => {
    const id = createOrder(db, basket, 'pending', payment.method, payment.now);
    insertPayment(db, {
      orderId: id,
      keyHash: payment.keyHash,
      method: payment.method,
      returnUrl: payment.returnUrl,
      at: payment.now,
    });
    return id;
  })();
}

/** One more key to a waiting order's payment page, for the same purchase made again. */
export function addPaymentPageKey(db: Db, orderId: number, keyHash: Buffer): void {
  insertPaymentPageKey(db, keyHash, orderId);
}

/** Marks a waiting order paid; false when it was no longer waiting. */
export function markPaid(db: Db, orderId: number): boolean {
  return db.transaction(() => {
    const changed = setOrderPaid(db, orderId);
    if (changed) completeOrder(db, orderId);
    return changed;
  })();
}

/** Cancels a waiting order and gives back what it drew from a gift card. */
export function cancelPending(db: Db, orderId: number): boolean {
  return db.transaction(() => {
    const changed = setOrderCancelled(db, orderId);
    if (changed) refundOrderGift(db, orderId);
    return changed;
  })();
}
