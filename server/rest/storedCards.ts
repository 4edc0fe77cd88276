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
      // A card whose expiry cannot be read is refused at purchase, so it is not offered either
      // (the app counts a card without `utlopsdato` as valid).
      .flatMap((card) => {
        const utlopsdato = expiryYymm(card.expiry);
        if (utlopsdato === undefined) return [];
        return [
          { kredittkort_id: card.id, utsteder: card.brand, kknr: card.masked_number, utlopsdato },
        ];
      });
    return cards.length === 0 ? { status: 'OK' } : { status: 'OK', kredittkort: cards };
  });
}
