/*
 * Lists a club member's open main-book offers and cancels one of them. Both calls first get the
 * checked `meNr` from `requireCustomer`, and the queries work with that number.
 * `cancelMainBookOffer` runs only after the offer is found for this member and its deadline is
 * checked.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { requireCustomer } from '../auth/customerCheck.js';
import { norwegianDate, osloDay } from '../commerce/osloDay.js';
import {
  cancelMainBookOffer,
  openMainBookOffer,
  openMainBookOffers,
  type OfferRow,
} from '../commerce/mainBookQueries.js';
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import { formatPrice } from '../money.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';
import { Absent, Id } from './paramSchema.js';

export const MAIN_BOOK_TEXT = {
  notFound: 'Vi fant ikke dette tilbudet på hovedbok.',
  tooLate: 'Fristen for å avbestille denne hovedboka er ute.',
  cancelled: 'Hovedboka er avbestilt.',
} as const;

const ListParams = Type.Object(customerFields());

/**
 * Shared by the three ids, so an unreadable id reads the same as an offer that does not exist.
 */
const notFound = { melding: MAIN_BOOK_TEXT.notFound };
const CancelParams = Type.Object({
  ...customerFields(),
  tilbudMeNr: Absent(Id(notFound)),
  saId: Absent(Id(notFound)),
  produktId: Absent(Id(notFound)),
});

/**
 * Amounts come in øre: 24900 goes out as `pris` 249. An empty author is left out, while a rating
 * of 0 is still sent.
 */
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
  registerRest(app, '/LOGIN/kunde/hovedboker.json', ListParams, (params) => {
    const { meNr } = requireCustomer(db, params);
    // A customer without membership gets an empty list, not a failure.
    const rows = meNr === null ? [] : openMainBookOffers(db, meNr);
    return { status: 'OK', hovedboeker: rows.map(offerRecord) };
  });

  registerRest(app, '/LOGIN/kunde/avbestill.json', CancelParams, (params) => {
    const { meNr } = requireCustomer(db, params);
    const { tilbudMeNr, saId, produktId } = params;
    // A member cancels only their own offers.
    if (
      meNr === null ||
      tilbudMeNr !== meNr ||
      typeof saId !== 'number' ||
      typeof produktId !== 'number'
    )
      throw new ShopFailure(MAIN_BOOK_TEXT.notFound);
    const offer = openMainBookOffer(db, meNr, saId, produktId);
    if (!offer) throw new ShopFailure(MAIN_BOOK_TEXT.notFound);
    // Equal days pass, so cancelling still works on the deadline day itself. Both sides must have
    // the same day format for `>` to order them.
    if (osloDay(new Date()) > offer.cancel_by) throw new ShopFailure(MAIN_BOOK_TEXT.tooLate);
    cancelMainBookOffer(db, offer.id);
    return { status: 'OK', melding: MAIN_BOOK_TEXT.cancelled };
  });
}
