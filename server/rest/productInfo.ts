import type { FastifyInstance } from 'fastify';
import { productRecord } from '../catalogue/productRecord.js';
import type { Db } from '../db/database.js';
import { RestFailure, registerRest } from './envelope.js';
import { optionalCustomer } from './optionalCustomer.js';
import { optionalId } from './params.js';

export const NO_PRODUCT = 'Vi finner ikke dette produktet.';

export function registerProductInfo(app: FastifyInstance, db: Db): void {
  registerRest(app, '/produktinfo.json', (params) => {
    const customer = optionalCustomer(db, params);
    const productId = optionalId(params, 'produktId');
    const record =
      productId === undefined ? undefined : productRecord(db, productId, customer?.meNr ?? null);
    if (!record) throw new RestFailure(NO_PRODUCT, {}, 404);
    return record;
  });
}
