import type { FastifyInstance } from 'fastify';
import { orderHistory } from '../commerce/orderHistory.js';
import type { Db } from '../db/database.js';
import { requireCustomer } from './customerCheck.js';
import { registerRest } from './envelope.js';

/** The signed-in customer's past orders with their lines. */
export function registerOrders(app: FastifyInstance, db: Db): void {
  registerRest(app, '/LOGIN/kunde/bestillinger.json', (params) => {
    const { kuNr } = requireCustomer(db, params);
    return { status: 'OK', ordre: orderHistory(db, kuNr) };
  });
}
