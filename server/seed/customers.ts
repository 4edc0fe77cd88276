/*
 * Inserts the three demo customers and the data hung on them, together with shop-wide pickup
 * places, gift cards and discount codes. Later inserts point at earlier ones through the fixed
 * ids, so the customers go in first. The wish list is filled from the products table, which must
 * hold its books before this runs. Dates are counted from the seeding day through ctx, so the mix
 * of valid and expired entries stays the same whenever the seed runs.
 */
import { hashPassword } from '../auth/password.js';
import type { SeedContext } from './context.js';

export const PLAIN_EMAIL = 'kunde@arkelund.example';
export const MEMBER_EMAIL = 'medlem@arkelund.example';
export const MEMBER_NUMBER = 100_001;
/**
 * Ids are fixed here rather than handed out by the database, because seedOrders places orders on
 * these same customers.
 */
export const PLAIN_ID = 500_001;
export const MEMBER_ID = 500_002;
/** A customer who has bought nothing yet. */
export const NEW_EMAIL = 'ny@arkelund.example';
export const NEW_ID = 500_003;

/** The demo customers with what they keep at the shop; all get the demo password. */
export function seedCustomers(ctx: SeedContext, password: string): void {
  const { db } = ctx;
  const insert = db.prepare(
    `INSERT INTO customers (id, email, first_name, last_name, password_hash, phone, street, postal_code, postal_place, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  insert.run(
    PLAIN_ID,
    PLAIN_EMAIL,
    'Kari',
    'Lyngvik',
    hashPassword(password),
    '40000001',
    'Granbekkveien 4',
    '0560',
    'Oslo',
    ctx.daysAgo(400),
  );
  insert.run(
    MEMBER_ID,
    MEMBER_EMAIL,
    'Ola',
    'Fjellhaug',
    hashPassword(password),
    '40000002',
    'Storvollen 12',
    '5003',
    'Bergen',
    ctx.daysAgo(1200),
  );
  insert.run(
    NEW_ID,
    NEW_EMAIL,
    'Nora',
    'Nyland',
    hashPassword(password),
    '40000003',
    'Elvebakken 7',
    '9010',
    'Tromsø',
    ctx.daysAgo(3),
  );
  // The number in me_nr is what main-book offers refer to, so this row belongs before seedOrders.
  // The bonus is in øre: 23_450 is 234.50 kroner.
  db.prepare(
    'INSERT INTO members (me_nr, customer_id, club, bonus_ore, bonus_percent, joined) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(MEMBER_NUMBER, MEMBER_ID, 'Tavleby', 23_450, 5, ctx.daysAgo(1200));

  // One address per customer carries is_default = 1, and seedOrders looks that one up for
  // delivery. The member also gets one with the abroad flag and an extra address line.
  const address = db.prepare(
    `INSERT INTO delivery_addresses (customer_id, name, street, postal_code, postal_place, abroad, long_address, is_default)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  address.run(MEMBER_ID, 'Ola Fjellhaug', 'Storvollen 12', '5003', 'Bergen', 0, null, 1);
  address.run(MEMBER_ID, 'Siri Fjellhaug', 'Havgløttgata 3', '7010', 'Trondheim', 0, null, 0);
  address.run(
    MEMBER_ID,
    'Ola Fjellhaug',
    'Lillgatan 5',
    '41101',
    'Göteborg',
    1,
    'c/o Lundqvist',
    0,
  );
  address.run(PLAIN_ID, 'Kari Lyngvik', 'Granbekkveien 4', '0560', 'Oslo', 0, null, 1);

  const pickup = db.prepare(
    'INSERT INTO pickup_places (name, street, postal_code, postal_place, opening_hours) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [name, street, code, place] of [
    ['Arkelund Storgata', 'Storgata 21', '0184', 'Oslo'],
    ['Arkelund Torget', 'Torget 2', '5014', 'Bergen'],
    ['Nærbutikken Myrhaug', 'Myrhaugvegen 8', '7030', 'Trondheim'],
    ['Kiosken Kvitnes', 'Kvitnesveien 1', '9008', 'Tromsø'],
    ['Arkelund Sjøsiden', 'Sjøgata 14', '4006', 'Stavanger'],
    ['Postkontoret Rypedal', 'Rypedalsvegen 30', '2609', 'Lillehammer'],
  ]) {
    pickup.run(name, street, code, place, 'Man–fre 10–18, lør 10–16');
  }

  db.prepare(
    'INSERT INTO stored_cards (customer_id, brand, masked_number, expiry) VALUES (?, ?, ?, ?)',
  ).run(
    MEMBER_ID,
    'Visa',
    '**** **** **** 4242',
    `12/${String(ctx.today.getUTCFullYear() + 2).slice(2)}`,
  );

  // A negative argument to daysAgo gives a date ahead. The four cards cover a full balance, a
  // smaller one, an empty one and one that expired 30 days ago with 200 kroner left.
  const giftCard = db.prepare(
    'INSERT INTO gift_cards (code, balance_ore, valid_to) VALUES (?, ?, ?)',
  );
  giftCard.run('GAVE-1000-2000', 50_000, ctx.daysAgo(-365));
  giftCard.run('GAVE-3000-4000', 15_000, ctx.daysAgo(-90));
  giftCard.run('GAVE-0000-0000', 0, ctx.daysAgo(-365));
  giftCard.run('GAVE-9999-9999', 20_000, ctx.daysAgo(30));

  // Each code fills either percent or amount_ore and leaves the other null.
  const discount = db.prepare(
    'INSERT INTO discount_codes (code, description, percent, amount_ore, valid_to) VALUES (?, ?, ?, ?, ?)',
  );
  discount.run('LESELYST10', '10 % rabatt på hele kjøpet', 10, null, ctx.daysAgo(-180));
  discount.run('HUNDRELAPP', '100 kroner i rabatt', null, 10_000, ctx.daysAgo(-60));
  discount.run('UTLOPT20', '20 % rabatt (utløpt)', 20, null, ctx.daysAgo(10));

  const books = db
    .prepare<[], { id: number }>(
      "SELECT id FROM products WHERE product_group = 'B' ORDER BY popularity DESC, id LIMIT 5",
    )
    .all();
  const wish = db.prepare(
    'INSERT INTO wishlist (customer_id, product_id, added_at) VALUES (?, ?, ?)',
  );
  // The five most popular books get dates 1, 8, 15, 22 and 29 days back, so the most popular is
  // the latest added.
  books.forEach((book, index) => wish.run(MEMBER_ID, book.id, ctx.daysAgo(index * 7 + 1)));
}
