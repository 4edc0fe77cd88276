import type { FastifyInstance } from 'fastify';
import { requireCustomer } from '../auth/customerCheck.js';
import { basketAnswer, priceBasket } from '../commerce/basket.js';
import type { Db } from '../db/database.js';
import { BasketParams, basketOrder } from './basketParams.js';
import { registerRest } from './envelope.js';

/** The server keeps no basket: every call sends the whole list and gets it priced. */
export function registerBasket(app: FastifyInstance, db: Db): void {
  registerRest(app, '/LOGIN/handlekurv/leggihandlekurv.json', BasketParams, (params) =>
    basketAnswer(db, priceBasket(db, requireCustomer(db, params), basketOrder(params), new Date())),
  );
}
