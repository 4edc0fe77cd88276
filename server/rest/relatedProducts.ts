import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { productSummaries } from '../catalogue/productSummary.js';
import { boughtTogetherIds } from '../catalogue/queries.js';
import type { Db } from '../db/database.js';
import { registerRest, TEXT } from './envelope.js';
import { Absent, Id } from './paramSchema.js';

export const DEFAULT_COUNT = 12;
export const MAX_COUNT = 50;
/** More ids than a receipt can hold are a malformed call, not a heavier query. */
export const MAX_IDS = 200;

// Text that is no id names no product the shop has, so it is simply not found.
const AskedId = Type.Union([Id(), Type.String()]);

const RelatedParams = Type.Object({
  // One product, named as every other product endpoint names it.
  produktId: Absent(Id()),
  produktIdListe: Absent(
    Type.Union([
      Type.Array(AskedId, {
        maxItems: MAX_IDS,
        failure: { melding: TEXT.tooLarge, httpStatus: 400, only: 'maxItems' },
      }),
      AskedId,
    ]),
  ),
  antall: Absent(Id()),
});

type Params = Type.Static<typeof RelatedParams>;

function requestedIds({ produktId, produktIdListe: asked }: Params): number[] {
  const list = asked === undefined || asked === null ? [] : Array.isArray(asked) ? asked : [asked];
  const one = produktId === undefined || produktId === null ? [] : [produktId];
  return [...new Set([...one, ...list].filter((id) => typeof id === 'number'))];
}

/**
 * Zero counts as not asked: 0 gives 12, 3 gives 3 and 80 is cut to 50.
 */
function count(asked: number | null | undefined): number {
  return asked === undefined || asked === null || asked === 0
    ? DEFAULT_COUNT
    : Math.min(asked, MAX_COUNT);
}

export function registerRelatedProducts(app: FastifyInstance, db: Db): void {
  registerRest(app, '/produkt/deSomKjopte.json', RelatedParams, (params) => {
    const ids = requestedIds(params);
    const related = ids.length === 0 ? [] : boughtTogetherIds(db, ids, count(params.antall));
    return { status: 'OK', produkter: productSummaries(db, related) };
  });
}
