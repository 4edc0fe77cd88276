/*
 * Supplies the database rows a basket is priced from: one product per lookup, a member's bonus
 * percentage and the list of upsell offers. It hands back raw amounts in øre and flags as 0 or 1;
 * choosing among a product's prices is left to basketLines.
 */
import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

// The basket's products and the member prices and offers that price it.

export interface BasketProductRow {
  id: number;
  title: string;
  product_group: string;
  digital: number;
  price_ore: number;
  offer_price_ore: number | null;
  member_price_ore: number | null;
  sale_status: string;
  free_postage: number;
  three_for_two: number;
  /**
   * Null when the product has no upsell offer; unitPrice then refuses an upsell line instead of
   * falling back to the shop price.
   */
  upsell_ore: number | null;
}

export interface UpsellRow {
  id: number;
  title: string;
  headline: string;
  text: string;
  offer: number;
  price: number;
}

const statements = preparedOnce((db: Db) => ({
  basketProduct: db.prepare<[string, number], BasketProductRow>(
    `SELECT p.id, p.title, p.product_group, g.digital, p.price_ore, p.offer_price_ore,
            p.member_price_ore, p.sale_status, p.free_postage,
            EXISTS (SELECT 1 FROM sales_bursts b WHERE b.product_id = p.id AND b.shop = ?
                    AND b.content = '3 for 2') AS three_for_two,
            (SELECT u.price_ore FROM upsell_offers u WHERE u.product_id = p.id) AS upsell_ore
     FROM products p JOIN product_groups g ON g.code = p.product_group WHERE p.id = ?`,
  ),
  bonusPercent: db.prepare<[number], { bonus_percent: number }>(
    'SELECT bonus_percent FROM members WHERE me_nr = ?',
  ),
  upsellOffers: db.prepare<[], UpsellRow>(
    `SELECT p.id, p.title, u.headline, u.text, u.price_ore AS offer, p.price_ore AS price
     FROM upsell_offers u JOIN products p ON p.id = u.product_id ORDER BY u.sort`,
  ),
}));

/**
 * The shop is bound before the id because its placeholder stands in the sales_bursts subquery,
 * ahead of the WHERE clause.
 */
export const basketProduct = (db: Db, shop: string, id: number) =>
  statements(db).basketProduct.get(shop, id);
export const memberBonusPercent = (db: Db, meNr: number) =>
  statements(db).bonusPercent.get(meNr)?.bonus_percent;
export const upsellOffers = (db: Db) => statements(db).upsellOffers.all();
