/*
 * Holds the seeded catalogue to rules of content that the schema does not express. INVARIANTS
 * pairs each rule with a query for its offenders, and the whole list runs against two catalogues,
 * one of the fixed test day and one of today, so a rule that only holds on one date is caught.
 * Free freight is checked through the basket and pricing code instead of a query. The last suite
 * plants contradictions in a database of its own, to show that a query returning nothing does so
 * because the data agrees and not because it cannot match.
 */
import { describe, expect, it } from 'vitest';
import { basketLines } from '../commerce/basketProducts.js';
import { priceLines } from '../commerce/pricing.js';
import type { Db } from '../db/database.js';
import { SEED_DAY, seededDb } from '../testing/testApp.js';
import { migrate, openDatabase } from '../db/database.js';
import { seedDatabase } from './seed.js';
import { RESTOCK_TIME } from './context.js';

/**
 * A ready-made SQL list, brackets included, to be put straight after IN. Subject codes outside it
 * count as not fiction in the rules below, so a new fiction code has to be added here too.
 */
const FICTION = "('FB', 'FF', 'FM', 'FV')";
/**
 * Not the complement of FICTION: poetry (DC) and children's books (YF) are in neither list, and
 * have rules of their own.
 */
const NON_FICTION = "('WB', 'WN', 'NH', 'VS', 'WF', 'KF')";
/**
 * Expects products under the alias p. The outer brackets are needed because the rules put NOT or
 * AND in front; without them the operator would bind to the first LIKE alone.
 */
const STORY_WORDS =
  "(p.ingress_html LIKE '%fortelling%' OR p.ingress_html LIKE '%roman%' OR p.subtitle = 'Roman')";
/**
 * Expects reviews under the alias r. The patterns are word stems, so '%lest%' also finds "leste";
 * it would find the same letters inside an unrelated word as well, which new review texts for
 * things must avoid.
 */
const READING_WORDS =
  "(r.text LIKE '%lest%' OR r.text LIKE '%lese%' OR r.text LIKE '%kapit%' OR r.text LIKE '%slutten%' OR r.text LIKE '%dikt%')";

