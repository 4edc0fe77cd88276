/*
 * Checks that a product's record is kept between reads, rebuilt once a review is added, and never
 * made up for an unknown id. The tests go through productRecord and addReview, so they see the
 * cache only by what a caller gets back.
 */
import { describe, expect, it } from 'vitest';
import { seededDb } from '../testing/testApp.js';
import { productRecord } from './productRecord.js';
import { addReview } from './queries.js';

const anyProduct = (db: ReturnType<typeof seededDb>) =>
  (db.prepare('SELECT id FROM products ORDER BY id LIMIT 1').get() as { id: number }).id;

describe("a guest's product record", () => {
  it('is built once and read again as it was', () => {
    const db = seededDb();
    const id = anyProduct(db);
    // toBe compares object identity, so a second record with equal fields would still fail here.
    expect(productRecord(db, id)).toBe(productRecord(db, id));
  });

  it('shows a review added after it was built', () => {
    const db = seededDb();
    const id = anyProduct(db);
    // This read fills the cache; without it the later read would be the first build and could not
    // show a stale record.
    productRecord(db, id);
    const customerId = (db.prepare('SELECT id FROM customers LIMIT 1').get() as { id: number }).id;
    addReview(db, {
      productId: id,
      customerId,
      authorName: 'Kari',
      title: 'Ny anmeldelse',
      text: 'Leste den i ett strekk.',
      rating: 5,
      createdAt: '2099-01-01 12:00:00',
    });
    const reviews = productRecord(db, id)?.anmeldelser;
    expect(JSON.stringify(reviews)).toContain('Ny anmeldelse');
  });

  it('is none for an id the shop lacks, every time', () => {
    const db = seededDb();
    expect(productRecord(db, 987_654_321)).toBeUndefined();
    expect(productRecord(db, 987_654_321)).toBeUndefined();
  });
});
