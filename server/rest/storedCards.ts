import type { FastifyInstance } from 'fastify';
import { expiryYymm } from '../commerce/cards.js';
import type { Db } from '../db/database.js';
import { requireCustomer } from './customerCheck.js';
import { registerRest } from './envelope.js';

/** The customer's stored cards as the checkout lists them: masked number and "YYMM" expiry only. */
export function registerStoredCards(app: FastifyInstance, db: Db): void {
  registerRest(app, '/LOGIN/kunde/kredittkortinfo.json', (params) => {
    const { kuNr } = requireCustomer(db, params);
    const cards = db
      .prepare<[number], { id: number; brand: string; masked_number: string; expiry: string }>(
        'SELECT id, brand, masked_number, expiry FROM stored_cards WHERE customer_id = ? ORDER BY id',
      )
      .all(kuNr)
      .map((card) => ({
        kredittkort_id: card.id,
        utsteder: card.brand,
        kknr: card.masked_number,
        ...(expiryYymm(card.expiry) === undefined ? {} : { utlopsdato: expiryYymm(card.expiry) }),
      }));
    return cards.length === 0 ? { status: 'OK' } : { status: 'OK', kredittkort: cards };
  });
}
