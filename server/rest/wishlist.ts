/*
 * Serves the wishlist through one endpoint that both changes and reads it. When `handling` is
 * present, `change` runs first, and the answer then lists the wishes as they stand afterwards. A
 * change needs a signed-in customer, while a read also accepts a guest. Failures in `change` are
 * thrown, so no list is sent with them.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { optionalCustomer, requireCustomer } from '../auth/customerCheck.js';
import { productSummaries } from '../catalogue/productSummary.js';
import { productExists } from '../catalogue/queries.js';
import { addWish, removeWish, wishlistIds } from '../customers/queries.js';
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';
import { Absent, Id, Text } from './paramSchema.js';

export const WISH_TEXT = {
  unknownAction: 'Ukjent handling for ønskelisten.',
  unknownProduct: 'Produktet finnes ikke.',
} as const;

/**
 * The two fields carry their own failure texts, so a value of the wrong type is answered in the
 * same words as an unknown action or product.
 */
const WishParams = Type.Object({
  handling: Type.Optional(
    Type.Union([Text(), Type.Null()], { failure: { melding: WISH_TEXT.unknownAction } }),
  ),
  ...customerFields(),
  produktId: Absent(Id({ melding: WISH_TEXT.unknownProduct })),
});

type WishDocument = Type.Static<typeof WishParams>;

function change(db: Db, params: WishDocument): void {
  const { handling } = params;
  // The action is judged before the customer, and the customer before the product.
  if (handling !== 'leggTil' && handling !== 'fjern')
    throw new ShopFailure(WISH_TEXT.unknownAction);
  const { kuNr } = requireCustomer(db, params);
  const productId = params.produktId ?? undefined;
  if (productId === undefined) throw new ShopFailure(WISH_TEXT.unknownProduct);
  // Removal skips the check that the product exists, so a wish can go even if its product is no
  // longer found.
  if (handling === 'fjern') return removeWish(db, kuNr, productId);
  if (!productExists(db, productId)) throw new ShopFailure(WISH_TEXT.unknownProduct);
  addWish(db, kuNr, productId, new Date());
}

export function registerWishlist(app: FastifyInstance, db: Db): void {
  registerRest(app, '/kunde/onskeliste.json', WishParams, (params) => {
    // A null `handling` is not `undefined`, so it goes to `change` and is refused as unknown.
    if (params.handling !== undefined) change(db, params);
    const customer = optionalCustomer(db, params);
    // A guest has no list; the answer has the same shape so the app needs no special case.
    const ids = customer === null ? [] : wishlistIds(db, customer.kuNr);
    return { status: 'OK', produkter: productSummaries(db, ids) };
  });
}
