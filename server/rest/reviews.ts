import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { requireCustomer } from './customerCheck.js';
import { RestFailure, registerRest, type JsonObject } from './envelope.js';
import { optionalId, text } from './params.js';

export const REVIEW_LIMITS = { overskrift: 100, underskrift: 60, anmeldelse: 4000 } as const;

export const REVIEW_TEXT = {
  rating: 'Velg mellom én og fem stjerner.',
  title: 'Skriv en tittel for anmeldelsen.',
  signature: 'Skriv navnet du vil signere med.',
  tooLong: (field: string, max: number) => `${field} kan ha høyst ${String(max)} tegn.`,
  unknownProduct: 'Produktet finnes ikke.',
} as const;

export interface ReviewInput {
  rating: number;
  overskrift: string;
  anmeldelse: string;
  underskrift: string;
}

function bounded(params: JsonObject, name: keyof typeof REVIEW_LIMITS, label: string): string {
  const value = text(params, name).trim();
  if (value.length > REVIEW_LIMITS[name]) {
    throw new RestFailure(REVIEW_TEXT.tooLong(label, REVIEW_LIMITS[name]));
  }
  return value;
}

/** Checks a review as the form sends it; the first fault found is the answer. */
export function reviewInput(params: JsonObject): ReviewInput {
  const rating = optionalId(params, 'rating');
  if (rating === undefined || rating < 1 || rating > 5) throw new RestFailure(REVIEW_TEXT.rating);
  const overskrift = bounded(params, 'overskrift', 'Tittelen');
  if (overskrift === '') throw new RestFailure(REVIEW_TEXT.title);
  const anmeldelse = bounded(params, 'anmeldelse', 'Anmeldelsen');
  const underskrift = bounded(params, 'underskrift', 'Navnet');
  if (underskrift === '') throw new RestFailure(REVIEW_TEXT.signature);
  return { rating, overskrift, anmeldelse, underskrift };
}

export function registerReviews(app: FastifyInstance, db: Db): void {
  registerRest(app, '/produkt/anmeldProdukt.json', (params) => {
    const { kuNr } = requireCustomer(db, params);
    const productId = optionalId(params, 'produktId');
    const known =
      productId !== undefined &&
      db.prepare<[number], { id: number }>('SELECT id FROM products WHERE id = ?').get(productId);
    if (!known) throw new RestFailure(REVIEW_TEXT.unknownProduct);
    const review = reviewInput(params);
    // Signed-in customers are known to the shop, so their reviews go out without moderation.
    db.prepare(
      `INSERT INTO reviews (product_id, customer_id, author_name, title, text, rating, published, created_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
    ).run(
      known.id,
      kuNr,
      review.underskrift,
      review.overskrift,
      review.anmeldelse,
      review.rating,
      new Date().toISOString(),
    );
    return { status: 'OK' };
  });
}
