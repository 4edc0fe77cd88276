/*
 * Turns a customer's basket into an order over REST. The handler checks the customer and the
 * payment method, reduces the request to a digest and gives it to oncePerWindow with two
 * callbacks: purchase for a new order, answerAgain for a repeated one. purchase prices the basket,
 * then either creates an order and answers with the receipt texts, or creates a waiting order and
 * answers with the address of a payment page. Refusals in this code are thrown as ShopFailure. One
 * `now` is read per request and shared by the repeat window, the pricing and the order.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import { requireCustomer, type Customer } from '../auth/customerCheck.js';
import { priceBasket, type PricedBasket } from '../commerce/basket.js';
import { cardIsValid } from '../commerce/cards.js';
import {
  addPaymentPageKey,
  createOrder,
  createWaitingOrder,
  type OrderPayment,
  type OrderStatus,
} from '../commerce/orders.js';
import { osloDay } from '../commerce/osloDay.js';
import type { RepeatedOrderRow } from '../commerce/orderQueries.js';
import { storedCardExpiry } from '../commerce/paymentQueries.js';
import { oncePerWindow, purchaseDigest } from '../commerce/repeatGuard.js';
import type { Db } from '../db/database.js';
import { ShopFailure } from '../errors.js';
import { newPaymentKey, paymentKeyHash } from '../payment/paymentKey.js';
import { acceptedReturnUrl } from '../payment/returnAddress.js';
import { basketFields, basketOrder } from './basketParams.js';
import { registerRest } from './envelope.js';
import { Absent, Id, Text } from './paramSchema.js';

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
// The methods that go on at the payment provider's page (when there is anything to pay).
const AT_PROVIDER: readonly Method[] = ['nytt_kredittkort', 'vipps'];

const PurchaseParams = Type.Object({
  ...basketFields,
  betalingsmaate: Absent(Text({ melding: PURCHASE_TEXT.method })),
  kredittkort_id: Absent(Id({ melding: PURCHASE_TEXT.method })),
  appReturUrl: Absent(Type.String({ failure: { melding: PURCHASE_TEXT.returnUrl } })),
});

/**
 * A missing or null method means 'faktura', so a request that names no method gets the same digest
 * as one that asks for an invoice. An unknown word is refused rather than treated as missing.
 */
function method(asked: string | null | undefined): Method {
  const value = asked ?? 'faktura';
  const known = METHODS.find((m) => m === value);
  if (!known) throw new ShopFailure(PURCHASE_TEXT.method);
  return known;
}

/**
 * The three refusals go from general to specific: no card chosen, no expiry found for this card
 * and customer number, and a card that is no longer valid on `today`.
 */
function checkStoredCard(db: Db, kuNr: number, cardId: number | undefined, today: string): void {
  if (cardId === undefined) throw new ShopFailure(PURCHASE_TEXT.method);
  const expiry = storedCardExpiry(db, cardId, kuNr);
  if (expiry === undefined) throw new ShopFailure(PURCHASE_TEXT.card);
  if (!cardIsValid(expiry, today)) throw new ShopFailure(PURCHASE_TEXT.expired);
}

function completed(basket: PricedBasket, method: Method): [OrderStatus, OrderPayment] {
  // A zero total is tested before the method, so with nothing to pay the chosen method no longer
  // matters: Vipps on a basket of 0 becomes paid by 'giftcard' if its code is a gift, else by
  // 'invoice'.
  if (basket.totals.totalOre === 0)
    return ['paid', basket.code?.value.kind === 'gift' ? 'giftcard' : 'invoice'];
  // With something to pay, purchase sends the provider methods elsewhere, so whatever is not
  // 'faktura' here is a stored card that checkStoredCard has already accepted.
  return method === 'faktura' ? ['invoice', 'invoice'] : ['paid', 'card'];
}

interface PurchaseAnswer {
  status: 'OK';
  ordrenr: number;
  netsRedirectUrl?: string;
  ordremelding: string;
  ordretekst: string;
}

type PurchaseDocument = Type.Static<typeof PurchaseParams>;

