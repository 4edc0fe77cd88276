import type { FastifyInstance } from 'fastify';
import { productSummaries } from '../catalogue/productSummary.js';
import type { Db } from '../db/database.js';
import { RestFailure, TEXT, registerRest, type JsonObject } from './envelope.js';
import { optionalId } from './params.js';

export const DEFAULT_COUNT = 12;
export const MAX_COUNT = 50;
/** More ids than a receipt can hold are a malformed call, not a heavier query. */
export const MAX_IDS = 200;

function requestedIds(params: JsonObject): number[] {
  const raw = params.produktIdListe;
  const list: unknown[] = Array.isArray(raw) ? raw : raw === undefined || raw === null ? [] : [raw];
  if (list.length > MAX_IDS) throw new RestFailure(TEXT.tooLarge, {}, 400);
  const ids = list.map((value) => optionalId({ id: value }, 'id')).filter((id) => id !== undefined);
  return [...new Set(ids)];
}

function count(params: JsonObject): number {
  const asked = optionalId(params, 'antall');
  return asked === undefined || asked === 0 ? DEFAULT_COUNT : Math.min(asked, MAX_COUNT);
}

/**
 * Products found in the same orders as any of the given ones, most shared orders first. The
 * shop's own related-products list fills up the rest, since a small shop has few orders.
 */
export function boughtTogether(db: Db, ids: readonly number[], limit: number): number[] {
  if (ids.length === 0) return [];
  return db
    .prepare<[{ ids: string; limit: number }], { id: number }>(
      `WITH asked(id) AS (SELECT value FROM json_each(@ids)),
       together AS (
         SELECT other.product_id AS id, COUNT(DISTINCT other.order_id) AS orders, 0 AS score
         FROM order_lines mine JOIN order_lines other ON other.order_id = mine.order_id
         WHERE mine.product_id IN asked GROUP BY other.product_id
         UNION ALL
         SELECT related_id, 0, score FROM related_products WHERE product_id IN asked
       )
       SELECT t.id FROM together t JOIN products p ON p.id = t.id
       WHERE t.id NOT IN asked AND p.sale_status <> 'Ikke i salg'
       GROUP BY t.id ORDER BY SUM(t.orders) DESC, SUM(t.score) DESC, p.popularity DESC, t.id
       LIMIT @limit`,
    )
    .all({ ids: JSON.stringify(ids), limit })
    .map((row) => row.id);
}

export function registerRelatedProducts(app: FastifyInstance, db: Db): void {
  registerRest(app, '/produkt/deSomKjopte.json', (params) => {
    const ids = requestedIds(params);
    return {
      status: 'OK',
      produkter: productSummaries(db, boughtTogether(db, ids, count(params))),
    };
  });
}
