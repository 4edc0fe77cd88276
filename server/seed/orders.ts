/*
 * Creates past orders for the member and the plain customer, then the member's main-book offers.
 * Each plan goes through place, which writes the order with a total of 0, adds its lines and
 * finally computes the total from them. Customers, their default addresses, the membership and the
 * products must already be seeded.
 */
import { randomBytes } from 'node:crypto';
import type { SeedContext } from './context.js';
import { MEMBER_ID, MEMBER_NUMBER, PLAIN_ID } from './customers.js';

type Status = 'paid' | 'invoice' | 'pending' | 'cancelled';
type Payment = 'invoice' | 'card' | 'vipps' | 'giftcard';

/**
 * Position matters: seedOrders adds the gift wrapping to the entry at index 4, the one paid by
 * gift card. Put new plans at the end.
 */
const MEMBER_ORDERS: {
  status: Status;
  payment: Payment;
  days: number;
  ebooks: number;
  books: number;
}[] = [
  { status: 'paid', payment: 'card', days: 400, ebooks: 2, books: 1 },
  { status: 'invoice', payment: 'invoice', days: 200, ebooks: 0, books: 3 },
  { status: 'paid', payment: 'vipps', days: 90, ebooks: 2, books: 0 },
  { status: 'cancelled', payment: 'card', days: 60, ebooks: 0, books: 2 },
  { status: 'paid', payment: 'giftcard', days: 20, ebooks: 1, books: 1 },
  { status: 'pending', payment: 'vipps', days: 1, ebooks: 0, books: 1 },
];

/** Past orders with lines (e-books among them, owned with a download key) and the member's main-book offers. */
export function seedOrders(ctx: SeedContext): void {
  const { db, rng } = ctx;
  // Draws from products on sale in one group, priced at the offer when there is one. Each call
  // draws afresh, so a product may turn up in several orders.
  const pick = (group: string, count: number) =>
    rng.sample(
      db
        .prepare<[string], { id: number; price: number }>(
          `SELECT id, COALESCE(offer_price_ore, price_ore) AS price FROM products
           WHERE product_group = ? AND sale_status = 'Tilgjengelig' ORDER BY id`,
        )
        .all(group),
      count,
    );
  const order = db.prepare(
    `INSERT INTO orders (id, customer_id, created_at, status, payment, delivery_address_id, shipping_ore, total_ore)
     VALUES (?, ?, ?, ?, ?, (SELECT id FROM delivery_addresses WHERE customer_id = ? AND is_default = 1), ?, 0)`,
  );
  const line = db.prepare(
    'INSERT INTO order_lines (order_id, product_id, quantity, price_ore) VALUES (?, ?, ?, ?)',
  );
  const own = db.prepare(
    'INSERT INTO ebook_ownership (order_line_id, customer_id, product_id, download_key, chapters) VALUES (?, ?, ?, ?, ?)',
  );
  // Takes the order id twice, for the sum and for the row. Two copies at 20 000 øre, an e-book at
  // 15 000 and shipping of 6 900 make 61 900. COALESCE covers an order without lines, where SUM
  // gives NULL.
  const total = db.prepare(
    `UPDATE orders SET total_ore = shipping_ore + (SELECT COALESCE(SUM(quantity * price_ore), 0) FROM order_lines WHERE order_id = ?)
     WHERE id = ?`,
  );
  let orderNumber = 7_000_100;
  const place = (customerId: number, plan: (typeof MEMBER_ORDERS)[number]) => {
    const id = ++orderNumber;
    // Shipping is 69 kroner once there is a printed book; an order of e-books alone ships free.
    const shipping = plan.books > 0 ? 6_900 : 0;
    order.run(
      id,
      customerId,
      `${ctx.daysAgo(plan.days)}T12:00:00.000Z`,
      plan.status,
      plan.payment,
      customerId,
      shipping,
    );
    for (const product of pick('B', plan.books))
      line.run(id, product.id, rng.int(1, 2), product.price);
    for (const product of pick('X', plan.ebooks)) {
      // The ownership row refers to the order line, so the new row id is needed. A cancelled order
      // keeps its lines but gives no ownership.
      const lineId = Number(line.run(id, product.id, 1, product.price).lastInsertRowid);
      // Download keys are secrets, so they come from the system's generator, not from the seed's.
      if (plan.status !== 'cancelled')
        own.run(
          lineId,
          customerId,
          product.id,
          randomBytes(24).toString('base64url'),
          rng.int(3, 6),
        );
    }
    total.run(id, id);
    return id;
  };
  const memberOrders = MEMBER_ORDERS.map((plan) => place(MEMBER_ID, plan));
  // Lines that are no product: gift wrapping, and a line the shop's system left without text.
  const extra = db.prepare(
    'INSERT INTO order_extra_lines (order_id, title, quantity, price_ore) VALUES (?, ?, ?, ?)',
  );
  const wrapped = memberOrders[4];
  if (wrapped !== undefined) {
    extra.run(wrapped, 'Gaveinnpakning', 1, 4_900);
    extra.run(wrapped, '  ', 1, 0);
    total.run(wrapped, wrapped);
  }
  place(PLAIN_ID, { status: 'paid', payment: 'card', days: 30, ebooks: 1, books: 1 });

  const offer = db.prepare(
    `INSERT INTO main_book_offers (me_nr, product_id, arrangement, dispatch_week, cancel_by, status)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Weeks are blocks of seven days from 1 January UTC. Midnight on 15 January is 14 days in, and
  // (14 + 1) / 7 rounds up to week 3.
  const week = (days: number) => {
    const date = new Date(ctx.today.getTime() + days * 86_400_000);
    const start = Date.UTC(date.getUTCFullYear(), 0, 1);
    return String(Math.ceil(((date.getTime() - start) / 86_400_000 + 1) / 7));
  };
  // Offers lie 28 days apart, and each can be cancelled until 7 days before the day its dispatch
  // week is taken from: day 7 against day 14 for the first, day 35 against day 42 for the second.
  pick('B', 4).forEach((product, index) => {
    offer.run(
      MEMBER_NUMBER,
      product.id,
      index === 3 ? 'Krimklubben' : 'Romanklubben',
      week(14 + index * 28),
      ctx.daysAgo(-(7 + index * 28)),
      index === 2 ? 'avbestilt' : 'aktiv',
    );
  });
}
