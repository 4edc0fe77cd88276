/*
 * Checks that the seed repeats itself, covers enough kinds of data and runs only on a new
 * database. One seeded database is built while the suite is collected, and the tests from
 * repeatability to order totals read it: dump turns it into plain objects to compare, count boils
 * a query down to one number. The last test migrates an empty database of its own, because it has
 * to see the state before seeding. A test that writes should do the same, or later tests would see
 * its rows.
 */
import { describe, expect, it } from 'vitest';
import { migrate, openDatabase, type Db } from '../db/database.js';
import { seededDb } from '../testing/testApp.js';
import { isSeeded, seedIfEmpty } from './seed.js';

// Hashes and download keys are random on purpose; everything else must repeat exactly.
const RANDOM_COLUMNS: Record<string, string[]> = {
  customers: ['password_hash'],
  ebook_ownership: ['download_key'],
};

/**
 * Maps table names to rows, so two databases compare with a single toEqual. Apart from
 * schema_migrations and sessions each table is included, so one added by a later migration is
 * compared without a change here.
 */
function dump(db: Db): Record<string, unknown[]> {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('schema_migrations', 'sessions') ORDER BY name",
    )
    .all();
  // ORDER BY 1, 2 sorts on the first two columns, so each dumped table needs at least two: SQLite
  // rejects a column position past the last one. Doubling the double quotes keeps an odd table
  // name a single identifier.
  return Object.fromEntries(
    tables.map(({ name }) => [
      name,
      // Table names come from sqlite_master, not from input.
      db
        .prepare<[], Record<string, unknown>>(
          `SELECT * FROM "${name.replace(/"/g, '""')}" ORDER BY 1, 2`,
        )
        .all()
        .map((row) => {
          // A table without an entry gets an empty list and keeps its columns. The delete changes
          // the row object just read, not the database.
          for (const column of RANDOM_COLUMNS[name] ?? []) delete row[column];
          return row;
        }),
    ]),
  );
}

/**
 * The query has to name its number n; under another name the count would read as 0.
 */
const count = (db: Db, sql: string) => db.prepare<[], { n: number }>(sql).get()?.n ?? 0;

