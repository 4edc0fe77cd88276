/*
 * Assembles one product's full record from its cached summary, its row, published reviews, icons,
 * details and, for a member, main-book offers. The record without offers is kept per database and
 * product until `forgetProduct` drops it, while a member's record is built anew on each call.
 */
import type { Db } from '../db/database.js';
import { formatKroner, formatPrice } from '../money.js';
import { norwegianDay } from './norwegianDates.js';
import { openOffersOfProduct } from '../commerce/mainBookQueries.js';
import { productDetails } from './productDetails.js';
import { productSummaries, shopPriceOre } from './productSummary.js';
import { productIcons, productRow } from './queries.js';
import { productCache } from './recordCache.js';
import { publishedReviews } from './reviewRecords.js';
import { oneOrList, withoutEmpty } from './xmlShape.js';

export const FREE_POSTAGE_TEXT = 'Fri frakt på denne varen';

function icons(db: Db, id: number) {
  return productIcons(db, id).map((row) => ({ navn: row.name, svg: row.svg }));
}

function mainBookOffers(db: Db, meNr: number, productId: number) {
  return openOffersOfProduct(db, meNr, productId).map((row) => ({
    salgsordning: { content: row.arrangement },
    utsendelsesuke: row.dispatch_week,
    avbest_dato: norwegianDay(row.cancel_by),
  }));
}

/**
 * The whole product record the product page reads, or undefined for an id the shop lacks.
 * `meNr` is the signed-in member's number, which adds that member's main-book offers.
 */
export function productRecord(
  db: Db,
  productId: number,
  meNr: number | null = null,
): Record<string, unknown> | undefined {
  // Member records bypass the cache both ways; keeping one would show that member's offers to
  // everybody else.
  if (meNr !== null) return buildRecord(db, productId, meNr);
  const kept = guestRecords.get(db, productId);
  // Later guest calls receive this same object, so a caller that changed it would change their
  // answers too.
  if (kept) return kept;
  const built = buildRecord(db, productId, null);
  // An unknown id is not kept, so it is looked up again next time.
  if (built) guestRecords.keep(db, productId, built);
  return built;
}

// A record without a member's offers is the same for everybody.
const guestRecords = productCache<Record<string, unknown>>();

function buildRecord(
  db: Db,
  productId: number,
  meNr: number | null,
): Record<string, unknown> | undefined {
  const row = productRow(db, productId);
  const summary = productSummaries(db, [productId])[0];
  if (!row || !summary) return undefined;
  const shopOre = shopPriceOre(row);
  const reviews = publishedReviews(db, productId);
  const offers = meNr === null ? [] : mainBookOffers(db, meNr, productId);
  const icon = icons(db, productId);
  // `withoutEmpty` drops only null and undefined, so empty lists are turned into undefined first.
  // With a list price of 29900 øre and an offer of 24900, the saving is formatted from 5000; a
  // bonus of 1250 øre becomes 12.5.
  return withoutEmpty({
    ...summary,
    duSparerFormatert: shopOre < row.price_ore ? formatPrice(row.price_ore - shopOre) : undefined,
    portofriTekst: row.free_postage === 1 ? FREE_POSTAGE_TEXT : undefined,
    bonus: row.bonus_ore > 0 ? row.bonus_ore / 100 : undefined,
    bonusFormatert: row.bonus_ore > 0 ? formatKroner(row.bonus_ore) : undefined,
    ikoner: icon.length > 0 ? icon : undefined,
    anmeldelser: reviews.length > 0 ? reviews : undefined,
    produktdetaljer: {
      bokpost: withoutEmpty({ ...productDetails(db, row), hovedbok: oneOrList(offers) }),
    },
  });
}
