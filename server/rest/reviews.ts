/*
 * Takes a review of a product from a signed-in customer and stores it. The handler settles the
 * customer first, then the product, then the fields of the review, and the first failure ends the
 * request, so nothing is stored unless every check passes. The limits, the texts and the field
 * check are exported, so other modules can use the same rules.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { requireCustomer } from '../auth/customerCheck.js';
import { addReview, productExists } from '../catalogue/queries.js';
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';
import { Absent, Id, Text } from './paramSchema.js';

/**
 * Longest lengths after trimming, measured as string length, so an emoji usually counts as two or
 * more.
 */
export const REVIEW_LIMITS = { overskrift: 100, underskrift: 60, anmeldelse: 4000 } as const;

export const REVIEW_TEXT = {
  rating: 'Velg mellom én og fem stjerner.',
  title: 'Skriv en tittel for anmeldelsen.',
  signature: 'Skriv navnet du vil signere med.',
  tooLong: (field: string, max: number) => `${field} kan ha høyst ${String(max)} tegn.`,
  unknownProduct: 'Produktet finnes ikke.',
} as const;

/**
 * A review that has passed reviewInput: the rating is from 1 to 5, the texts are trimmed and
 * within their limits, and only anmeldelse may be empty.
 */
export interface ReviewInput {
  rating: number;
  overskrift: string;
  anmeldelse: string;
  underskrift: string;
}

/**
 * Every field of the review may be absent here, so that the checks further down can answer with
 * the text that fits it.
 */
const ReviewParams = Type.Object({
  ...customerFields(),
  produktId: Absent(Id({ melding: REVIEW_TEXT.unknownProduct })),
  rating: Absent(Id({ melding: REVIEW_TEXT.rating })),
  overskrift: Absent(Text()),
  anmeldelse: Absent(Text()),
  underskrift: Absent(Text()),
});

type ReviewDocument = Type.Static<typeof ReviewParams>;

/**
 * A missing or null field becomes empty text, and the caller decides whether that is allowed.
 * Trimming comes before measuring, so a title of 100 letters and a trailing space passes while 101
 * letters are refused.
 */
function bounded(params: ReviewDocument, name: keyof typeof REVIEW_LIMITS, label: string): string {
  const value = (params[name] ?? '').trim();
  if (value.length > REVIEW_LIMITS[name]) {
    throw new ShopFailure(REVIEW_TEXT.tooLong(label, REVIEW_LIMITS[name]));
  }
  return value;
}

/** Checks a review as the form sends it; the first fault found is the answer. */
export function reviewInput(params: ReviewDocument): ReviewInput {
  const rating = params.rating ?? undefined;
  // Only the range is tested here; a value such as 3.5 is turned down earlier by the schema, with
  // the same text.
  if (rating === undefined || rating < 1 || rating > 5) throw new ShopFailure(REVIEW_TEXT.rating);
  const overskrift = bounded(params, 'overskrift', 'Tittelen');
  if (overskrift === '') throw new ShopFailure(REVIEW_TEXT.title);
  const anmeldelse = bounded(params, 'anmeldelse', 'Anmeldelsen');
  const underskrift = bounded(params, 'underskrift', 'Navnet');
  if (underskrift === '') throw new ShopFailure(REVIEW_TEXT.signature);
  return { rating, overskrift, anmeldelse, underskrift };
}

export function registerReviews(app: FastifyInstance, db: Db): void {
  registerRest(app, '/produkt/anmeldProdukt.json', ReviewParams, (params) => {
    // Comes first, so a caller who is not signed in gets the login answer whatever else is wrong
    // with the request.
    const { kuNr } = requireCustomer(db, params);
    const productId = params.produktId ?? undefined;
    // Checked before the fields, so an unknown product is reported even when the review has faults
    // too.
    if (productId === undefined || !productExists(db, productId))
      throw new ShopFailure(REVIEW_TEXT.unknownProduct);
    const review = reviewInput(params);
    // Signed-in customers are known to the shop, so their reviews go out without moderation.
    addReview(db, {
      productId,
      customerId: kuNr,
      authorName: review.underskrift,
      title: review.overskrift,
      text: review.anmeldelse,
      rating: review.rating,
      createdAt: new Date().toISOString(),
    });
    return { status: 'OK' };
  });
}
