import type { FastifyInstance } from 'fastify';
import { addReceiver, checkedReceiver } from '../customers/receivers.js';
import type { Db } from '../db/database.js';
import { requireCustomer } from './customerCheck.js';
import { registerRest } from './envelope.js';

/** A new delivery address for the signed-in customer; the next basket lists it. */
export function registerReceivers(app: FastifyInstance, db: Db): void {
  registerRest(app, '/LOGIN/kunde/leggtilmottaker.json', (params) => {
    const { kuNr } = requireCustomer(db, params);
    return { status: 'OK', id: addReceiver(db, kuNr, checkedReceiver(params)) };
  });
}
