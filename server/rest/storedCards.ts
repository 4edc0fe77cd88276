import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { requireCustomer } from '../auth/customerCheck.js';
import { expiryYymm } from '../commerce/cards.js';
import { storedCards } from '../commerce/paymentQueries.js';
import type { Db } from '../db/database.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';

const CardParams = Type.Object(customerFields());

/** The customer's stored cards as the checkout lists them: masked number and "YYMM" expiry only. */
export function registerStoredCards(app: FastifyInstance, db: Db): void {
  registerRest(app, '/LOGIN/kunde/kredittkortinfo.json', CardParams, (params) => {
    const { kuNr } = requireCustomer(db, params);
    const cards = storedCards(db, kuNr)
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
