/*
 * Runs the SQL behind the shop's checkout, its order pages and the main-book offers. The exported
 * functions fetch a prepared statement through `statements(db)`, bind their arguments and hand
 * back rows whose fields keep the column names. An order has to be inserted first, because its
 * lines, payment, bonus credit and gift refund all refer to the id that `insertOrder` returns.
 * Changes that may happen once only, such as paying or cancelling, carry their condition in the
 * `WHERE` clause, and the count of changed rows tells who succeeded. No function here opens a
 * transaction, so a caller whose writes must hold together wraps them itself.
 */
import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

/**
 * One product with what is needed to price it in a basket. SQLite has no boolean type, so the
 * flags arrive as numbers and have to be turned into booleans before they fit a `PricedLine`.
 */
export interface BasketProductRow {
  id: number;
  title: string;
  product_group: string;
  /**
   * Comes from the product group, not the product itself, so moving a product to another group can
   * change whether it counts as posted goods.
   */
  digital: number;
  price_ore: number;
  offer_price_ore: number | null;
  /**
   * This and the offer price are null when the product has none. The row hands over all the prices
   * side by side, and the choice between them is left to the caller.
   */
  member_price_ore: number | null;
  sale_status: string;
  free_postage: number;
  /**
   * 1 when a "3 for 2" burst exists for this product in the shop that was asked for; the same
   * product can be 0 in another shop. In `lineNet` the flag makes 7 pieces cost 5, since floor(7 /
   * 3) = 2 are free.
   */
  three_for_two: number;
  /**
   * Null when the product has no upsell offer, so test for null and not for falsiness if a price
   * of 0 is to count.
   */
  upsell_ore: number | null;
}

/**
 * `offer` is the reduced upsell price and `price` the product's ordinary one, so the two can be
 * shown against each other.
 */
export interface UpsellRow {
  id: number;
  title: string;
  headline: string;
  text: string;
  offer: number;
  price: number;
}

export interface AddressRow {
  id: number;
  name: string;
  label: string | null;
  street: string | null;
  postal_code: string;
  postal_place: string;
  abroad: number;
  long_address: string | null;
  is_default: number;
}

export interface PickupRow {
  id: number;
  name: string;
  street: string;
  postal_code: string;
  postal_place: string;
  opening_hours: string;
}

/**
 * The property names are bound by name to the `@` parameters of the insert, so renaming one here
 * means renaming it in the SQL too.
 */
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
  discountOre: number;
  totalOre: number;
  vatOre: number;
  /**
   * The part paid by gift card, kept on the order because `refundOrderGift` reads it back from
   * there. With 40 000 in goods, 6 900 in postage and a card holding 20 000, `priceLines` takes 20
   * 000 and leaves 26 900 to pay; a refund returns the 20 000.
   */
  giftOre: number;
  /**
   * Earned by this order but not yet on the member's account; `creditOrderBonus` moves it there
   * later.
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
   * 1 as soon as one line belongs to a product group that is not digital, so a mixed order of
   * e-books and paper books counts as physical.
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
  /**
   * The price written when the order was placed, while `title` is read from the product as it is
   * now.
   */
  price_ore: number;
  price_type: string | null;
  title: string;
}

/**
 * Joins the payment with its order: `status` and `total_ore` are the order's current values, not
 * copies kept with the payment.
 */
export interface PaymentRow {
  order_id: number;
  method: 'card' | 'vipps';
  return_url: string;
  status: string;
  total_ore: number;
}

export interface RepeatedOrderRow {
  id: number;
  /**
   * Read from the order at the moment of asking. `oncePerWindow` depends on that, since a purchase
   * whose order has since been cancelled must be made anew.
   */
  status: 'paid' | 'invoice' | 'pending' | 'cancelled';
}

export interface StoredCardRow {
  id: number;
  brand: string;
  masked_number: string;
  expiry: string;
}

