import type { FastifyInstance } from 'fastify';
import { productSummaries } from '../catalogue/productSummary.js';
import type { Db } from '../db/database.js';
import { requireCustomer } from './customerCheck.js';
import { RestFailure, registerRest, type JsonObject } from './envelope.js';
import { optionalCustomer } from './optionalCustomer.js';
import { optionalId } from './params.js';

export const WISH_TEXT = {
  unknownAction: 'Ukjent handling for ønskelisten.',
  unknownProduct: 'Produktet finnes ikke.',
} as const;

/** The customer's wishes in the order they were added, so an added product comes last. */
function wishlistIds(db: Db, customerId: number): number[] {
  return db
    .prepare<[number], { product_id: number }>(
      'SELECT product_id FROM wishlist WHERE customer_id = ? ORDER BY added_at, rowid',
    )
    .all(customerId)
    .map((row) => row.product_id);
}

function change(db: Db, params: JsonObject, handling: unknown): void {
  if (handling !== 'leggTil' && handling !== 'fjern')
    throw new RestFailure(WISH_TEXT.unknownAction);
  const { kuNr } = requireCustomer(db, params);
  const productId = optionalId(params, 'produktId');
  if (productId === undefined) throw new RestFailure(WISH_TEXT.unknownProduct);
  if (handling === 'fjern') {
    db.prepare('DELETE FROM wishlist WHERE customer_id = ? AND product_id = ?').run(
      kuNr,
      productId,
    );
    return;
  }
  const known = db
    .prepare<[number], { id: number }>('SELECT id FROM products WHERE id = ?')
    .get(productId);
  if (!known) throw new RestFailure(WISH_TEXT.unknownProduct);
  db.prepare(
    'INSERT OR IGNORE INTO wishlist (customer_id, product_id, added_at) VALUES (?, ?, ?)',
  ).run(kuNr, productId, new Date().toISOString());
}

export function registerWishlist(app: FastifyInstance, db: Db): void {
  registerRest(app, '/kunde/onskeliste.json', (params) => {
    if (params.handling !== undefined) change(db, params, params.handling);
    const customer = optionalCustomer(db, params);
    // A guest has no list; the answer has the same shape so the app needs no special case.
    const ids = customer === null ? [] : wishlistIds(db, customer.kuNr);
    return { status: 'OK', produkter: productSummaries(db, ids) };
  });
}
