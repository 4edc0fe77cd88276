/*
 * Plays the payment provider for orders waiting to be paid. The purchase hands out an address with
 * a random key, and the routes find the order by the digest of that key. The page shows the amount
 * with two forms, one to pay and one to cancel; both change the order through the commerce code
 * and then send the customer on with `onward`. The order's status decides the answer at each step,
 * so a reloaded page or a repeated press is answered too.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { amountText } from '../commerce/amountText.js';
import { cancelPending, markPaid } from '../commerce/orders.js';
import { paymentByKeyHash, type PaymentRow } from '../commerce/paymentQueries.js';
import type { Db } from '../db/database.js';
import { html, page, type SafeHtml } from '../pages/html.js';
import { isPaymentKey, paymentKeyHash } from './paymentKey.js';
import { completedReturnUrl, usesAppScheme } from './returnAddress.js';

const METHOD_NAME = { card: 'Betalingskort', vipps: 'Vipps' } as const;

/**
 * The key in the address gives access to the payment, so the page is kept out of caches and its
 * address out of the referrer header.
 */
function send(reply: FastifyReply, title: string, body: SafeHtml, code = 200) {
  return reply
    .code(code)
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .type('text/html; charset=utf-8')
    .send(page(title, body));
}

/** Where the customer goes on: the app through its scheme, or the receipt on this server. */
function onward(reply: FastifyReply, payment: PaymentRow, title: string, text: string) {
  const target = completedReturnUrl(payment.return_url, payment.order_id);
  // 303 makes the browser fetch the receipt with GET after a posted form, so reloading it does not
  // post again. Title and text are used only for the app's scheme.
  if (!usesAppScheme(target)) return reply.code(303).header('location', target).send();
  // A plain browser cannot open the app's scheme, so the receipt's web address is offered too.
  return send(
    reply,
    title,
    html`<p>${text}</p>
      <p>Ordrenummer: <strong>${payment.order_id}</strong></p>
      <p><a href="${target}">Tilbake til appen</a></p>
      <p>
        Åpnet du betalingen i en vanlig nettleser?
        <a href="/thank-you/${payment.order_id}">Se ordrebekreftelsen her</a>
      </p>`,
  );
}

/** The simulated payment provider: one page per waiting order, reached by its secret id. */
export function registerPaymentPages(app: FastifyInstance, db: Db): void {
  // The shape is checked first, so a malformed key costs neither a digest nor a query. It gives
  // undefined just as an unknown key does, and both get the same 404.
  const find = (key: string) =>
    isPaymentKey(key) ? paymentByKeyHash(db, paymentKeyHash(key)) : undefined;
  const missing = (reply: FastifyReply) =>
    send(reply, 'Fant ikke betalingen', html`<p>Lenken til betalingen er ugyldig.</p>`, 404);

  void app.register((scope, _options, done) => {
    // The pay and cancel forms post no fields; accept their form encoding in this scope only.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 1024 },
      (_request, _body, parsed) => parsed(null, {}),
    );

    scope.get<{ Params: { key: string } }>('/betaling/:key', (request, reply) => {
      const payment = find(request.params.key);
      if (!payment) return missing(reply);
      if (payment.status === 'cancelled')
        return send(reply, 'Betalingen er avbrutt', html`<p>Ordren ble kansellert.</p>`);
      // Cancelled is handled above, so what is left besides pending counts as settled and must not
      // be offered for payment again.
      if (payment.status !== 'pending')
        return onward(reply, payment, 'Ordren er betalt', 'Denne ordren er allerede betalt.');
      // The key has passed `isPaymentKey`, so it holds only letters, digits, - and _ and fits in a
      // path unescaped.
      const base = `/betaling/${request.params.key}`;
      return send(
        reply,
        `Betal med ${METHOD_NAME[payment.method]}`,
        html`<p>Ordrenummer: <strong>${payment.order_id}</strong></p>
          <p>Å betale: <strong>kr ${amountText(payment.total_ore)}</strong></p>
          <form method="post" action="${base}/betal">
            <button type="submit">Betal</button>
          </form>
          <form method="post" action="${base}/avbryt">
            <button type="submit">Avbryt betalingen</button>
          </form>`,
      );
    });

    scope.post<{ Params: { key: string } }>('/betaling/:key/betal', (request, reply) => {
      const payment = find(request.params.key);
      if (!payment) return missing(reply);
      if (payment.status === 'cancelled')
        return send(reply, 'Betalingen er avbrutt', html`<p>Ordren ble kansellert.</p>`, 409);
      // Reached for an order that is already paid as well, so `markPaid` must stay harmless when
      // repeated; a second call may not add bonus again.
      markPaid(db, payment.order_id);
      return onward(reply, payment, 'Betalingen er gjennomført', 'Takk! Betalingen er mottatt.');
    });

    scope.post<{ Params: { key: string } }>('/betaling/:key/avbryt', (request, reply) => {
      const payment = find(request.params.key);
      if (!payment) return missing(reply);
      // The status was read before the attempt. A paid order is not cancelled and gets the paid
      // answer; one cancelled earlier is not cancelled again either, but falls through to the same
      // answer as the first time.
      if (!cancelPending(db, payment.order_id) && payment.status !== 'cancelled')
        return onward(reply, payment, 'Ordren er betalt', 'Denne ordren er allerede betalt.');
      return onward(reply, payment, 'Betalingen er avbrutt', 'Ordren ble kansellert.');
    });
    // Fastify waits for this call before it regards the scope as loaded; without it, startup would
    // time out.
    done();
  });
}