export interface OfferRow {
  id: number;
  product_id: number;
  title: string;
  me_nr: number;
  sa_id: number;
  arrangement: string;
  dispatch_week: string;
  cancel_by: string;
  author: string | null;
  price_ore: number;
  /**
   * What the shop itself would charge: the member price if there is one, else the offer price,
   * else the ordinary price.
   */
  shop_ore: number;
  format_text: string;
  /**
   * Average of the published reviews to one decimal, so 4, 5 and 5 give 4.7. Null when there are
   * none, because `AVG` over no rows is NULL.
   */
  rating: number | null;
}

export interface OfferHistoryRow {
  title: string;
  arrangement: string;
  dispatch_week: string;
  status: string;
}

export interface InvoiceRow {
  id: number;
  created_at: string;
  total_ore: number;
  status: string;
}

/**
 * Shared start of the three open-offer queries. It ends inside the `WHERE` clause so that each can
 * append further `AND` conditions or an `ORDER BY`, and the member number must stay the first
 * bound value. `COALESCE` takes the first price that is not null, not the lowest: with 29 900
 * ordinary, 24 900 on offer and no member price it gives 24 900. Only the status decides what is
 * open; `cancel_by` is returned without being compared with today's date.
 */
const SELECT_OFFERS = `
  SELECT o.id, o.product_id, p.title, o.me_nr, o.sa_id, o.arrangement, o.dispatch_week, o.cancel_by,
         (SELECT c.name FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
          WHERE pc.product_id = p.id AND pc.role = 'Forfatter' ORDER BY pc.sort LIMIT 1) AS author,
         p.price_ore, COALESCE(p.member_price_ore, p.offer_price_ore, p.price_ore) AS shop_ore,
         p.format_text,
         (SELECT ROUND(AVG(r.rating), 1) FROM reviews r WHERE r.product_id = p.id AND r.published = 1) AS rating
  FROM main_book_offers o JOIN products p ON p.id = o.product_id
  WHERE o.me_nr = ? AND o.status = 'aktiv'`;

export interface OrderHistoryRow {
  id: number;
  created_at: string;
  status: string;
}

/**
 * Holds product lines and extra lines in one shape. For an extra line `product_id`, `author` and
 * `format_text` are all null, so a null `product_id` is what tells the two apart.
 */
export interface OrderHistoryLineRow {
  order_id: number;
  product_id: number | null;
  title: string;
  quantity: number;
  price_ore: number;
  author: string | null;
  format_text: string | null;
}

/** A delivery address the customer adds; always in Norway, never the invoice address. */
export interface NewDeliveryAddress {
  customerId: number;
  name: string;
  label: string;
  street: string | null;
  postalCode: string;
  postalPlace: string;
  phone: string | null;
}

/**
 * The type arguments state the bound values and the row shape, but the compiler does not check
 * them against the SQL text; change both together. Positional values follow the order of the
 * question marks, which is why `basketProduct` binds the shop before the product id: the
 * subquery's placeholder comes first in the text.
 */
