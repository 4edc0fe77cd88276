import type { Db } from '../db/database.js';
import { formatPrice } from '../money.js';
import { requireCustomer, type Customer } from '../rest/customerCheck.js';
import type { JsonObject } from '../rest/envelope.js';
import { optionalText } from '../rest/params.js';
import { amountText, kronerNumber } from './amountText.js';
import { readCartLines, UPSELL_PRICE } from './basketLines.js';
import { basketLines, type BasketLine } from './basketProducts.js';
import { findCode, type FoundCode } from './codes.js';
import { deliveryChoices, type Delivery } from './delivery.js';
import { osloDay } from './osloDay.js';
import { priceLines, type Totals } from './pricing.js';

export const PAYMENT_METHODS = ['Faktura', 'Vipps', 'Nytt kredittkort'] as const;

export interface PricedBasket {
  customer: Customer;
  lines: BasketLine[];
  totals: Totals;
  code: FoundCode | undefined;
  delivery: Delivery;
}

/** Checks the customer and prices the sent list with its code and delivery choices. */
export function priceBasket(db: Db, params: JsonObject, now: Date): PricedBasket {
  const customer = requireCustomer(db, params);
  const cart = readCartLines(params);
  const shop = params.butikkId === 'RS' ? 'RS' : 'NV';
  const lines = basketLines(db, cart, customer.meNr !== null, shop);
  const typed = optionalText(params, 'gavekortId');
  const code = typed === undefined ? undefined : findCode(db, typed, osloDay(now));
  const bonusPercent =
    customer.meNr === null
      ? null
      : (db
          .prepare<[number], { bonus_percent: number }>(
            'SELECT bonus_percent FROM members WHERE me_nr = ?',
          )
          .get(customer.meNr)?.bonus_percent ?? 0);
  const totals = priceLines(lines, code?.value, bonusPercent);
  const delivery = deliveryChoices(
    db,
    customer.kuNr,
    params,
    lines.some((line) => line.physical),
  );
  return { customer, lines, totals, code, delivery };
}

function upsellOffers(db: Db): JsonObject[] {
  return db
    .prepare<
      [],
      { id: number; title: string; headline: string; text: string; offer: number; price: number }
    >(
      `SELECT p.id, p.title, u.headline, u.text, u.price_ore AS offer, p.price_ore AS price
       FROM upsell_offers u JOIN products p ON p.id = u.product_id ORDER BY u.sort`,
    )
    .all()
    .map((row) => ({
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
