/*
 * Prices a customer's basket and shapes the result into the answer the app reads. `priceBasket`
 * gathers the lines, code, bonus percent and delivery choices into one `PricedBasket`; the answer
 * functions then format its amounts without pricing anything again. Amounts stay in whole øre
 * until they are formatted.
 */
import type { Db } from '../db/database.js';
import { formatPrice } from '../money.js';
import type { Customer } from '../auth/customerCheck.js';
import type { JsonObject } from '../errors.js';
import { amountText, kronerNumber } from './amountText.js';
import { cartLines, UPSELL_PRICE, type SentLine } from './basketLines.js';
import { basketLines, type BasketLine } from './basketProducts.js';
import { findCode, type FoundCode } from './codes.js';
import { deliveryChoices, type Delivery, type DeliveryWish } from './delivery.js';
import { osloDay } from './osloDay.js';
import { priceLines, type Totals } from './pricing.js';
import { memberBonusPercent, upsellOffers as upsellRows } from './basketQueries.js';

/**
 * Offered in full only while there is something left to pay; otherwise `basketAnswer` lists
 * "Faktura" alone.
 */
export const PAYMENT_METHODS = ['Faktura', 'Vipps', 'Nytt kredittkort'] as const;

export interface PricedBasket {
  customer: Customer;
  lines: BasketLine[];
  totals: Totals;
  code: FoundCode | undefined;
  delivery: Delivery;
}

/** What the customer asks to have priced: the lines, the shop, a typed code and where it goes. */
export interface BasketOrder extends DeliveryWish {
  lines: readonly SentLine[];
  shop: 'NV' | 'RS';
  /** The gift-card or discount code as typed. */
  code?: string;
}

/** Prices the checked customer's list with its code and delivery choices. */
export function priceBasket(
  db: Db,
  customer: Customer,
  order: BasketOrder,
  now: Date,
): PricedBasket {
  // Throws a `ShopFailure` when a product is listed twice, before any product or code is looked
  // up.
  const cart = cartLines(order.lines);
  const lines = basketLines(db, cart, customer.meNr !== null, order.shop);
  const code = order.code === undefined ? undefined : findCode(db, order.code, osloDay(now));
  // Null means the customer is no member, while 0 is a member for whom no percent was found. That
  // member still gets a `bonus` field, since `basketContent` tests `meNr` and not the percent.
  const bonusPercent = customer.meNr === null ? null : (memberBonusPercent(db, customer.meNr) ?? 0);
  const totals = priceLines(lines, code?.value, bonusPercent);
  const delivery = deliveryChoices(
    db,
    customer.kuNr,
    order,
    lines.some((line) => line.physical),
  );
  return { customer, lines, totals, code, delivery };
}

/**
 * The saving never goes below zero: a price of 19900 øre with an offer of 22900 gives 0, not
 * -3000.
 */
function upsellOffers(db: Db): JsonObject[] {
  return upsellRows(db).map((row) => ({
    produktId: row.id,
    tittel: row.title,
    overskrift: row.headline,
    tekst: row.text,
    butikkensPrisFormatert: formatPrice(row.offer),
    duSparerFormatert: formatPrice(Math.max(0, row.price - row.offer)),
  }));
}

/** The lines and totals, as the basket, purchase and order check answers carry them. */
export function basketContent(
  basket: Pick<PricedBasket, 'lines' | 'totals' | 'customer' | 'code'>,
) {
  // A line's `pris` stays a number in øre, while the sums become texts: 24900 is sent as 24900 in
  // a line but as "249,-" in `sum`. The code and bonus fields are left out altogether when they do
  // not apply.
  const { lines, totals } = basket;
  return {
    produkter: lines.map((line) => ({
      produktId: line.produktId,
      antall: line.antall,
      ...(line.upsell ? { prisType: UPSELL_PRICE } : {}),
      tittel: line.tittel,
      pris: line.unitOre,
    })),
    sum: amountText(totals.sumOre),
    rabatt: amountText(totals.rabattOre),
    porto: amountText(totals.portoOre),
    ...(basket.code ? { gavekortBrukt: amountText(totals.codeOre) } : {}),
    total: amountText(totals.totalOre),
    mva: amountText(totals.vatOre),
    ...(basket.customer.meNr === null ? {} : { bonus: kronerNumber(totals.bonusOre) }),
  };
}

/**
 * An empty basket gets no upsell offers, and pickup places appear only when there are some,
 * whereas the address field is set in either case.
 */
export function basketAnswer(db: Db, basket: PricedBasket): JsonObject {
  const { delivery } = basket;
  return {
    status: 'OK',
    handlekurvInnhold: basketContent(basket),
    betalingsMetoder: basket.totals.totalOre > 0 ? [...PAYMENT_METHODS] : ['Faktura'],
    mersalgstilbud: basket.lines.length > 0 ? upsellOffers(db) : [],
    alternativeLeveringAdresser: delivery.addresses,
    ...(delivery.places.length > 0 ? { utleveringssteder: delivery.places } : {}),
  };
}