const statements = preparedOnce((db: Db) => ({
  basketProduct: db.prepare<[string, number], BasketProductRow>(
    `SELECT p.id, p.title, p.product_group, g.digital, p.price_ore, p.offer_price_ore,
            p.member_price_ore, p.sale_status, p.free_postage,
            EXISTS (SELECT 1 FROM sales_bursts b WHERE b.product_id = p.id AND b.shop = ?
                    AND b.content = '3 for 2') AS three_for_two,
            (SELECT u.price_ore FROM upsell_offers u WHERE u.product_id = p.id) AS upsell_ore
     FROM products p JOIN product_groups g ON g.code = p.product_group WHERE p.id = ?`,
  ),
  bonusPercent: db.prepare<[number], { bonus_percent: number }>(
    'SELECT bonus_percent FROM members WHERE me_nr = ?',
  ),
  upsellOffers: db.prepare<[], UpsellRow>(
    `SELECT p.id, p.title, u.headline, u.text, u.price_ore AS offer, p.price_ore AS price
     FROM upsell_offers u JOIN products p ON p.id = u.product_id ORDER BY u.sort`,
  ),
  giftCard: db.prepare<[string], { balance_ore: number; valid_to: string }>(
    'SELECT balance_ore, valid_to FROM gift_cards WHERE code = ?',
  ),
  discountCode: db.prepare<
    [string],
    { percent: number | null; amount_ore: number | null; valid_to: string }
  >('SELECT percent, amount_ore, valid_to FROM discount_codes WHERE code = ?'),
  addresses: db.prepare<[number], AddressRow>(
    `SELECT id, name, label, street, postal_code, postal_place, abroad, long_address, is_default
     FROM delivery_addresses WHERE customer_id = ? ORDER BY id`,
  ),
  addAddress: db.prepare<[NewDeliveryAddress]>(
    `INSERT INTO delivery_addresses
       (customer_id, name, label, street, postal_code, postal_place, abroad, is_default, phone)
     VALUES (@customerId, @name, @label, @street, @postalCode, @postalPlace, 0, 0, @phone)`,
  ),
  postalPlace: db.prepare<[string], { place: string }>(
    'SELECT place FROM postal_codes WHERE code = ?',
  ),
  homePostalCode: db.prepare<[number], { postal_code: string | null }>(
    'SELECT postal_code FROM customers WHERE id = ?',
  ),
  pickupPlaces: db.prepare<[], PickupRow>(
    'SELECT id, name, street, postal_code, postal_place, opening_hours FROM pickup_places ORDER BY id',
  ),
  drawGift: db.prepare<[number, string, number]>(
    'UPDATE gift_cards SET balance_ore = balance_ore - ? WHERE code = ? AND balance_ore >= ?',
  ),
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
  refundGift: db.prepare<[number, number]>(
    `UPDATE gift_cards SET balance_ore = balance_ore + (SELECT gift_ore FROM orders WHERE id = ?)
     WHERE code = (SELECT gift_card_code FROM orders WHERE id = ?)`,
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
  invoices: db.prepare<[number], InvoiceRow>(
    `SELECT id, created_at, total_ore, status FROM orders
     WHERE customer_id = ? AND status = 'invoice' ORDER BY id`,
  ),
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
  storedCards: db.prepare<[number], StoredCardRow>(
    'SELECT id, brand, masked_number, expiry FROM stored_cards WHERE customer_id = ? ORDER BY id',
  ),
  storedCard: db.prepare<[number, number], { expiry: string }>(
    'SELECT expiry FROM stored_cards WHERE id = ? AND customer_id = ?',
  ),
  openOffers: db.prepare<[number], OfferRow>(`${SELECT_OFFERS} ORDER BY o.cancel_by, o.id`),
  openOffer: db.prepare<[number, number, number], OfferRow>(
    `${SELECT_OFFERS} AND o.sa_id = ? AND o.product_id = ?`,
  ),
  openOffersOfProduct: db.prepare<[number, number], OfferRow>(
    `${SELECT_OFFERS} AND o.product_id = ? ORDER BY o.cancel_by, o.id`,
  ),
  cancelOffer: db.prepare<[number]>(
    "UPDATE main_book_offers SET status = 'avbestilt' WHERE id = ? AND status = 'aktiv'",
  ),
  offerHistory: db.prepare<[number], OfferHistoryRow>(
    `SELECT p.title, o.arrangement, o.dispatch_week, o.status FROM main_book_offers o
     JOIN products p ON p.id = o.product_id WHERE o.me_nr = ? ORDER BY o.id`,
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

/**
 * Undefined when no product has this id. The sale status is returned rather than filtered on, so a
 * product that is not for sale is still found.
 */
export const basketProduct = (db: Db, shop: string, id: number) =>
  statements(db).basketProduct.get(shop, id);
/**
 * Undefined for a number that belongs to no member, which `priceLines` treats like null: the order
 * earns no bonus.
 */
export const memberBonusPercent = (db: Db, meNr: number) =>
  statements(db).bonusPercent.get(meNr)?.bonus_percent;
export const upsellOffers = (db: Db) => statements(db).upsellOffers.all();
/**
 * Finds the card whatever its `valid_to` or balance, so the caller has to judge both. The balance
 * may also have changed by the time of purchase, which is why `drawGiftCard` tests it again in the
 * update itself.
 */
export const giftCard = (db: Db, code: string) => statements(db).giftCard.get(code);
/**
 * Returns expired codes as well, with `valid_to` for the caller to compare. If a row holds both a
 * percentage and an amount, `priceLines` uses the percentage: 10 percent off goods for 30 000
 * takes 3 000, whatever the amount says.
 */
export const discountCode = (db: Db, code: string) => statements(db).discountCode.get(code);
export const deliveryAddresses = (db: Db, customerId: number) =>
  statements(db).addresses.all(customerId);
/**
 * Returns the id of the new row. The statement sets `abroad` and `is_default` to 0 itself, so an
 * address added here does not take over as the default.
 */
export const addDeliveryAddress = (db: Db, address: NewDeliveryAddress) =>
  Number(statements(db).addAddress.run(address).lastInsertRowid);
/** The place of a postal code in the register, undefined for a code it does not know. */
export const postalPlace = (db: Db, code: string) => statements(db).postalPlace.get(code)?.place;
/**
 * Null both for an unknown customer and for one without a postal code; the two cannot be told
 * apart here.
 */
export const homePostalCode = (db: Db, customerId: number) =>
  statements(db).homePostalCode.get(customerId)?.postal_code ?? null;
export const pickupPlaces = (db: Db) => statements(db).pickupPlaces.all();

/** Takes `amountOre` from the gift card if its balance still holds it; false otherwise. */
export const drawGiftCard = (db: Db, code: string, amountOre: number) =>
  statements(db).drawGift.run(amountOre, code, amountOre).changes === 1;
/**
 * The row id is typed as a number or a bigint, hence the conversion. Lines, payment and bonus need
 * this id, so this insert comes before theirs.
 */
export const insertOrder = (db: Db, order: NewOrder) =>
  Number(statements(db).insertOrder.run(order).lastInsertRowid);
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
 * Adds the `bonus_ore` stored on the order to its customer's membership, and changes nothing if
 * the customer has none. No trace of the credit is kept, so calling it twice for an order worth
 * 500 adds 1 000.
 */
export const creditOrderBonus = (db: Db, orderId: number) =>
  statements(db).creditBonus.run(orderId, orderId);
/** The order's e-book lines that are not yet in their buyer's library. */
export const ungrantedEbookLines = (db: Db, orderId: number) =>
  statements(db).ungrantedEbookLines.all(orderId);
/**
 * Takes a line as `ungrantedEbookLines` returns it. The inserted row carries the line's id, which
 * is what keeps that query from returning the line again.
 */
export const grantEbook = (
  db: Db,
  line: { id: number; customer_id: number; product_id: number },
  downloadKey: string,
) => statements(db).grantEbook.run(line.id, line.customer_id, line.product_id, downloadKey);
/**
 * True only for the call that moved the order out of `pending`. A repeated confirmation changes no
 * row and gets false, so work that belongs to the first payment can hang on the answer.
 */
export const setOrderPaid = (db: Db, orderId: number) =>
  statements(db).markPaid.run(orderId).changes === 1;
/**
 * Works on pending orders only, like `setOrderPaid`: whichever of the two comes first settles the
 * order, and the other gets false.
 */
export const setOrderCancelled = (db: Db, orderId: number) =>
  statements(db).cancelPending.run(orderId).changes === 1;
/**
 * Puts the order's gift part back on the card it came from. An order without a gift card has a
 * null code, which equals no row, so nothing changes. Each call adds the amount again, so it has
 * to run once per order.
 */
export const refundOrderGift = (db: Db, orderId: number) =>
  statements(db).refundGift.run(orderId, orderId);
/**
 * Both ids must match, so an order of another customer gives undefined just as a missing one does.
 */
export const checkedOrder = (db: Db, orderId: number, customerId: number) =>
  statements(db).checkedOrder.get(orderId, customerId);
export const orderLines = (db: Db, orderId: number) => statements(db).orderLines.all(orderId);
/**
 * An invoice here is simply an order whose status is `invoice`; once the status changes, it leaves
 * this list.
 */
export const invoices = (db: Db, customerId: number) => statements(db).invoices.all(customerId);
/**
 * Stores the hash of the page key, not the key itself, so a later lookup has to hash the key in
 * the same way.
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
/**
 * The hash is bound by name because the statement uses it twice: against the payment's first key
 * and against the extra keys in `payment_page_keys`. Either way it leads to the same payment of
 * the order.
 */
export const paymentByKeyHash = (db: Db, keyHash: Buffer) =>
  statements(db).payment.get({ key: keyHash });
/**
 * Adds a further key to an order that already has a payment; without the payment row the lookup by
 * this key finds nothing.
 */
export const insertPaymentPageKey = (db: Db, keyHash: Buffer, orderId: number) =>
  statements(db).insertPaymentPageKey.run(keyHash, orderId);
/** Forgets the purchases made before `before`. */
export const dropOldRepeats = (db: Db, before: Date) =>
  statements(db).dropOldRepeats.run(before.toISOString());
/**
 * Sets no time limit of its own, so `dropOldRepeats` has to run first, as `oncePerWindow` does, or
 * an old purchase would still count as a repeat.
 */
export const repeatedOrder = (db: Db, customerId: number, digest: Buffer) =>
  statements(db).repeatedOrder.get(customerId, digest);
/**
 * Overwrites an earlier entry for the same customer and digest with the new order and time. That
 * happens when the earlier order was cancelled and bought again; the window then counts from the
 * new purchase.
 */
export const keepRepeat = (db: Db, customerId: number, digest: Buffer, orderId: number, at: Date) =>
  statements(db).keepRepeat.run(customerId, digest, orderId, at.toISOString());
export const storedCards = (db: Db, customerId: number) =>
  statements(db).storedCards.all(customerId);
/**
 * Undefined when the card does not exist or belongs to another customer, so the answer also shows
 * whether the customer may use it.
 */
export const storedCardExpiry = (db: Db, cardId: number, customerId: number) =>
  statements(db).storedCard.get(cardId, customerId)?.expiry;
export const openMainBookOffers = (db: Db, meNr: number) => statements(db).openOffers.all(meNr);
/**
 * All three numbers must match an active offer, so one that has been cancelled gives undefined.
 */
export const openMainBookOffer = (db: Db, meNr: number, saId: number, productId: number) =>
  statements(db).openOffer.get(meNr, saId, productId);
/** The member's offers of this product that can still be cancelled; cancelled ones are history. */
export const openOffersOfProduct = (db: Db, meNr: number, productId: number) =>
  statements(db).openOffersOfProduct.all(meNr, productId);
/**
 * Changes the status instead of deleting the row, so the offer stays in `mainBookHistory`.
 * Cancelling it a second time changes no row, which `changes` in the returned result shows as 0.
 */
export const cancelMainBookOffer = (db: Db, offerId: number) =>
  statements(db).cancelOffer.run(offerId);
export const mainBookHistory = (db: Db, meNr: number) => statements(db).offerHistory.all(meNr);
/** The customer's orders, newest first. */
export const customerOrders = (db: Db, customerId: number) =>
  statements(db).customerOrders.all(customerId);
/** The lines of all the customer's orders, products and lines that are no product alike. */
export const customerOrderLines = (db: Db, customerId: number) =>
  statements(db).customerOrderLines.all(customerId, customerId);
