/*
 * Turns a product's published review rows into records with the Norwegian field names used in
 * answers.
 */
import type { Db } from '../db/database.js';
import { registeredText } from './norwegianDates.js';
import { publishedReviewRows } from './queries.js';

export interface ReviewRecord {
  overskrift: string;
  anmeldelse: string;
  underskrift: string;
  regDato: string;
  rating: number;
}

/** The product's published reviews, newest first; unpublished ones are never shown. */
export function publishedReviews(db: Db, productId: number): ReviewRecord[] {
  // Order and selection come from the query; this step keeps both, and no rows give an empty list.
  return publishedReviewRows(db, productId).map((row) => ({
    overskrift: row.title,
    anmeldelse: row.text,
    underskrift: row.author_name,
    regDato: registeredText(row.created_at),
    rating: row.rating,
  }));
}
