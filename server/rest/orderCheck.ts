/*
 * Tells the app how one of the customer's orders stands: a receipt, a waiting notice or a failure
 * with a heading. The customer check comes first, and its `kuNr` goes into the order lookup.
 * `failed` ends the call by throwing, which `registerRest` turns into the answer, so the code
 * after those checks can count on a found order that is not cancelled.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { LOGIN_AGAIN, requireCustomer } from '../auth/customerCheck.js';
import { amountText } from '../commerce/amountText.js';
import { checkedOrder, orderLines, type CheckedOrderRow } from '../commerce/orderQueries.js';
import type { Db } from '../db/database.js';
import { ShopFailure, type JsonObject } from '../errors.js';
import { formatKroner } from '../money.js';
import { customerFields } from './customerParams.js';
import { registerRest } from './envelope.js';
import { Absent, Id } from './paramSchema.js';

export const CHECK_TEXT = {
  loginTitle: 'Du er logget ut',
  unknownTitle: 'Fant ikke ordren',
  unknown: 'Vi finner ingen ordre med dette nummeret på din konto.',
  cancelledTitle: 'Ordren er kansellert',
  cancelled: 'Betalingen ble avbrutt, og ordren er kansellert. Ingenting er belastet.',
  done: 'Takk for bestillingen!',
  pending: 'Ordren venter på betaling',
  pendingText:
    'Vi har ikke fått bekreftet betalingen ennå. Fullfør betalingen, og sjekk status på nytt.',
  freePostageTitle: 'Fri frakt',
  freePostage: 'Du slipper å betale porto for denne ordren.',
} as const;

/**
 * Heading first, message second. The `never` return type lets the compiler treat `order` as found
 * after the call.
 */
function failed(brukermelding: string, melding: string): never {
  throw new ShopFailure(melding, { brukermelding });
}

// The receipt shows `brukermelding` as its heading, so every failure needs one.
const CheckParams = Type.Object({
  ...customerFields({ brukermelding: CHECK_TEXT.loginTitle }),
  ordreNr: Absent(
    Id({ melding: CHECK_TEXT.unknown, extra: { brukermelding: CHECK_TEXT.unknownTitle } }),
  ),
});

/**
 * `pris` goes out in øre as stored, unlike the totals, which pass through `amountText`.
 */
function lines(db: Db, orderId: number) {
  return orderLines(db, orderId).map((line) => ({
    produktId: line.product_id,
    antall: line.quantity,
    ...(line.price_type ? { prisType: line.price_type } : {}),
    tittel: line.title,
    pris: line.price_ore,
    // Lets the receipt offer a just-bought e-book before the library has been read again.
    ...(line.ebook === 1 ? { olinjeNr: line.id } : {}),
  }));
}

/**
 * Free postage is announced only when `physical` is 1; other orders get no such text even if their
 * shipping is 0.
 */
function receipt(db: Db, order: CheckedOrderRow): JsonObject {
  const postage =
    order.physical === 1 && order.shipping_ore === 0
      ? { portoheader: CHECK_TEXT.freePostageTitle, portomelding: CHECK_TEXT.freePostage }
      : {};
  return {
    status: 'OK',
    ordrenr: order.id,
    ordremelding: CHECK_TEXT.done,
    total: amountText(order.total_ore),
    // The receipt shows it as sent ("Du fikk 14,90 bonuskroner!"); none earned, none sent.
    ...(order.bonus_ore > 0 && { bonus: formatKroner(order.bonus_ore) }),
    ...postage,
    handlekurvInnhold: {
      produkter: lines(db, order.id),
      porto: amountText(order.shipping_ore),
      total: amountText(order.total_ore),
      mva: amountText(order.vat_ore),
    },
  };
}

/** The state of one of the signed-in customer's orders; another customer's order is "not found". */
export function registerOrderCheck(app: FastifyInstance, db: Db): void {
  registerRest(app, '/handlekurv/ordreSjekk', CheckParams, (params) => {
    let kuNr: number;
    try {
      // The failure thrown here carries no heading, so it is caught and thrown again with one;
      // other errors pass on and become a 500.
      kuNr = requireCustomer(db, params).kuNr;
    } catch (error) {
      if (error instanceof ShopFailure) failed(CHECK_TEXT.loginTitle, LOGIN_AGAIN);
      throw error;
    }
    const { ordreNr } = params;
    // A missing `ordreNr` skips the lookup and ends as not found.
    const order = typeof ordreNr === 'number' ? checkedOrder(db, ordreNr, kuNr) : undefined;
    if (!order) failed(CHECK_TEXT.unknownTitle, CHECK_TEXT.unknown);
    if (order.status === 'cancelled') failed(CHECK_TEXT.cancelledTitle, CHECK_TEXT.cancelled);
    // Waiting for payment is an answer with a status of its own, not a failure.
    if (order.status === 'pending')
      return {
        status: 'PENDING',
        ordrenr: order.id,
        ordremelding: CHECK_TEXT.pending,
        ordretekst: CHECK_TEXT.pendingText,
      };
    // Any status other than cancelled or pending gets the receipt.
    return receipt(db, order);
  });
}
