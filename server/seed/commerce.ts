/*
 * Adds the sales extras on top of a catalogue and customers already seeded: it picks products for
 * upsell offers, names addresses, stores a card and sets arrangement ids. Products, addresses and
 * main book offers must be written first, because they are only read or updated here, and an
 * update without a matching row changes nothing.
 */
import type { SeedContext } from './context.js';
import { MEMBER_ID } from './customers.js';

/**
 * Keys must equal the `arrangement` text in `main_book_offers`.
 */
export const SALES_ARRANGEMENTS: Record<string, number> = {
  Romanklubben: 11,
  Krimklubben: 12,
};

const UPSELL = [
  { headline: 'Perfekt sammen med boka', text: 'Et lite ekstra til deg selv eller som gave.' },
  { headline: 'Kun i dag', text: 'Tilbudet gjelder bare sammen med et kjøp.' },
  { headline: 'Lesetips', text: 'Mange som handler hos oss, tar med denne.' },
];

/** Upsell offers, names of the delivery addresses, an expired stored card and the clubs' arrangement ids. */
export function seedCommerce(ctx: SeedContext): void {
  const { db } = ctx;
  const offer = db.prepare(
    'INSERT INTO upsell_offers (product_id, headline, text, price_ore, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // Descending group order puts G before B, so books only fill the places left over. The lower
  // limit is 100 kroner, and there are at most as many offers as pitches.
  const products = db
    .prepare<[number], { id: number; price_ore: number }>(
      `SELECT id, price_ore FROM products
       WHERE product_group IN ('G', 'B') AND sale_status = 'Tilgjengelig' AND price_ore >= 10000
       ORDER BY product_group DESC, popularity DESC, id LIMIT ?`,
    )
    .all(UPSELL.length);
  products.forEach((product, index) => {
    // A price of 29900 øre halves to 14950, rounds to 15000 and ends as 14900.
    const pitch = UPSELL[index] ?? UPSELL[0];
    // Half price, rounded to whole kroner ending in 9.
    const price = Math.max(900, Math.round(product.price_ore / 2 / 1000) * 1000 - 100);
    offer.run(product.id, pitch?.headline, pitch?.text, price, index + 1);
  });

  const label = db.prepare('UPDATE delivery_addresses SET label = ? WHERE id = ?');
  const addresses = db
    .prepare<[number], { id: number }>(
      'SELECT id FROM delivery_addresses WHERE customer_id = ? AND is_default = 0 ORDER BY id',
    )
    .all(MEMBER_ID);
  ['Hos Siri', 'Sommerhuset'].forEach((name, index) => {
    // Names go to the non-default addresses in id order; a name without an address is skipped.
    const address = addresses[index];
    if (address) label.run(name, address.id);
  });

  // The expiry is June of the year before the seed's day, so the card has always run out: a seed
  // day in 2026 gives 06/25.
  db.prepare(
    'INSERT INTO stored_cards (customer_id, brand, masked_number, expiry) VALUES (?, ?, ?, ?)',
  ).run(
    MEMBER_ID,
    'Mastercard',
    '**** **** **** 5100',
    `06/${String(ctx.today.getUTCFullYear() - 1).slice(2)}`,
  );

  const arrangement = db.prepare('UPDATE main_book_offers SET sa_id = ? WHERE arrangement = ?');
  for (const [name, id] of Object.entries(SALES_ARRANGEMENTS)) arrangement.run(id, name);
}
