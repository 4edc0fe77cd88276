/*
 * Registers the product record endpoint, which settles who is asking before it looks up the
 * product, because the record depends on the member number, null for a guest.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { optionalCustomer } from '../auth/customerCheck.js';
import { productRecord } from '../catalogue/productRecord.js';
import type { Db } from '../db/database.js';
import { customerFields } from './customerParams.js';
import { RestFailure, registerRest } from './envelope.js';
import { Absent, Id } from './paramSchema.js';

export const NO_PRODUCT = 'Vi finner ikke dette produktet.';

const ProductParams = Type.Object({
  ...customerFields(),
  produktId: Absent(Id({ melding: NO_PRODUCT, httpStatus: 404 })),
});

export function registerProductInfo(app: FastifyInstance, db: Db): void {
  registerRest(app, '/produktinfo.json', ProductParams, (params) => {
    const customer = optionalCustomer(db, params);
    const productId = params.produktId ?? undefined;
    const record =
      productId === undefined ? undefined : productRecord(db, productId, customer?.meNr ?? null);
    // A missing id and an id without a record end in the same 404 that the schema sets for a
    // malformed one.
    if (!record) throw new RestFailure(NO_PRODUCT, {}, 404);
    return record;
  });
}
