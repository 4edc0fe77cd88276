import type { FastifyInstance } from 'fastify';
import { amountText } from '../commerce/amountText.js';
import { formatKroner } from '../money.js';
import type { Db } from '../db/database.js';
import { LOGIN_AGAIN, requireCustomer } from './customerCheck.js';
import { RestFailure, registerRest, type JsonObject } from './envelope.js';
import { optionalId } from './params.js';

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

interface OrderRow {
  id: number;
  status: string;
  shipping_ore: number;
  total_ore: number;
  vat_ore: number;
  bonus_ore: number;
  physical: number;
}

function failed(brukermelding: string, melding: string): never {
  throw new RestFailure(melding, { brukermelding });
}

function lines(db: Db, orderId: number) {
  return db
    .prepare<
      [number],
      {
        product_id: number;
        quantity: number;
        price_ore: number;
        price_type: string | null;
        title: string;
      }
    >(
      `SELECT l.product_id, l.quantity, l.price_ore, l.price_type, p.title
       FROM order_lines l JOIN products p ON p.id = l.product_id WHERE l.order_id = ? ORDER BY l.id`,
    )
    .all(orderId)
    .map((line) => ({
      produktId: line.product_id,
      antall: line.quantity,
      ...(line.price_type ? { prisType: line.price_type } : {}),
      tittel: line.title,
      pris: line.price_ore,
    }));
}

function receipt(db: Db, order: OrderRow): JsonObject {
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
  registerRest(app, '/handlekurv/ordreSjekk', (params) => {
    let kuNr: number;
    try {
      kuNr = requireCustomer(db, params).kuNr;
    } catch (error) {
      // The receipt shows `brukermelding` as its heading, so the login failure needs one too.
      if (error instanceof RestFailure) failed(CHECK_TEXT.loginTitle, LOGIN_AGAIN);
      throw error;
    }
    const ordreNr = optionalId(params, 'ordreNr');
    const order =
      ordreNr === undefined
        ? undefined
        : db
            .prepare<[number, number], OrderRow>(
              `SELECT o.id, o.status, o.shipping_ore, o.total_ore, o.vat_ore, o.bonus_ore,
                      EXISTS (SELECT 1 FROM order_lines l JOIN products p ON p.id = l.product_id
                              JOIN product_groups g ON g.code = p.product_group
                              WHERE l.order_id = o.id AND g.digital = 0) AS physical
               FROM orders o WHERE o.id = ? AND o.customer_id = ?`,
            )
            .get(ordreNr, kuNr);
    if (!order) failed(CHECK_TEXT.unknownTitle, CHECK_TEXT.unknown);
    if (order.status === 'cancelled') failed(CHECK_TEXT.cancelledTitle, CHECK_TEXT.cancelled);
    if (order.status === 'pending')
      return {
        status: 'PENDING',
        ordrenr: order.id,
        ordremelding: CHECK_TEXT.pending,
        ordretekst: CHECK_TEXT.pendingText,
      };
    return receipt(db, order);
  });
}