const doneAnswer = (ordrenr: number): PurchaseAnswer => ({
  status: 'OK',
  ordrenr,
  ordremelding: PURCHASE_TEXT.done,
  ordretekst: PURCHASE_TEXT.doneText,
});

const paymentAnswer = (publicUrl: string, ordrenr: number, key: string): PurchaseAnswer => ({
  status: 'OK',
  ordrenr,
  netsRedirectUrl: `${publicUrl}/betaling/${key}`,
  ordremelding: PURCHASE_TEXT.pay,
  ordretekst: PURCHASE_TEXT.payText,
});

/**
 * The first order's answer again: a waiting order gets one more key to its payment page (only
 * digests of keys are stored, so the first one cannot be handed out twice); a completed one
 * leads to its receipt.
 */
function answerAgain(db: Db, publicUrl: string, order: RepeatedOrderRow): PurchaseAnswer {
  if (order.status !== 'pending') return doneAnswer(order.id);
  const key = newPaymentKey();
  addPaymentPageKey(db, order.id, paymentKeyHash(key));
  return paymentAnswer(publicUrl, order.id, key);
}

/**
 * Creates the order; invoices and stored cards complete at once, the rest wait at the payment
 * page. The same purchase again within a short while answers with the first order.
 */
export function registerPurchase(app: FastifyInstance, db: Db, publicUrl: string): void {
  registerRest(app, '/LOGIN/handlekurv/kjop.json', PurchaseParams, (params) => {
    const now = new Date();
    const customer = requireCustomer(db, params);
    const chosen = method(params.betalingsmaate);
    // What counts as the same purchase. The return address matters just for the provider methods,
    // so an invoice purchase sent again with another appReturUrl is still a repeat. `?? undefined`
    // makes null and a missing value look alike to the digest.
    const digest = purchaseDigest({
      order: basketOrder(params),
      method: chosen,
      cardId: params.kredittkort_id ?? undefined,
      returnUrl: AT_PROVIDER.includes(chosen) ? (params.appReturUrl ?? undefined) : undefined,
    });
    return oncePerWindow(
      db,
      customer.kuNr,
      digest,
      now,
      () => purchase(db, publicUrl, customer, params, chosen, now),
      (order) => answerAgain(db, publicUrl, order),
    );
  });
}

function purchase(
  db: Db,
  publicUrl: string,
  customer: Customer,
  params: PurchaseDocument,
  chosen: Method,
  now: Date,
): PurchaseAnswer {
  const basket = priceBasket(db, customer, basketOrder(params), now);
  if (basket.lines.length === 0) throw new ShopFailure(PURCHASE_TEXT.empty);
  // One unsold line refuses the whole purchase before an order exists; the message names the first
  // such line.
  const unsold = basket.lines.find((line) => !line.forSale);
  if (unsold)
    throw new ShopFailure(`«${unsold.tittel}» er ikke lenger i salg. Fjern den fra handlekurven.`);
  // Both conditions are needed: Vipps with totalOre 25000 waits at the payment page, while Vipps
  // with totalOre 0 completes below and needs no return address.
  const atProvider = basket.totals.totalOre > 0 && AT_PROVIDER.includes(chosen);

  if (!atProvider) {
    if (chosen === 'kredittkort' && basket.totals.totalOre > 0)
      checkStoredCard(db, basket.customer.kuNr, params.kredittkort_id ?? undefined, osloDay(now));
    const [status, payment] = completed(basket, chosen);
    return doneAnswer(createOrder(db, basket, status, payment, now));
  }

  // Checked before createWaitingOrder, so a refused address leaves no waiting order behind.
  const returnUrl = acceptedReturnUrl(params.appReturUrl, publicUrl);
  if (returnUrl === undefined) throw new ShopFailure(PURCHASE_TEXT.returnUrl);
  // The order stores the hash and the answer carries the key itself, so both must come from this
  // one key.
  const key = newPaymentKey();
  const ordrenr = createWaitingOrder(db, basket, {
    method: chosen === 'vipps' ? 'vipps' : 'card',
    keyHash: paymentKeyHash(key),
    returnUrl,
    now,
  });
  return paymentAnswer(publicUrl, ordrenr, key);
}