/** Each query gives the ids (or names) that break the rule; the seed must give none. */
const INVARIANTS: [rule: string, sql: string][] = [
  [
    'a series comes out in a collection of another name, so its two chips differ',
    'SELECT id FROM series WHERE collection IS NULL OR collection = title',
  ],
  [
    'a main book is offered by a club, so "Hovedbok i …" names the club',
    "SELECT DISTINCT arrangement FROM main_book_offers WHERE arrangement LIKE '%hovedbok%'",
  ],
  [
    'free freight is only promised on goods that travel by post',
    `SELECT p.id FROM products p JOIN product_groups g ON g.code = p.product_group
     WHERE p.free_postage = 1 AND g.digital = 1`,
  ],
  [
    'a percentage badge states what the offer saves',
    `SELECT b.product_id FROM sales_bursts b JOIN products p ON p.id = b.product_id
     WHERE b.content LIKE '%\\%' ESCAPE '\\' AND (p.offer_price_ore IS NULL OR
       CAST(b.content AS INTEGER) <> CAST(ROUND((p.price_ore - p.offer_price_ore) * 100.0 / p.price_ore) AS INTEGER))`,
  ],
  [
    '"Nyhet" sits only on new products',
    `SELECT b.product_id FROM sales_bursts b JOIN products p ON p.id = b.product_id
     WHERE b.content = 'Nyhet' AND p.is_new = 0`,
  ],
  [
    '"3 for 2" sits only on products for sale',
    `SELECT b.product_id FROM sales_bursts b JOIN products p ON p.id = b.product_id
     WHERE b.content = '3 for 2' AND p.sale_status <> 'Tilgjengelig'`,
  ],
  [
    'an offer is below the list price',
    'SELECT id FROM products WHERE offer_price_ore >= price_ore OR member_price_ore >= price_ore',
  ],
  [
    'files are delivered at once, parcels never',
    `SELECT p.id FROM products p JOIN product_groups g ON g.code = p.product_group
     WHERE (g.digital = 1) <> (p.delivery_time = 'Straks')`,
  ],
  [
    'goods out of stock but for sale are not promised within days',
    `SELECT p.id FROM products p JOIN product_groups g ON g.code = p.product_group
     WHERE g.digital = 0 AND p.stock = 0 AND p.sale_status = 'Tilgjengelig'
       AND p.delivery_time <> '${RESTOCK_TIME}'`,
  ],
  [
    'an original title is another title than the Norwegian one, of a translated story',
    `SELECT p.id FROM products p JOIN product_subjects s ON s.product_id = p.id
     WHERE p.original_title IS NOT NULL AND (instr(p.original_title, p.title) > 0
       OR s.subject_code NOT IN ${FICTION} AND s.subject_code <> 'DC'
       OR NOT EXISTS (SELECT 1 FROM product_contributors c
                      WHERE c.product_id = p.id AND c.role = 'Oversetter'))`,
  ],
  [
    'fiction is presented as a story',
    `SELECT p.id FROM products p JOIN product_subjects s ON s.product_id = p.id
     WHERE s.subject_code IN ${FICTION} AND NOT ${STORY_WORDS}`,
  ],
  [
    'non-fiction, poetry and children’s books are never presented as novels',
    `SELECT p.id FROM products p JOIN product_subjects s ON s.product_id = p.id
     WHERE s.subject_code NOT IN ${FICTION} AND ${STORY_WORDS}`,
  ],
  [
    'poetry is presented as poems',
    `SELECT p.id FROM products p JOIN product_subjects s ON s.product_id = p.id
     WHERE s.subject_code = 'DC' AND p.ingress_html NOT LIKE '%dikt%'`,
  ],
  [
    'children’s books have a child’s age group, other books the adults’',
    `SELECT p.id FROM products p JOIN product_subjects s ON s.product_id = p.id
     WHERE (s.subject_code = 'YF') = (p.age_group = 'Voksen')`,
  ],
  [
    'non-fiction titles are filed under the subject they are about',
    `SELECT p.id FROM products p JOIN product_subjects s ON s.product_id = p.id
     WHERE s.subject_code IN ${NON_FICTION} AND EXISTS (
       SELECT 1 FROM products q JOIN product_subjects t ON t.product_id = q.id
       WHERE q.title = p.title AND t.subject_code <> s.subject_code)`,
  ],
  [
    'reviews of things speak of no reading',
    `SELECT r.id FROM reviews r JOIN products p ON p.id = r.product_id
     WHERE p.is_thing = 1 AND ${READING_WORDS}`,
  ],
  [
    'only reviews of children’s books speak of reading to children',
    `SELECT r.id FROM reviews r JOIN products p ON p.id = r.product_id
     WHERE r.text LIKE '%barn%' AND (p.age_group IS NULL OR p.age_group = 'Voksen')`,
  ],
  [
    'a seeded review text stands under headings of one tone',
    `SELECT text FROM reviews WHERE customer_id IS NULL
     GROUP BY text HAVING MAX(rating) - MIN(rating) > 1`,
  ],
  [
    'a heading never both praises and pans',
    `SELECT title FROM reviews WHERE customer_id IS NULL
     GROUP BY title HAVING MIN(rating) <= 2 AND MAX(rating) >= 4`,
  ],
  [
    'a dispatch week is a week number, as the page puts "Utsendelsesuke:" before it',
    `SELECT id FROM main_book_offers WHERE dispatch_week NOT GLOB '[1-9]'
       AND dispatch_week NOT GLOB '[1-5][0-9]'`,
  ],
];

// A fresh seed of another day too: years, new products and dates move with it.
const catalogues: [day: string, db: () => Db][] = [
  ['the test day', seededDb],
  [
    'today',
    () => {
      // Built by hand because this catalogue needs the real date. The order is fixed: migrate
      // makes the tables that seedDatabase fills.
      const db = openDatabase(':memory:');
      migrate(db);
      seedDatabase(db, 'prøve', new Date());
      return db;
    },
  ],
];