describe('the seed', () => {
  const db = seededDb();

  it('gives the same shop on every run', () => {
    expect(dump(seededDb())).toEqual(dump(db));
  });

  it('holds at least 400 products', () => {
    expect(count(db, 'SELECT COUNT(*) AS n FROM products')).toBeGreaterThanOrEqual(400);
  });

  // Each row is a name, a query and a minimum, so the seed may grow without a change here: 20
  // e-books of group X pass, 19 fail. COUNT(DISTINCT ...) skips NULL, so products without a
  // language do not count as one more language.
  it.each([
    [
      'books in several bindings',
      "SELECT COUNT(DISTINCT binding_code) AS n FROM products WHERE product_group = 'B'",
      3,
    ],
    ['languages', 'SELECT COUNT(DISTINCT language_code) AS n FROM products', 3],
    ['e-books of group X', "SELECT COUNT(*) AS n FROM products WHERE product_group = 'X'", 20],
    ['audiobooks', "SELECT COUNT(*) AS n FROM products WHERE product_group IN ('Z', 'L')", 10],
    [
      'gifts and interior',
      "SELECT COUNT(*) AS n FROM products WHERE product_group IN ('G', 'I') AND is_thing = 1",
      10,
    ],
    ['a contact lens', 'SELECT COUNT(*) AS n FROM products WHERE base_curve IS NOT NULL', 1],
    [
      'products not for sale',
      "SELECT COUNT(*) AS n FROM products WHERE sale_status = 'Ikke i salg'",
      1,
    ],
    ['new products', 'SELECT COUNT(*) AS n FROM products WHERE is_new = 1', 1],
    [
      'sales burst types O, A, B and others',
      'SELECT COUNT(DISTINCT type) AS n FROM sales_bursts',
      4,
    ],
    ['colour options', "SELECT COUNT(*) AS n FROM variant_groups WHERE kind = 'farge'", 1],
    ['size options', "SELECT COUNT(*) AS n FROM variant_groups WHERE kind = 'storrelse'", 1],
    ['series', 'SELECT COUNT(DISTINCT series_id) AS n FROM product_series', 3],
    ['subjects', 'SELECT COUNT(DISTINCT subject_code) AS n FROM product_subjects', 5],
    ['contributor roles', 'SELECT COUNT(DISTINCT role) AS n FROM product_contributors', 3],
    ['published reviews', 'SELECT COUNT(*) AS n FROM reviews WHERE published = 1', 1],
    ['unpublished reviews', 'SELECT COUNT(*) AS n FROM reviews WHERE published = 0', 1],
    ['extra pictures', "SELECT COUNT(*) AS n FROM pictures WHERE kind = 'ekstra'", 1],
    ['pictograms on products', 'SELECT COUNT(*) AS n FROM product_icons', 1],
    [
      'editorial markup',
      "SELECT COUNT(*) AS n FROM products WHERE ingress_html LIKE '%<strong>%'",
      1,
    ],
    ['editorial rooms', 'SELECT COUNT(*) AS n FROM editorial_rooms', 5],
    ['top lists with entries', 'SELECT COUNT(DISTINCT chart_id) AS n FROM chart_entries', 2],
    ['front-page banners for both shops', 'SELECT COUNT(DISTINCT shop) AS n FROM front_banners', 2],
    ['orders of every status', 'SELECT COUNT(DISTINCT status) AS n FROM orders', 4],
    ['owned e-books', 'SELECT COUNT(*) AS n FROM ebook_ownership', 1],
    ['main-book offers', 'SELECT COUNT(*) AS n FROM main_book_offers', 1],
    ['gift cards', 'SELECT COUNT(*) AS n FROM gift_cards', 1],
    ['discount codes', 'SELECT COUNT(*) AS n FROM discount_codes', 1],
    [
      'delivery addresses, one abroad',
      'SELECT COUNT(*) AS n FROM delivery_addresses WHERE abroad = 1',
      1,
    ],
    ['pickup places', 'SELECT COUNT(*) AS n FROM pickup_places', 1],
    ['a stored card', 'SELECT COUNT(*) AS n FROM stored_cards', 1],
    ['magazines', 'SELECT COUNT(*) AS n FROM magazines', 1],
    ['wishlist entries', 'SELECT COUNT(*) AS n FROM wishlist', 1],
  ])('has %s', (_name, sql, atLeast) => {
    expect(count(db, sql)).toBeGreaterThanOrEqual(atLeast);
  });

  it('keeps only masked card numbers', () => {
    const numbers = db
      .prepare<[], { masked_number: string }>('SELECT masked_number FROM stored_cards')
      .all();
    // Stars and spaces, then exactly four digits: "**** **** 1234" passes, "4242 **** 1234" does
    // not. With no stored cards the loop would check nothing; the "a stored card" row above rules
    // that out.
    for (const { masked_number } of numbers) expect(masked_number).toMatch(/^[* ]+\d{4}$/);
  });

  // Two copies at 19900, one at 5000 and 4900 in postage must give 49700. COALESCE matters for an
  // order without lines: SUM gives NULL there, and a comparison with NULL would leave the order
  // out of the count.
  it('keeps every order total equal to its lines plus postage', () => {
    const wrong = count(
      db,
      `SELECT COUNT(*) AS n FROM orders o WHERE total_ore !=
         shipping_ore + (SELECT COALESCE(SUM(quantity * price_ore), 0) FROM order_lines WHERE order_id = o.id)`,
    );
    expect(wrong).toBe(0);
  });

  it('seeds only a new database', () => {
    const fresh = openDatabase(':memory:');
    // The tables must exist before isSeeded runs, as it counts rows in products.
    migrate(fresh);
    expect(isSeeded(fresh)).toBe(false);
    seedIfEmpty(fresh, { dataDir: ':memory:', demoPassword: 'a' });
    const products = count(fresh, 'SELECT COUNT(*) AS n FROM products');
    // The second call finds products and skips seedDatabase. The unchanged count shows that no
    // catalogue was added on top of the first.
    expect(() => seedIfEmpty(fresh, { dataDir: ':memory:', demoPassword: 'a' })).not.toThrow();
    expect(count(fresh, 'SELECT COUNT(*) AS n FROM products')).toBe(products);
  });
});
