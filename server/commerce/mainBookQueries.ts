/*
 * Reads a member's main-book offers and cancels them. The three reads of open offers share one
 * SELECT limited to status 'aktiv', so a cancelled offer drops out of all of them at once.
 * Cancelling only changes the status, which keeps the row available to mainBookHistory, where no
 * status is filtered out.
 */
import type { Db } from '../db/database.js';
import { preparedOnce } from '../db/preparedOnce.js';

// The club's main-book offers to a member and their history.

export interface OfferRow {
  id: number;
  product_id: number;
  title: string;
  me_nr: number;
  sa_id: number;
  arrangement: string;
  dispatch_week: string;
  cancel_by: string;
  author: string | null;
  price_ore: number;
  /**
   * The first price that is set, in the order member, offer, ordinary, and not the lowest: member
   * 29900 and offer 24900 give 29900.
   */
  shop_ore: number;
  format_text: string;
  /**
   * Mean of the published reviews to one decimal, null when there are none.
   */
  rating: number | null;
}

export interface OfferHistoryRow {
  title: string;
  arrangement: string;
  dispatch_week: string;
  status: string;
}

/**
 * Ends inside its WHERE clause so that each statement can append more AND conditions or an ORDER
 * BY. The member number is therefore the first parameter in all three.
 */
const SELECT_OFFERS = `
  SELECT o.id, o.product_id, p.title, o.me_nr, o.sa_id, o.arrangement, o.dispatch_week, o.cancel_by,
         (SELECT c.name FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
          WHERE pc.product_id = p.id AND pc.role = 'Forfatter' ORDER BY pc.sort LIMIT 1) AS author,
         p.price_ore, COALESCE(p.member_price_ore, p.offer_price_ore, p.price_ore) AS shop_ore,
         p.format_text,
         (SELECT ROUND(AVG(r.rating), 1) FROM reviews r WHERE r.product_id = p.id AND r.published = 1) AS rating
  FROM main_book_offers o JOIN products p ON p.id = o.product_id
  WHERE o.me_nr = ? AND o.status = 'aktiv'`;

const statements = preparedOnce((db: Db) => ({
  openOffers: db.prepare<[number], OfferRow>(`${SELECT_OFFERS} ORDER BY o.cancel_by, o.id`),
  openOffer: db.prepare<[number, number, number], OfferRow>(
    `${SELECT_OFFERS} AND o.sa_id = ? AND o.product_id = ?`,
  ),
  openOffersOfProduct: db.prepare<[number, number], OfferRow>(
    `${SELECT_OFFERS} AND o.product_id = ? ORDER BY o.cancel_by, o.id`,
  ),
  cancelOffer: db.prepare<[number]>(
    "UPDATE main_book_offers SET status = 'avbestilt' WHERE id = ? AND status = 'aktiv'",
  ),
  offerHistory: db.prepare<[number], OfferHistoryRow>(
    `SELECT p.title, o.arrangement, o.dispatch_week, o.status FROM main_book_offers o
     JOIN products p ON p.id = o.product_id WHERE o.me_nr = ? ORDER BY o.id`,
  ),
}));

export const openMainBookOffers = (db: Db, meNr: number) => statements(db).openOffers.all(meNr);
export const openMainBookOffer = (db: Db, meNr: number, saId: number, productId: number) =>
  statements(db).openOffer.get(meNr, saId, productId);
/** The member's offers of this product that can still be cancelled; cancelled ones are history. */
export const openOffersOfProduct = (db: Db, meNr: number, productId: number) =>
  statements(db).openOffersOfProduct.all(meNr, productId);
/**
 * Cancelling an offer twice changes nothing the second time. The member is not part of the
 * condition, so the id has to come from a read bound to that member.
 */
export const cancelMainBookOffer = (db: Db, offerId: number) =>
  statements(db).cancelOffer.run(offerId);
export const mainBookHistory = (db: Db, meNr: number) => statements(db).offerHistory.all(meNr);
