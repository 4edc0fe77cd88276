import type { Db } from '../db/database.js';
import { registeredText } from './norwegianDates.js';

export interface ReviewRecord {
  overskrift: string;
  anmeldelse: string;
  underskrift: string;
  regDato: string;
  rating: number;
}

/** The product's published reviews, newest first; unpublished ones are never shown. */
export function publishedReviews(db: Db, productId: number): ReviewRecord[] {
  return db
    .prepare<
      [number],
      { title: string; text: string; author_name: string; created_at: string; rating: number }
    >(
      `SELECT title, text, author_name, created_at, rating FROM reviews
       WHERE product_id = ? AND published = 1 ORDER BY created_at DESC, id DESC`,
    )
    .all(productId)
    .map((row) => ({
      overskrift: row.title,
      anmeldelse: row.text,
      underskrift: row.author_name,
      regDato: registeredText(row.created_at),
      rating: row.rating,
    }));
}
