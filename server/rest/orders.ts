/*
 * Answers with a customer's order history, where the kuNr that picks the orders is the one
 * requireCustomer returns.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { requireCustomer } from '../auth/customerCheck.js';
import { orderHistory } from '../commerce/orderHistory.js';
import type { Db } from '../db/database.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';

const OrdersParams = Type.Object(customerFields());

/** The signed-in customer's past orders with their lines. */
export function registerOrders(app: FastifyInstance, db: Db): void {
  registerRest(app, '/LOGIN/kunde/bestillinger.json', OrdersParams, (params) => {
    // Throws when the identity does not hold, so the history is not read for an unverified caller.
    const { kuNr } = requireCustomer(db, params);
    return { status: 'OK', ordre: orderHistory(db, kuNr) };
  });
}
