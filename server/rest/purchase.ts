import type { FastifyInstance } from 'fastify';
import { priceBasket, type PricedBasket } from '../commerce/basket.js';
import { cardIsValid } from '../commerce/cards.js';
import { createOrder, type OrderPayment, type OrderStatus } from '../commerce/orders.js';
import { osloDay } from '../commerce/osloDay.js';
import type { Db } from '../db/database.js';
import { newPaymentKey, paymentKeyHash } from '../payment/paymentKey.js';
import { acceptedReturnUrl } from '../payment/returnAddress.js';
import { RestFailure, registerRest, type JsonObject } from './envelope.js';
import { optionalId, optionalText } from './params.js';

export const PURCHASE_TEXT = {
  empty: 'Handlekurven er tom.',
  method: 'Velg en betalingsmåte.',
  card: 'Vi fant ikke kortet. Velg en annen betalingsmåte.',
  expired: 'Kortet har utløpt. Velg en annen betalingsmåte.',
  returnUrl: 'Betalingen kan ikke startes fra denne adressen.',
  done: 'Takk for bestillingen!',
  doneText: 'Ordren er registrert, og du får en bekreftelse på e-post.',
  pay: 'Fullfør betalingen',
  payText:
    'Betalingen fortsetter i nettleseren. Når den er gjennomført, kommer du tilbake til ordrebekreftelsen.',
} as const;

const METHODS = ['faktura', 'kredittkort', 'nytt_kredittkort', 'vipps'] as const;
type Method = (typeof METHODS)[number];

function method(params: JsonObject): Method {
  const value = optionalText(params, 'betalingsmaate') ?? 'faktura';
  const known = METHODS.find((m) => m === value);
  if (!known) throw new RestFailure(PURCHASE_TEXT.method);
  return known;
}

function checkStoredCard(db: Db, kuNr: number, params: JsonObject, today: string): void {
  const id = optionalId(params, 'kredittkort_id');
  if (id === undefined) throw new RestFailure(PURCHASE_TEXT.method);
  const card = db
    .prepare<[number, number], { expiry: string }>(
      'SELECT expiry FROM stored_cards WHERE id = ? AND customer_id = ?',
    )
    .get(id, kuNr);
  if (!card) throw new RestFailure(PURCHASE_TEXT.card);
  if (!cardIsValid(card.expiry, today)) throw new RestFailure(PURCHASE_TEXT.expired);
}

function completed(basket: PricedBasket, method: Method): [OrderStatus, OrderPayment] {
  if (basket.totals.totalOre === 0)
    return ['paid', basket.code?.value.kind === 'gift' ? 'giftcard' : 'invoice'];
  return method === 'faktura' ? ['invoice', 'invoice'] : ['paid', 'card'];
}

/** Creates the order; invoices and stored cards complete at once, the rest wait at the payment page. */
export function registerPurchase(app: FastifyInstance, db: Db, publicUrl: string): void {
  registerRest(app, '/LOGIN/handlekurv/kjop.json', (params) => {
    const now = new Date();
    const basket = priceBasket(db, params, now);
    if (basket.lines.length === 0) throw new RestFailure(PURCHASE_TEXT.empty);
    const unsold = basket.lines.find((line) => !line.forSale);
    if (unsold)
      throw new RestFailure(
        `«${unsold.tittel}» er ikke lenger i salg. Fjern den fra handlekurven.`,
      );
    const chosen = method(params);
    const atProvider =
      basket.totals.totalOre > 0 && (chosen === 'nytt_kredittkort' || chosen === 'vipps');

    if (!atProvider) {
      if (chosen === 'kredittkort' && basket.totals.totalOre > 0)
        checkStoredCard(db, basket.customer.kuNr, params, osloDay(now));
      const [status, payment] = completed(basket, chosen);
      const ordrenr = createOrder(db, basket, status, payment, now);
      return {
        status: 'OK',
        ordrenr,
        ordremelding: PURCHASE_TEXT.done,
        ordretekst: PURCHASE_TEXT.doneText,
      };
    }

    const returnUrl = acceptedReturnUrl(params.appReturUrl, publicUrl);
    if (returnUrl === undefined) throw new RestFailure(PURCHASE_TEXT.returnUrl);
    const key = newPaymentKey();
    const ordrenr = db.transaction(() => {
      const id = createOrder(db, basket, 'pending', chosen === 'vipps' ? 'vipps' : 'card', now);
      db.prepare(
        'INSERT INTO order_payments (order_id, key_hash, method, return_url, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        id,
        paymentKeyHash(key),
        chosen === 'vipps' ? 'vipps' : 'card',
        returnUrl,
        now.toISOString(),
      );
      return id;
    })();
    return {
      status: 'OK',
      ordrenr,
      netsRedirectUrl: `${publicUrl}/betaling/${key}`,
      ordremelding: PURCHASE_TEXT.pay,
      ordretekst: PURCHASE_TEXT.payText,
    };
  });
}