// Each entry carries a function and not a database, so a catalogue is opened inside its own suite
// and shared by the tests there, which only read.
describe.each(catalogues)('the seeded catalogue of %s', (_day, open) => {
  const db = open();

  it.each(INVARIANTS)('holds that %s', (_rule, sql) => {
    // Comparing the rows with an empty list, instead of counting them, makes a failure print the
    // offending ids or names. A query added to INVARIANTS must therefore return nothing when its
    // rule holds, and take no parameters.
    expect(db.prepare(sql).all()).toEqual([]);
  });

  // Ties the free_postage flag to what the customer pays: each flagged product for sale is priced
  // as the only line of a basket, one copy, and its postage must come out as 0.
  it('lets every free-freight product for sale travel free in a basket of its own', () => {
    const ids = db
      .prepare<[], { id: number }>(
        "SELECT id FROM products WHERE free_postage = 1 AND sale_status = 'Tilgjengelig'",
      )
      .all();
    // Without this an empty selection would pass, since there would be nothing to charge for. At
    // least eleven products must qualify.
    expect(ids.length).toBeGreaterThan(10);
    // Keeps the ids that still cost postage, so a failure names the products and not just a wrong
    // sum.
    const charged = ids.filter(({ id }) => {
      const lines = basketLines(db, [{ produktId: id, antall: 1, upsell: false }], false, 'NV');
      return priceLines(lines).portoOre !== 0;
    });
    expect(charged).toEqual([]);
  });
});

// The plants stay in this database, so later cases run on top of earlier ones. Each case first
// expects its own query to be empty, which means that a new plant must not break a rule tested
// after it.
describe('the invariant queries', () => {
  // Each rule must be able to fail: one planted contradiction per rule it guards.
  const db = seededDb();
  // The query must return its column as id, which is why the poetry lookup below renames
  // product_id.
  const first = (sql: string) => db.prepare<[], { id: number }>(sql).get()?.id ?? 0;

  // Each plant breaks one condition of its rule. The 50% badge goes on a product without an offer
  // price, which the query reports before any percentage is worked out; with a price of 20000 and
  // an offer of 15000 only "25%" would be right. The subtitle 'Roman' alone makes a poetry book
  // match STORY_WORDS, and "leste" makes the review of a thing match READING_WORDS.
  it.each([
    [
      'a percentage badge states what the offer saves',
      () =>
        db
          .prepare(
            "INSERT INTO sales_bursts (product_id, shop, type, content) VALUES (?, 'RS', 'O', '50%')",
          )
          .run(
            first(
              "SELECT id FROM products WHERE offer_price_ore IS NULL AND id NOT IN (SELECT product_id FROM sales_bursts WHERE shop = 'RS')",
            ),
          ),
    ],
    [
      'non-fiction, poetry and children’s books are never presented as novels',
      () =>
        db
          .prepare("UPDATE products SET subtitle = 'Roman' WHERE id = ?")
          .run(first("SELECT product_id AS id FROM product_subjects WHERE subject_code = 'DC'")),
    ],
    [
      'reviews of things speak of no reading',
      () =>
        db
          .prepare(
            `INSERT INTO reviews (product_id, author_name, title, text, rating, published, created_at)
             VALUES (?, 'Åse', 'Anbefales!', 'Jeg leste den på to kvelder.', 5, 1, ?)`,
          )
          .run(first('SELECT id FROM products WHERE is_thing = 1'), SEED_DAY.toISOString()),
    ],
  ])('finds a planted break of "%s"', (rule, plant) => {
    // The rule is looked up by its full text, so a reworded name in INVARIANTS has to be changed
    // here as well, curly apostrophes included.
    const sql = INVARIANTS.find(([name]) => name === rule)?.[1] ?? '';
    // Must come before the plant: a query that already had rows would pass the last check without
    // having noticed anything new.
    expect(db.prepare(sql).all()).toEqual([]);
    plant();
    expect(db.prepare(sql).all()).not.toEqual([]);
  });
});
