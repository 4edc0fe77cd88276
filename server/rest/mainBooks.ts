import type { FastifyInstance } from 'fastify';
import { norwegianDate, osloDay } from '../commerce/osloDay.js';
import type { Db } from '../db/database.js';
import { formatPrice } from '../money.js';
import { requireCustomer } from './customerCheck.js';
import { RestFailure, registerRest } from './envelope.js';
import { optionalId } from './params.js';

export const MAIN_BOOK_TEXT = {
  notFound: 'Vi fant ikke dette tilbudet på hovedbok.',
  tooLate: 'Fristen for å avbestille denne hovedboka er ute.',
  cancelled: 'Hovedboka er avbestilt.',
} as const;

interface OfferRow {
  id: number;
  product_id: number;
  title: string;
  me_nr: number;
  sa_id: number;
  arrangement: string;
  cancel_by: string;
  author: string | null;
  price_ore: number;
  shop_ore: number;
  format_text: string;
  rating: number | null;
}

const SELECT_OFFERS = `
  SELECT o.id, o.product_id, p.title, o.me_nr, o.sa_id, o.arrangement, o.cancel_by,
         (SELECT c.name FROM product_contributors pc JOIN contributors c ON c.id = pc.contributor_id
          WHERE pc.product_id = p.id AND pc.role = 'Forfatter' ORDER BY pc.sort LIMIT 1) AS author,
         p.price_ore, COALESCE(p.member_price_ore, p.offer_price_ore, p.price_ore) AS shop_ore,
         p.format_text,
         (SELECT ROUND(AVG(r.rating), 1) FROM reviews r WHERE r.product_id = p.id AND r.published = 1) AS rating
  FROM main_book_offers o JOIN products p ON p.id = o.product_id
  WHERE o.me_nr = ? AND o.status = 'aktiv'`;

function offerRecord(row: OfferRow) {
  return {
    produktId: row.product_id,
    tittel: row.title,
    meNr: row.me_nr,
    saId: row.sa_id,
    saId_navn: row.arrangement,
    avbestillingsDato: norwegianDate(row.cancel_by),
    ...(row.author ? { forfatter: row.author } : {}),
    pris: row.price_ore / 100,
    prisFormatert: formatPrice(row.price_ore),
    butikkensPris: row.shop_ore / 100,
    butikkensPrisFormatert: formatPrice(row.shop_ore),
    formatbeskrivelse: row.format_text,
    ...(row.rating === null ? {} : { snittrating: row.rating }),
  };
}

/** The club member's open main-book offers, and their cancellation up to the deadline day. */
export function registerMainBooks(app: FastifyInstance, db: Db): void {
  registerRest(app, '/LOGIN/kunde/hovedboker.json', (params) => {
    const { meNr } = requireCustomer(db, params);
    const rows =
      meNr === null
        ? []
        : db.prepare<[number], OfferRow>(`${SELECT_OFFERS} ORDER BY o.cancel_by, o.id`).all(meNr);
    return { status: 'OK', hovedboeker: rows.map(offerRecord) };
  });

  registerRest(app, '/LOGIN/kunde/avbestill.json', (params) => {
    const { meNr } = requireCustomer(db, params);
    const offerMeNr = optionalId(params, 'tilbudMeNr');
    const saId = optionalId(params, 'saId');
    const produktId = optionalId(params, 'produktId');
    // A member cancels only their own offers.
    if (meNr === null || offerMeNr !== meNr || saId === undefined || produktId === undefined)
      throw new RestFailure(MAIN_BOOK_TEXT.notFound);
    const offer = db
      .prepare<[number, number, number], OfferRow>(
        `${SELECT_OFFERS} AND o.sa_id = ? AND o.product_id = ?`,
      )
      .get(meNr, saId, produktId);
    if (!offer) throw new RestFailure(MAIN_BOOK_TEXT.notFound);
    if (osloDay(new Date()) > offer.cancel_by) throw new RestFailure(MAIN_BOOK_TEXT.tooLate);
    db.prepare(
      "UPDATE main_book_offers SET status = 'avbestilt' WHERE id = ? AND status = 'aktiv'",
    ).run(offer.id);
    return { status: 'OK', melding: MAIN_BOOK_TEXT.cancelled };
  });
}
